/*
 * Runs the real recitation store over a fake audio player and a fake device storage, comparing
 * what the player was asked with the state the store shows. `ready` loads the store, reports the
 * recording's length and empties the player's lists, so a test sees only what it caused itself. A
 * play stays pending until the test calls `finish`, which makes the busy state visible. The store
 * is one shared object: `loadMusic` returns early while it has a player, so the disposal after a
 * test lets the next one get a fresh player.
 */
import type * as FakeAudioPlayer from '@/audio/__mocks__/audio_player';
import { dueVerses, localDay, readSchedule } from '@/audio/recitation/review_schedule';
import { recitation } from '@/audio/recitation/store';
import { recordingPath } from '@/content/recording';
import { verseTimings } from '@/content/verse_timings';
import type * as FakeStorage from '@/storage/__mocks__/device_storage';

jest.mock('@/audio/audio_player');
const { fakePlayers } = jest.requireMock<typeof FakeAudioPlayer>('@/audio/audio_player');
const { stored } = jest.requireMock<typeof FakeStorage>('@/storage/device_storage');

const state = () => recitation.getSnapshot();
// Lets the effects waited for, and the events they send back, run (also under a fake clock).
async function settle() {
  // One turn of the promise queue moves a chain on by one link only, so several are given; no
  // timer is used, which a fake clock would hold up.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
const verseStart = (verse: number) => verseTimings.starts[verse - 1];

/** Loads the recitation and makes it ready, as the loaded recording reports its length. */
async function ready() {
  recitation.loadMusic('title', recordingPath);
  const player = fakePlayers.at(-1)!;
  await settle();
  player.reports.onDuration(verseTimings.end);
  await settle();
  player.requests.length = 0;
  player.settings.length = 0;
  return player;
}

beforeEach(() => {
  fakePlayers.length = 0;
  stored.clear();
});
afterEach(() => recitation.dispose());

describe('the recitation store', () => {
  it('carries out a step’s effects on the player in order, and waits for the play', async () => {
    const player = await ready();
    recitation.playVerse(3);
    // No wait is needed first: a dispatch steps the state and starts the step's effects before it
    // first awaits.
    expect(player.requests).toEqual([`seek ${verseStart(3)}`, `play ${recordingPath}`]);
    expect(state().player).toMatchObject({ isBusy: true, isPlaying: false });
    player.finish('play');
    await settle();
    expect(state().player).toMatchObject({ isBusy: false, isPlaying: true });
    expect(player.settings).toEqual([expect.stringMatching(/^subtitle 3\. /)]);
  });

  it('brings a failed play back as an event: the button is free, nothing plays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const player = await ready();
    const pressed = recitation.playHandler();
    player.finish('play', new Error('no sound'));
    // Resolves though the play was rejected: the store catches the error, warns, and dispatches
    // the effect's `failed` event.
    await pressed;
    expect(state().player).toMatchObject({ isBusy: false, isPlaying: false });
    expect(warn).toHaveBeenCalledWith('Audio player request failed:', new Error('no sound'));
  });

  it('watches the clock while a timer counts, and lets it go', async () => {
    jest.useFakeTimers();
    try {
      await ready();
      recitation.chooseTimer(5);
      expect(state().timerSecondsLeft).toBe(300);
      // Moves the fake `Date.now()` as well as the interval, so the tick carries a time one second
      // later: 300 becomes 299.
      await jest.advanceTimersByTimeAsync(1000);
      expect(state().timerSecondsLeft).toBe(299);
      recitation.chooseTimer('off');
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps a choice in storage and brings it back at the next load', async () => {
    const player = await ready();
    recitation.chooseSpeed(1.5);
    recitation.chooseRecitePause(5);
    await settle();
    expect(player.settings).toEqual(['rate 1.5']);
    recitation.dispose();

    const next = await ready();
    expect(state()).toMatchObject({ speed: 1.5, recitePauseSeconds: 5 });
    // The stored rate may be set only while loading, before `ready` empties the list; nothing is
    // asked after that.
    expect(next.settings).toEqual([]);
    expect(next).not.toBe(player);
  });

  it('keeps the reviews under a key of their own, beside the marks they follow', async () => {
    await ready();
    recitation.markLearnt(3, true);
    await settle();
    expect(stored.get('memorise.learnt')).toBe('[3]');
    const today = localDay(Date.now());
    expect(readSchedule(stored.get('memorise.reviews') ?? null)).toEqual({
      3: { rung: 0, last: today, due: today + 1 },
    });
  });

  it.each(['{"version":1,"schedule":{"3":{"rung":9}}}', 'not stored'])(
    'reads damaged reviews (%s) as none: the marks and choices stay, the learnt due today',
    async (reviews) => {
      // Storage must be filled before `ready`, since `loadMusic` reads it.
      stored.set('memorise.learnt', '[3, 5]');
      stored.set('recitation.settings', JSON.stringify({ version: 1, speed: 1.5 }));
      stored.set('memorise.reviews', reviews);
      await ready();
      expect(state()).toMatchObject({ learnt: [3, 5], speed: 1.5 });
      expect(dueVerses(state().schedule, localDay(Date.now()))).toEqual([3, 5]);
      expect(stored.get('memorise.learnt')).toBe('[3, 5]');
      // What was read as none has been replaced in storage by the schedule now in the state.
      expect(readSchedule(stored.get('memorise.reviews') ?? null)).toEqual(state().schedule);
    },
  );

  it('stops and releases at disposal, and heeds no report after it', async () => {
    const player = await ready();
    recitation.dispose();
    // Both are there at once because release does not wait for the stop to finish. Later reports
    // fail the store's check that their player is still the current one.
    expect(player.requests).toEqual(['stop', 'release']);
    player.reports.onPosition(42);
    expect(state().player.position).toBe(0);
  });
});
