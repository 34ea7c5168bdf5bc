/*
 * Drives the listen tab through the rendered home screen, with a fake in place of the audio
 * player. A test presses controls by their accessible names, then plays the player's part itself:
 * it finishes open requests and sends reports of position, duration, playing and completion. What
 * the app asked of the player is read back from two ordered logs, `requests` and `settings`, and
 * what the user gets from names, texts and styles. Most tests go through openReady and then
 * startPlaying, both of which leave `requests` empty, so later expectations list just what the
 * test caused. The fake players and the stored values are shared by the tests and emptied before
 * each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, PixelRatio, StyleSheet } from 'react-native';

import type * as FakeAudioPlayer from '@/audio/__mocks__/audio_player';
import { fadeMs } from '@/audio/recitation/sleep_timer';
import { durationToMinute } from '@/audioplayerclass';
import { paragraphsOf } from '@/content/paragraphs';
import { okunusuText } from '@/content/texts';
import { verseTimings } from '@/content/verse_timings';
import { endRun } from '@/run/run_memory';
import { colors } from '@/theme';
import type * as FakeStorage from '@/storage/__mocks__/device_storage';
import { appStateChanges, makeReady, renderHome, tab, tabLabel, visit } from '@/test_utils';
import { recordingPath } from '@/content/recording';
import { uiTexts } from '@/content/ui_texts';
import { appTitle } from '@/util/constant';

// babel-jest lifts this call above the imports, so the home screen loads the fake player too.
jest.mock('@/audio/audio_player');
/**
 * requireMock hands back the same module instance the app uses, so this array is the one that
 * fills as the app makes players.
 */
const { fakePlayers } = jest.requireMock<typeof FakeAudioPlayer>('@/audio/audio_player');
type FakeRecitationPlayer = FakeAudioPlayer.FakeRecitationPlayer;
const { stored } = jest.requireMock<typeof FakeStorage>('@/storage/device_storage');

beforeEach(() => {
  // Emptied in place: the array belongs to the mock module, and a new one here would not be seen
  // there.
  fakePlayers.length = 0;
  // Without this the settings one test stores would be loaded at the next test's launch.
  stored.clear();
});

/**
 * Hidden elements are included so that the scene is found while another tab covers it. It is
 * looked up at each call, since a test may unmount the screen and render it again.
 */
const listenScene = () =>
  within(screen.getByTestId('scene-SesliDinle', { includeHiddenElements: true }));

describe('SesliDinlePage', () => {
  it('makes no player until its tab is first selected, and then plays nothing', async () => {
    const user = renderHome();
    expect(fakePlayers).toHaveLength(0);
    await visit(user, 'SesliDinle');
    // The count going from 0 to 1 on the visit shows that selecting the tab makes the player, not
    // the launch.
    expect(fakePlayers).toHaveLength(1);
    expect(fakePlayers[0].title).toBe(appTitle);
    // The whole log is compared, so a `play` sent along with the preparation would fail here.
    expect(fakePlayers[0].requests).toEqual([`prepare ${recordingPath}`]);
  });

  it('shows the title bar with the star menu as its only action', async () => {
    const user = renderHome();
    await visit(user, 'SesliDinle');
    const scene = listenScene();
    const heading = scene.getByRole('heading');
    expect(heading).toHaveTextContent(appTitle);
    expect(heading).toHaveStyle({ fontWeight: '700' });
    // The star in the bar, then the player's button: nothing else stands before the player.
    const buttons = scene.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The labels come in tree order. Just the first two are compared, since the page's other
    // buttons follow the player.
    expect(buttons.slice(0, 2)).toEqual([uiTexts.menu.open, uiTexts.player.play]);
  });

  it('keeps the player and its state while other tabs are shown', async () => {
    const user = renderHome();
    await visit(user, 'SesliDinle');
    const player = fakePlayers[0];
    // Reports reach the app outside any React event, so act is needed to have their state updates
    // rendered before the next line.
    act(() => player.reports.onDuration(verseTimings.end));
    await user.press(listenScene().getByRole('button', { name: uiTexts.player.play }));
    // The request stays open until the test finishes it. The async act also lets the code awaiting
    // it run on.
    await act(async () => player.finish('play'));

    await visit(user, 'Anlami');
    // Sent while the tab is hidden: the 42 seconds must show as 00:42 on the return, so the page
    // has to keep listening.
    act(() => player.reports.onPosition(42));
    await visit(user, 'SesliDinle');
    expect(fakePlayers).toHaveLength(1);
    // A player released and made again would lose its place, so neither a second player nor a
    // release may appear.
    expect(player.requests).not.toContain('release');
    expect(listenScene().getByRole('button', { name: uiTexts.player.pause })).toBeOnTheScreen();
    expect(listenScene().getByText('00:42')).toBeOnTheScreen();
    expect(
      listenScene().getByText(durationToMinute(Math.trunc(verseTimings.end))),
    ).toBeOnTheScreen();
  });
});

/**
 * Verses count from 1 and this array from 0: verse 10 starts at starts[9] and ends where verse 11
 * starts, at starts[10].
 */
const { starts } = verseTimings;
// The icon font's "check".
const checkMark = String.fromCodePoint(0xe5ca);
// A group's role does not make it an accessibility element, so it is found by its name.
const control = (name: RegExp) =>
  listenScene()
    .getAllByLabelText(name)
    .find((element) => element.props.role === 'group');
/**
 * A string name must match in full, so this takes the whole label, such as 'Hız: 1×'.
 */
const choice = (name: string) => listenScene().getByRole('button', { name });
/** What the player was told of muting, in order. */
const mutes = (player: (typeof fakePlayers)[number]) =>
  player.settings.filter((setting) => setting.startsWith('muted'));
/**
 * The colon and space after the number keep `Ayet 1` from matching the rows of verses 10 and up.
 * The rest of the name is left open.
 */
const verseRow = (verse: number) =>
  listenScene().getByRole('button', { name: new RegExp(`^Ayet ${verse}: `) });

/** A long press on a verse's row, and the end of the range chosen there. */
async function markRange(verse: number, end: 'startRange' | 'endRange') {
  // The long press brings up the buttons for the two ends, so it has to come before the lookup
  // below.
  fireEvent(verseRow(verse), 'longPress');
  const ask = listenScene().getByRole('button', { name: uiTexts.memorise[end] });
  await act(async () => fireEvent.press(ask));
}

/**
 * Matched by its beginning, so the name may go on after the options' title.
 */
const optionsRow = () =>
  listenScene().getByRole('button', { name: new RegExp(`^${uiTexts.options.name}`) });

/** The listen tab after the first duration report and its stop, its options open; requests
 * cleared. */
async function openReady() {
  const user = renderHome();
  await visit(user, 'SesliDinle');
  // The newest player: a test that launches the app twice has the first launch's player still in
  // the array.
  const player = fakePlayers.at(-1)!;
  await makeReady(player);
  // Opened here because the tests look up the choices for speed, repeat and timer straight after.
  await user.press(optionsRow());
  return { user, player };
}

/**
 * Needs a recitation that is not playing, since the button is found by its play name. `settings`
 * is not cleared, so expectations on it still see what was set earlier.
 */
async function startPlaying(player: FakeRecitationPlayer) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: uiTexts.player.play })));
  await act(async () => player.finish('play'));
  player.requests.length = 0;
}

describe('listening controls', () => {
  it('start at 1×, no repeat and no timer, each named with its choice', async () => {
    await openReady();
    expect(control(/^Hız/)).toHaveAccessibleName('Hız: 1×');
    // 'Tekrar sayısı' begins with the same word, and `control` returns the first matching group,
    // so this relies on the repeat group standing before the count.
    expect(control(/^Tekrar/)).toHaveAccessibleName('Tekrar: Kapalı');
    expect(control(/^Uyku/)).toHaveAccessibleName('Uyku zamanlayıcısı: Kapalı');
    // The colon in the pattern leaves out the buttons of 'Tekrar sayısı'.
    const labels = listenScene()
      .getAllByRole('button', { name: /^(Hız|Tekrar|Uyku zamanlayıcısı): / })
      .map((b) => b.props.accessibilityLabel);
    // Compared whole and in order: 4 speeds, 4 repeats and 6 timers. 'Aralık' is not among the
    // repeats while no range is set.
    expect(labels).toEqual([
      ...['0,75×', '1×', '1,25×', '1,5×'].map((c) => `Hız: ${c}`),
      ...['Kapalı', 'Ayet', 'Tüm sure', 'Ekleyerek'].map((c) => `Tekrar: ${c}`),
      ...['Kapalı', '5 dk', '10 dk', '15 dk', '30 dk', 'Sure sonunda'].map(
        (c) => `Uyku zamanlayıcısı: ${c}`,
      ),
    ]);
    for (const name of labels) {
      // A style prop may be a nested array, so it is flattened before the sizes are read. 48 dp is
      // Android's recommended smallest touch target.
      const { minWidth, minHeight } = StyleSheet.flatten(choice(name).props.style);
      expect(minWidth).toBeGreaterThanOrEqual(48);
      expect(minHeight).toBeGreaterThanOrEqual(48);
    }
    expect(choice('Hız: 1×')).toBeSelected();
    expect(choice('Hız: 1,5×')).not.toBeSelected();
  });

  it('show the chosen one with a check mark on a filled surface, not by a colour alone', async () => {
    await openReady();
    // Searches hidden elements too, so the icon is found even if screen readers skip it, and
    // returns null when absent so that absence can be tested.
    const mark = (name: string) =>
      within(choice(name)).queryByText(checkMark, { includeHiddenElements: true });
    // The default, chosen, is marked but drawn as quietly as the rest.
    expect(mark('Tekrar: Kapalı')).toBeOnTheScreen();
    expect(choice('Tekrar: Kapalı')).not.toHaveStyle({ backgroundColor: colors.chosen });
    expect(mark('Tekrar: Ayet')).toBeNull();
    expect(choice('Tekrar: Ayet')).not.toHaveStyle({ backgroundColor: colors.chosen });
    // Choosing another option must move the mark, not add one: 'Ayet' gains it here and 'Kapalı'
    // loses it below.
    await act(async () => fireEvent.press(choice('Tekrar: Ayet')));
    expect(mark('Tekrar: Ayet')).toBeOnTheScreen();
    expect(choice('Tekrar: Ayet')).toHaveStyle({ backgroundColor: colors.chosen });
    expect(mark('Tekrar: Kapalı')).toBeNull();
  });

  it('set the speed on the audio player', async () => {
    const { user, player } = await openReady();
    await user.press(choice('Hız: 1,5×'));
    // The label has a decimal comma, while the player must be given the number 1.5.
    expect(player.settings).toContain('rate 1.5');
    expect(control(/^Hız/)).toHaveAccessibleName('Hız: 1,5×');
    expect(choice('Hız: 1,5×')).toBeSelected();
    await user.press(choice('Hız: 0,75×'));
    // The list starts with 1.5, so opening the page at the default speed sent no rate of its own.
    expect(player.settings.filter((s) => s.startsWith('rate'))).toEqual(['rate 1.5', 'rate 0.75']);
  });
});

describe('verse list', () => {
  it('plays from a verse when nothing plays, and only seeks while playing', async () => {
    const { user, player } = await openReady();
    await user.press(verseRow(10));
    // The seek must come first, or the recitation would be heard from its old place before it
    // jumps to verse 10.
    expect(player.requests).toEqual([`seek ${starts[9]}`, `play ${recordingPath}`]);
    await act(async () => player.finish('play'));
    expect(listenScene().getByRole('button', { name: uiTexts.player.pause })).toBeOnTheScreen();

    player.requests.length = 0;
    await user.press(verseRow(3));
    // No second `play`: the recitation is already under way, so moving its position is enough.
    expect(player.requests).toEqual([`seek ${starts[2]}`]);
  });

  it('marks the verse being recited, and tells the lock screen', async () => {
    const { player } = await openReady();
    await startPlaying(player);
    // One second past its start lies within verse 10.
    act(() => player.reports.onPosition(starts[9] + 1));
    expect(verseRow(10)).toBeSelected();
    expect(verseRow(10)).toHaveStyle({ backgroundColor: colors.currentVerse });
    expect(verseRow(9)).not.toBeSelected();
    const line = paragraphsOf(okunusuText).find(({ verse }) => verse === 10)!.text;
    // The subtitle has to be the last setting sent, and it holds the verse's own text, not its
    // number.
    expect(player.settings.at(-1)).toBe(`subtitle ${line}`);

    // Exactly on the boundary: a verse's start belongs to that verse, so starts[10] already marks
    // verse 11 and no longer verse 10.
    act(() => player.reports.onPosition(starts[10]));
    expect(verseRow(11)).toBeSelected();
    expect(verseRow(10)).not.toBeSelected();
  });
});

describe('screen reader', () => {
  it('hears each new verse once, politely, while the page is shown', async () => {
    const { user, player } = await openReady();
    await startPlaying(player);
    // React Native's jest set-up makes it a mock already, which keeps earlier tests' calls.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    // Three reports within verse 10 must give one announcement. Announcing each report would
    // repeat the verse over the recitation.
    for (const at of [0.2, 0.7, 1.2]) act(() => player.reports.onPosition(starts[9] + at));
    act(() => player.reports.onPosition(starts[10] + 0.2));
    expect(announce.mock.calls).toEqual([['Ayet 10'], ['Ayet 11']]);

    await visit(user, 'Anlami');
    // Verse 12 begins while another tab is shown, so the count has to stay at the two calls made
    // before.
    act(() => player.reports.onPosition(starts[11] + 0.2));
    expect(announce).toHaveBeenCalledTimes(2);
  });
});

describe('at the largest system text size', () => {
  it('sets every text that follows it in boxes that grow with it, none held to one line', async () => {
    // Android's largest setting draws text at twice its size.
    const scale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    await openReady();
    const scene = screen.getByTestId('scene-SesliDinle', { includeHiddenElements: true });
    // Matching the type 'Text' picks the host elements, so a text is not counted again for the
    // components around it. A text without `allowFontScaling` counts too, as scaling is the
    // default.
    const texts = scene.findAll(
      (node) => (node.type as unknown) === 'Text' && node.props.allowFontScaling !== false,
    );
    // Guards the loop below: if the search found nothing, the empty list at the end would pass
    // without having checked anything.
    expect(texts.length).toBeGreaterThan(40);
    const fixed: string[] = [];
    for (const text of texts) {
      if (text.props.numberOfLines === 1) fixed.push(`one line: ${text.props.children}`);
      // Climbs from the text to the scene, leaving out the scene itself, whose size does not
      // depend on the text.
      for (let box = text.parent; box && box !== scene; box = box.parent) {
        // flatten gives undefined for an element without a style, hence the fallback.
        const { height, maxHeight } = StyleSheet.flatten(box.props.style) ?? {};
        // `minHeight` is let through because such a box can still grow. Components are skipped, as
        // their style counts where it reaches a host element.
        if (typeof box.type === 'string' && (height !== undefined || maxHeight !== undefined)) {
          fixed.push(`${height ?? maxHeight} high around: ${text.props.children}`);
          // One entry per text is enough: the nearest fixed box is named and the climb ends.
          break;
        }
      }
    }
    // Comparing with an empty list, not a count, makes a failure print each offending text and the
    // height around it.
    expect(fixed).toEqual([]);
    // Puts the real scale back, so the tests after this one are not laid out at twice the text
    // size.
    scale.mockRestore();
  });
});

describe('repeat', () => {
  it('Ayet goes back to the start of the verse at its end', async () => {
    const { user, player } = await openReady();
    await startPlaying(player);
    await user.press(choice('Tekrar: Ayet'));
    expect(control(/^Tekrar/)).toHaveAccessibleName('Tekrar: Ayet');
    // The first report places the recitation in verse 5, the second 0.1 s into verse 6. That
    // crossing is what must send it back to starts[4].
    act(() => player.reports.onPosition(starts[4] + 2));
    act(() => player.reports.onPosition(starts[5] + 0.1));
    expect(player.requests).toEqual([`seek ${starts[4]}`]);
  });

  it('"Tüm sure" plays again from the start instead of stopping at the end', async () => {
    const { user, player } = await openReady();
    await startPlaying(player);
    await user.press(choice('Tekrar: Tüm sure'));
    await act(async () => player.reports.onCompletion());
    // The sound has ended by now, so a seek alone would stay silent: `play` has to follow it, and
    // no `stop` may come between.
    expect(player.requests).toEqual(['seek 0', `play ${recordingPath}`]);
    // Checked before the new `play` is finished, so the button must not flicker to play between
    // two rounds.
    expect(listenScene().getByRole('button', { name: uiTexts.player.pause })).toBeOnTheScreen();
  });

  it('without repeat, the end stops the recitation as before', async () => {
    const { player } = await openReady();
    await startPlaying(player);
    await act(async () => player.reports.onCompletion());
    expect(player.requests).toEqual(['stop']);
  });
});

describe('sleep timer', () => {
  // Jest's fake timers replace Date as well, which lets the test move the clock apart from the
  // timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts by the clock, so a phone that slept still fades out and pauses on its return', async () => {
    const { user, player } = await openReady();
    await startPlaying(player);
    await user.press(choice('Uyku zamanlayıcısı: 5 dk'));
    expect(control(/^Uyku/)).toHaveAccessibleName('Uyku zamanlayıcısı: 5 dk, 05:00 kaldı');
    act(() => jest.advanceTimersByTime(1000));
    expect(control(/^Uyku/)).toHaveAccessibleName('Uyku zamanlayıcısı: 5 dk, 04:59 kaldı');

    // Asleep: the clock moves on, the app's timers do not.
    jest.setSystemTime(Date.now() + 6 * 60_000);
    // setSystemTime fires no timer, so although the five minutes are over nothing has happened
    // yet.
    expect(player.requests).toEqual([]);
    // The return makes the app look at the clock: 1 s and 6 min have passed, more than the 5 min
    // chosen.
    appStateChanges('active');
    // Back in the app, the fade starts at once.
    expect(player.settings.at(-1)).toBe('volume 1');
    act(() => jest.advanceTimersByTime(fadeMs / 2));
    // 'volume ' is seven characters long, so slice(7) leaves the number: 'volume 0.5' becomes 0.5.
    const volumes = player.settings.filter((s) => s.startsWith('volume')).map((s) => +s.slice(7));
    expect(volumes[0]).toBe(1);
    // One decimal place allows a difference of up to 0.05, as the volume falls in steps and need
    // not be exactly half at this moment.
    expect(volumes.at(-1)).toBeCloseTo(0.5, 1);
    // Halfway through the fade the player must still be running: a pause here would cut the sound
    // off.
    expect(player.requests).toEqual([]);

    act(() => jest.advanceTimersByTime(fadeMs / 2));
    expect(player.requests).toEqual(['pause']);
    // The sound comes back up only once paused.
    expect(player.settings.at(-1)).not.toBe('volume 1');
    await act(async () => player.finish('pause'));
    // Restored for the next play, which would otherwise start silent.
    expect(player.settings.at(-1)).toBe('volume 1');
    expect(listenScene().getByRole('button', { name: uiTexts.player.play })).toBeOnTheScreen();
    // The timer is used up by its pause, so playing again must not run into it a second time.
    expect(control(/^Uyku/)).toHaveAccessibleName('Uyku zamanlayıcısı: Kapalı');
  });

  it('Sure sonunda stops at the end even when repeating all', async () => {
    const { user, player } = await openReady();
    await startPlaying(player);
    await user.press(choice('Tekrar: Tüm sure'));
    await user.press(choice('Uyku zamanlayıcısı: Sure sonunda'));
    await act(async () => player.reports.onCompletion());
    // Both choices act on the same completion. The timer wins, so the log has a `stop` and no
    // `seek 0` or `play` of the repeat.
    expect(player.requests).toEqual(['stop']);
    expect(control(/^Uyku/)).toHaveAccessibleName('Uyku zamanlayıcısı: Kapalı');
  });
});

describe('while the recitation plays, elsewhere', () => {
  it('marks the Sesli Dinle tab as playing while another tab is shown', async () => {
    const { user, player } = await openReady();
    await startPlaying(player);
    expect(tab('SesliDinle')).toBeOnTheScreen();
    // It is already playing here, but the mark is left out while the listen tab itself is shown.
    expect(screen.queryByTestId('playing-mark')).toBeNull();

    await visit(user, 'Okunusu');
    expect(
      screen.getByRole('tab', { name: uiTexts.tabPlaying(tabLabel('SesliDinle')) }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('playing-mark')).toBeOnTheScreen();
    // The visible label stays the same: playing is told by the mark and by the tab's accessible
    // name.
    expect(screen.getByText('Sesli Dinle')).toBeOnTheScreen();

    // While playing, the tab goes by its longer name, so it is looked up by that one.
    await user.press(screen.getByRole('tab', { name: uiTexts.tabPlaying(tabLabel('SesliDinle')) }));
    // Waits for the scene to be shown, since this query, unlike listenScene, does not ask for
    // hidden elements.
    await screen.findByTestId('scene-SesliDinle');
    await user.press(listenScene().getByRole('button', { name: uiTexts.player.pause }));
    await act(async () => player.finish('pause'));
    await visit(user, 'Anlami');
    expect(tab('SesliDinle')).toBeOnTheScreen();
    expect(screen.queryByTestId('playing-mark')).toBeNull();
  });

  // Unplugged headphones, a call or a notification's sound pause the player on Android, and
  // regained audio focus resumes it: the app hears of it only through the player's reports.
  it('shows a pause and a resume from outside the app on the button and the tab', async () => {
    const { user, player } = await openReady();
    await startPlaying(player);
    // No button was pressed and no request made: the report alone has to change what the button
    // and the tab show.
    act(() => player.reports.onPlayingChange(false));
    expect(listenScene().getByRole('button', { name: uiTexts.player.play })).toBeOnTheScreen();
    await visit(user, 'Okunusu');
    expect(tab('SesliDinle')).toBeOnTheScreen();

    act(() => player.reports.onPlayingChange(true));
    expect(
      screen.getByRole('tab', { name: uiTexts.tabPlaying(tabLabel('SesliDinle')) }),
    ).toBeOnTheScreen();
    await user.press(screen.getByRole('tab', { name: uiTexts.tabPlaying(tabLabel('SesliDinle')) }));
    await screen.findByTestId('scene-SesliDinle');
    expect(listenScene().getByRole('button', { name: uiTexts.player.pause })).toBeOnTheScreen();
    // The app just mirrors the change. Answering with a `pause` or `play` of its own could work
    // against the system's audio focus.
    expect(player.requests).toEqual([]);
  });

  // The name serves both as the tab to visit and as the end of the scene's test ID. The patterns
  // find paragraphs by the verse number they begin with.
  it.each([
    ['Okunusu', /^10\. /, /^11\. /],
    ['Anlami', /^10\. /, /^11\. /],
  ] as const)(
    'tints the paragraph of the verse on %s, also when paused',
    async (name, ten, eleven) => {
      const { user, player } = await openReady();
      await startPlaying(player);
      // Reported before the visit, so the page has to pick up a verse that was current before it
      // was shown.
      act(() => player.reports.onPosition(starts[9] + 1));
      await visit(user, name);
      const page = within(screen.getByTestId(`scene-${name}`));
      const paragraph = (text: RegExp) => page.getByText(text);
      expect(paragraph(ten)).toHaveStyle({ backgroundColor: colors.currentVerse });
      expect(paragraph(ten)).toBeSelected();
      expect(paragraph(eleven)).not.toHaveStyle({ backgroundColor: colors.currentVerse });

      // This time the page is already on screen, so the tint must move from verse 10 to 11 without
      // another visit.
      act(() => player.reports.onPosition(starts[10] + 1));
      expect(paragraph(eleven)).toHaveStyle({ backgroundColor: colors.currentVerse });
      expect(paragraph(ten)).not.toHaveStyle({ backgroundColor: colors.currentVerse });

      // Played to the end and stopped: no verse is current.
      await act(async () => player.reports.onCompletion());
      // The completion makes the app ask for a stop, and finishing that request lets it settle
      // before the selection is checked.
      await act(async () => player.finish('stop'));
      expect(page.queryAllByRole('text', { selected: true })).toHaveLength(0);
      expect(paragraph(eleven)).not.toHaveStyle({ backgroundColor: colors.currentVerse });
    },
  );
});

describe('memorisation', () => {
  const button = (name: string) => listenScene().getByRole('button', { name });
  // Takes a verse number from 1. For 5 it reports starts[4] + 1, inside the verse, then starts[5]
  // + 0.1, just past its end. The last verse cannot be used, as no start follows it.
  const crossVerseEnd = (player: FakeRecitationPlayer, verse: number) => {
    act(() => player.reports.onPosition(starts[verse - 1] + 1));
    act(() => player.reports.onPosition(starts[verse] + 0.1));
  };

  it('offers every new control with a Turkish name and a 48 dp target', async () => {
    await openReady();
    // The labels are written out, so a changed wording fails here. The flatMap pairs each pause
    // length with both kinds of pause.
    const names = [
      uiTexts.memorise.previous,
      uiTexts.memorise.next,
      ...['1', '3', '5', '10', 'Sınırsız'].map((c) => `Tekrar sayısı: ${c}`),
      ...['Yok', '2 sn', '5 sn', '10 sn'].flatMap((c) => [`Okuma arası: ${c}`, `Tur arası: ${c}`]),
      ...[uiTexts.memorise.from, uiTexts.memorise.to].flatMap((end) => [
        uiTexts.memorise.stepDown(end),
        uiTexts.memorise.stepUp(end),
      ]),
      'Aralık: Tüm sure',
    ];
    for (const name of names) {
      const { minWidth, minHeight } = StyleSheet.flatten(button(name).props.style);
      expect(minWidth).toBeGreaterThanOrEqual(48);
      expect(minHeight).toBeGreaterThanOrEqual(48);
    }
    expect(control(/^Tekrar sayısı/)).toHaveAccessibleName('Tekrar sayısı: Sınırsız');
    expect(control(/^Okuma arası/)).toHaveAccessibleName('Okuma arası: Yok');
    expect(control(/^Tur arası/)).toHaveAccessibleName('Tur arası: Yok');
    expect(control(/^Aralık/)).toHaveAccessibleName('Aralık: Tüm sure');
    expect(button('Aralık: Tüm sure')).toBeSelected();
    // Nothing before the first verse; the start of the range is also its end.
    expect(button(uiTexts.memorise.previous)).toBeDisabled();
    expect(button(uiTexts.memorise.stepDown(uiTexts.memorise.from))).toBeDisabled();
    expect(button(uiTexts.memorise.stepUp(uiTexts.memorise.to))).toBeDisabled();
  });

  it('plays a verse as often as the count says, showing the count reached, then moves on', async () => {
    const { user, player } = await openReady();
    await user.press(choice('Tekrar: Ayet'));
    await user.press(choice('Tekrar sayısı: 3'));
    await startPlaying(player);
    expect(control(/^Tekrar sayısı/)).toHaveAccessibleName('Tekrar sayısı: 3');
    // The reading that ends here was the first of three, so the seek back begins the second and
    // the text shows 2/3.
    crossVerseEnd(player, 5);
    expect(player.requests).toEqual([`seek ${starts[4]}`]);
    expect(listenScene().getByText(/ · 2\/3$/)).toBeOnTheScreen();
    crossVerseEnd(player, 5);
    expect(listenScene().getByText(/ · 3\/3$/)).toBeOnTheScreen();
    crossVerseEnd(player, 5);
    // Three readings need two seeks: the third crossing adds none and lets the recitation run on
    // into verse 6, where the count starts again at 1/3.
    expect(player.requests).toEqual([`seek ${starts[4]}`, `seek ${starts[4]}`]);
    expect(verseRow(6)).toBeSelected();
    expect(listenScene().getByText(/ · 1\/3$/)).toBeOnTheScreen();
  });

  describe('with the clock', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('pauses to recite back after a verse, counting down, then plays on', async () => {
      const { user, player } = await openReady();
      await user.press(choice('Okuma arası: 2 sn'));
      await startPlaying(player);
      // Repeat is off here, so the pause to recite back follows a verse by itself, without one
      // being repeated.
      crossVerseEnd(player, 3);
      // It plays on, muted: the lock screen and a headset see it playing.
      expect(player.requests).toEqual([]);
      expect(player.settings).toContain('muted true');
      expect(control(/^Okuma arası/)).toHaveAccessibleName('Okuma arası: 2 sn, 2 sn kaldı');
      // Still under way: the button offers to pause.
      expect(button('Duraklat')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1000));
      expect(listenScene().getByText('1 sn kaldı')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1000));
      // The sound ran on under the mute, so the position is set back to the start of verse 4.
      // Without the seek its first two seconds would be lost.
      expect(player.requests).toEqual([`seek ${starts[3]}`, 'play images/kelvotsuresi.mp3']);
      // One mute and one unmute: left muted, the recitation would go on without sound.
      expect(mutes(player)).toEqual(['muted true', 'muted false']);
      expect(control(/^Okuma arası/)).toHaveAccessibleName('Okuma arası: 2 sn');
    });

    it('pauses between the rounds of a range, counting down on its own row', async () => {
      const { user, player } = await openReady();
      // Both ends on verse 3 make a range of one verse, so a single crossing completes a round.
      await markRange(3, 'startRange');
      await markRange(3, 'endRange');
      // Chosen after the range is set, as the repeat choices do not offer 'Aralık' before that.
      await user.press(choice('Tekrar: Aralık'));
      await user.press(choice('Tur arası: 5 sn'));
      await startPlaying(player);
      act(() => player.reports.onPosition(starts[2] + 0.1));
      crossVerseEnd(player, 3);
      expect(player.requests).toEqual([]);
      // The two kinds of pause have rows of their own: the countdown shows here, while 'Okuma
      // arası' below stays at 'Yok'.
      expect(control(/^Tur arası/)).toHaveAccessibleName('Tur arası: 5 sn, 5 sn kaldı');
      expect(control(/^Okuma arası/)).toHaveAccessibleName('Okuma arası: Yok');
      act(() => jest.advanceTimersByTime(5000));
      // The next round starts at the range's first verse, starts[2], not at verse 4 as after a
      // pause to recite back.
      expect(player.requests).toEqual([`seek ${starts[2]}`, 'play images/kelvotsuresi.mp3']);
      expect(control(/^Tur arası/)).toHaveAccessibleName('Tur arası: 5 sn');
    });

    it('takes a press on pause during the pause to recite back', async () => {
      const { user, player } = await openReady();
      await user.press(choice('Okuma arası: 5 sn'));
      await startPlaying(player);
      crossVerseEnd(player, 3);
      await user.press(button('Duraklat'));
      await act(async () => player.finish('pause'));
      expect(button('Oynat')).toBeOnTheScreen();
      // Longer than the 5 s pause, so a countdown still running after the press would show up as a
      // `play` in the log.
      act(() => jest.advanceTimersByTime(6000));
      // The seek follows the pause so that the next press on play begins with verse 4, not
      // somewhere inside it.
      expect(player.requests).toEqual(['pause', `seek ${starts[3]}`]);
      // Unmuted although playback is paused, or the next play would be silent.
      expect(mutes(player)).toEqual(['muted true', 'muted false']);
    });
  });

  it('sets a range by its ends or by long presses on rows, and seeks to its start', async () => {
    const { user, player } = await openReady();
    await user.press(button(uiTexts.memorise.stepUp(uiTexts.memorise.from)));
    await user.press(button(uiTexts.memorise.stepUp(uiTexts.memorise.from)));
    expect(control(/^Aralık/)).toHaveAccessibleName(`Aralık: 3–${starts.length}`);
    // Each step seeks at once: the start moves from verse 1 to 2 and then to 3, at starts[1] and
    // starts[2].
    expect(player.requests).toEqual([`seek ${starts[1]}`, `seek ${starts[2]}`]);
    await user.press(button('Aralık: Tüm sure'));
    expect(control(/^Aralık/)).toHaveAccessibleName('Aralık: Tüm sure');

    await markRange(5, 'startRange');
    // Setting the start alone leaves the end at the last verse.
    expect(control(/^Aralık/)).toHaveAccessibleName(`Aralık: 5–${starts.length}`);
    await markRange(7, 'endRange');
    expect(control(/^Aralık/)).toHaveAccessibleName('Aralık: 5–7');
    // The row's name says that it lies in the range, so this does not rest on looks alone. Verse
    // 8, just past the end, must not have it.
    expect(verseRow(6)).toHaveAccessibleName(/, aralıkta$/);
    expect(verseRow(8)).not.toHaveAccessibleName(/, aralıkta$/);
    expect(player.requests.at(-1)).toBe(`seek ${starts[4]}`);
  });

  it('offers no step of a range end that cannot be taken: before verse 1, past the last, across the other end', async () => {
    await openReady();
    const { from, to, stepUp, stepDown } = uiTexts.memorise;
    // `way` is one of the two functions that turn the name of an end into the label of its step
    // button.
    const step = (end: string, way: typeof stepUp) =>
      listenScene().getByRole('button', { name: way(end) });
    // The whole surah: its first verse has none before, its last none after.
    expect(step(from, stepDown)).toBeDisabled();
    expect(step(to, stepUp)).toBeDisabled();
    expect(step(from, stepUp)).toBeEnabled();
    expect(step(to, stepDown)).toBeEnabled();
    // One verse: neither end can pass the other.
    await markRange(5, 'startRange');
    await markRange(5, 'endRange');
    expect(step(from, stepUp)).toBeDisabled();
    expect(step(to, stepDown)).toBeDisabled();
    expect(step(from, stepDown)).toBeEnabled();
    expect(step(to, stepUp)).toBeEnabled();
  });

  it('steps to the verse before and after, within the range', async () => {
    const { user, player } = await openReady();
    await user.press(button(uiTexts.memorise.next));
    // No verse has been reached yet, so the next one is verse 1, not verse 2, and the press also
    // starts the playing.
    expect(player.requests).toEqual([`seek ${starts[0]}`, 'play images/kelvotsuresi.mp3']);
    await act(async () => player.finish('play'));
    act(() => player.reports.onPosition(starts[0]));
    await markRange(2, 'startRange');
    await markRange(3, 'endRange');
    // The fake does not move by itself, so after a seek the test has to report the new position.
    act(() => player.reports.onPosition(starts[1] + 0.1));
    player.requests.length = 0;
    await user.press(button(uiTexts.memorise.next));
    expect(player.requests).toEqual([`seek ${starts[2]}`]);
    act(() => player.reports.onPosition(starts[2] + 0.1));
    // Verse 4 exists, but the range 2–3 ends here, so the range decides and not the surah.
    expect(button(uiTexts.memorise.next)).toBeDisabled();
    await user.press(button(uiTexts.memorise.previous));
    expect(player.requests.at(-1)).toBe(`seek ${starts[1]}`);
  });
});

describe('kept across launches', () => {
  it('keeps the speed, repeat, count, pause and range on the device, not the timer', async () => {
    const { user } = await openReady();
    await user.press(choice('Hız: 1,25×'));
    await user.press(choice('Tekrar: Tüm sure'));
    await user.press(choice('Tekrar sayısı: 5'));
    await user.press(choice('Okuma arası: 10 sn'));
    await user.press(choice('Tur arası: 2 sn'));
    // Chosen so that the last check means something: the timer must be back to off after the
    // second launch.
    await user.press(choice('Uyku zamanlayıcısı: 15 dk'));
    // Marking a range also switches the repeat from 'Tüm sure' to 'Aralık', which is what the
    // second launch must show.
    await markRange(4, 'startRange');
    await markRange(4, 'endRange');
    // The app swiped away and started again: a new run.
    screen.unmount();
    // The stored values are left in place, so what the second launch shows again has to come from
    // them.
    endRun();

    await openReady();
    expect(control(/^Hız/)).toHaveAccessibleName('Hız: 1,25×');
    // The second launch's player is a new one, so the kept speed must be sent to it without a
    // press on the choice.
    expect(fakePlayers[1].settings).toContain('rate 1.25');
    // The colon and space keep 'Tekrar sayısı' from matching.
    expect(control(/^Tekrar: /)).toHaveAccessibleName('Tekrar: Aralık');
    expect(control(/^Tekrar sayısı/)).toHaveAccessibleName('Tekrar sayısı: 5');
    expect(control(/^Okuma arası/)).toHaveAccessibleName('Okuma arası: 10 sn');
    expect(control(/^Tur arası/)).toHaveAccessibleName('Tur arası: 2 sn');
    expect(control(/^Aralık/)).toHaveAccessibleName('Aralık: 4–4');
    expect(control(/^Uyku/)).toHaveAccessibleName('Uyku zamanlayıcısı: Kapalı');
  });

  it('offers to go on from where the last launch left off, the player at 00:00', async () => {
    const { player } = await openReady();
    await startPlaying(player);
    act(() => player.reports.onPosition(83.4));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Duraklat' })));
    await act(async () => player.finish('pause'));
    // The app swiped away and started again: a new run.
    screen.unmount();
    endRun();

    const next = await openReady();
    // 83.4 s is 1 min 23.4 s, shown in whole seconds as 01:23.
    const offer = listenScene().getByRole('button', { name: 'Kaldığın yerden devam et (01:23)' });
    // The kept position appears just in the offer: the player itself stays at the start until the
    // offer is taken.
    expect(listenScene().getAllByText('00:00')).toHaveLength(1);
    await next.user.press(offer);
    // Seeks to the stored 83.4 and not to the 83 s of the label.
    expect(next.player.requests).toEqual(['seek 83.4', 'play images/kelvotsuresi.mp3']);
    await act(async () => next.player.finish('play'));
    // Once taken, the offer is gone, or a later press would throw the listener back.
    expect(listenScene().queryByRole('button', { name: /^Kaldığın yerden/ })).toBeNull();
  });

  // The first text breaks off in the middle of the JSON, the second parses but has no version, and
  // the third has a speed that is not among the choices and a range that ends before it starts.
  it.each([
    ['corrupt', '{"version":1,"speed":'],
    ['of another form', '{"speed":1.5,"repeat":"all"}'],
    ['out of range', '{"version":1,"speed":9,"range":{"from":30,"to":2}}'],
  ])('starts with the defaults when what is stored is %s', async (_, text) => {
    // Stored before the launch, since openReady renders the app that reads it.
    stored.set('recitation.settings', text);
    // Not a number, so there is no place to go on from and the offer must stay away.
    stored.set('recitation.position', 'soon');
    await openReady();
    // The bad text must not stop the page from opening: openReady gets through, and the speed,
    // repeat and range show their defaults.
    expect(control(/^Hız/)).toHaveAccessibleName('Hız: 1×');
    expect(control(/^Tekrar: /)).toHaveAccessibleName('Tekrar: Kapalı');
    expect(control(/^Aralık/)).toHaveAccessibleName('Aralık: Tüm sure');
    expect(listenScene().queryByRole('button', { name: /^Kaldığın yerden/ })).toBeNull();
  });
});
