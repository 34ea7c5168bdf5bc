import type * as FakeAudioPlayer from '@/audio/__mocks__/audio_player';
import { recitation } from '@/audio/recitation/store';
import { paragraphsOf } from '@/content/paragraphs';
import { recordingPath } from '@/content/recording';
import { okunusuText } from '@/content/texts';
import type * as FakeStorage from '@/storage/__mocks__/device_storage';
import { verseTimings } from '@/content/verse_timings';
import { appStateChanges } from '@/test_utils';
import { appTitle } from '@/util/constant';

// Android with the screen off: the activity is paused, so React Native's timers stand still
// (fake timers that are never advanced) while the clock moves on (`setSystemTime`) and the
// player's reports still come. Only those reports can end a pause.

jest.mock('@/audio/audio_player');
const { fakePlayers } = jest.requireMock<typeof FakeAudioPlayer>('@/audio/audio_player');
type FakeRecitationPlayer = FakeAudioPlayer.FakeRecitationPlayer;
const { stored } = jest.requireMock<typeof FakeStorage>('@/storage/device_storage');

const { starts } = verseTimings;
const verseLine = (verse: number) =>
  paragraphsOf(okunusuText).find((paragraph) => paragraph.verse === verse)!.text;
const t0 = Date.parse('2026-12-21T22:00:00Z');

/** Lets the store's chains of promises run out; no timer runs meanwhile. */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** The recitation playing through the verses `from` to `verse` with the choices made, the app
 * then sent to the background; the player's requests and settings cleared. */
async function playingInBackground(from: number, verse: number, choose: () => void) {
  recitation.loadMusic(appTitle, recordingPath);
  const player = fakePlayers.at(-1)!;
  await settle();
  player.reports.onDuration(verseTimings.end);
  choose();
  const pressed = recitation.playHandler();
  player.finish('play');
  await pressed;
  for (let v = from; v <= verse; v++) player.reports.onPosition(starts[v - 1] + 0.1);
  appStateChanges('background');
  player.requests.length = 0;
  player.settings.length = 0;
  return player;
}

/** A report of the player at `seconds`, `ms` after `t0` by the clock. */
function report(player: FakeRecitationPlayer, seconds: number, ms: number) {
  jest.setSystemTime(t0 + ms);
  player.reports.onPosition(seconds);
}

beforeEach(() => {
  jest.useFakeTimers({ now: t0 });
  fakePlayers.length = 0;
  stored.clear();
});

afterEach(() => {
  recitation.dispose();
  jest.useRealTimers();
});

// `verse` plays; its end starts the pause, which goes on from the start of `next`.
describe.each([
  {
    pause: '"Okuma arası" after a verse',
    from: 3,
    verse: 3,
    next: 4,
    choose: () => recitation.chooseRecitePause(5),
  },
  {
    pause: '"Tur arası" at the end of a range played again',
    from: 3,
    verse: 4,
    next: 3,
    choose: () => {
      recitation.chooseRepeat('all');
      recitation.chooseRange({ from: 3, to: 4 });
      recitation.chooseRoundPause(5);
    },
  },
])('$pause, in the background', ({ from, verse, next, choose }) => {
  const at = starts[next - 1];

  it('plays on muted, the verse just heard still named, and ends on time by the player’s report', async () => {
    const player = await playingInBackground(from, verse, choose);
    // The player's report from the place the part ends, where it fell silent itself.
    report(player, starts[verse], 0);
    // What the media session is told: still playing, no sound, the verse just heard named still.
    expect(player.requests).toEqual([]);
    expect(player.settings).toEqual(['muted true', 'endAt null']);
    // The clock's interval is set, and does not fire.
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    report(player, starts[verse] + 4.8, 4900);
    expect(player.requests).toEqual([]);
    report(player, starts[verse] + 5, 5000);
    expect(player.requests).toEqual([`seek ${at}`, `play ${recordingPath}`]);
    // Heard again, the verse it goes on with named.
    const heard = player.settings.slice(2).filter((s) => !s.startsWith('endAt'));
    expect(heard).toEqual(['muted false', `subtitle ${verseLine(next)}`]);
  });

  it('paused from the lock screen, a headset or a call, it waits at the next verse', async () => {
    const player = await playingInBackground(from, verse, choose);
    report(player, starts[verse] + 0.1, 0);
    report(player, starts[verse] + 1, 1000);
    player.reports.onPlayingChange(false);
    expect(player.requests).toEqual([`seek ${at}`]);
    expect(player.settings.slice(2)).toEqual(['muted false', `subtitle ${verseLine(next)}`]);
    // Played again from there (or resumed when the call ends): nothing more is asked.
    player.reports.onPlayingChange(true);
    report(player, at + 0.25, 6000);
    expect(player.requests).toEqual([`seek ${at}`]);
  });

  it('the sleep timer running out during it pauses there, without a fade', async () => {
    const player = await playingInBackground(from, verse, () => {
      choose();
      recitation.chooseTimer(5);
    });
    report(player, starts[verse] + 0.1, 5 * 60_000 - 1000);
    report(player, starts[verse] + 1, 5 * 60_000);
    expect(player.requests).toEqual(['pause', `seek ${at}`]);
    player.finish('pause');
    await settle();
    expect(player.settings.filter((s) => s.startsWith('volume'))).toEqual(['volume 1']);
    expect(player.settings.filter((s) => s.startsWith('muted'))).toEqual([
      'muted true',
      'muted false',
    ]);
  });
});
