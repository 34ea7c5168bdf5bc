/*
 * Drives the listen page through the rendered home screen, with a fake audio player in place of
 * the real one. Each test opens the tab with `openListen`, presses buttons by their accessible
 * names and reads the result from names, states and visible texts. Playback moves only as a test
 * reports positions to the fake player, and in the second group time moves on fake timers, so
 * pauses, held buttons and expiring offers can be stepped exactly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type * as FakeAudioPlayer from '@/audio/__mocks__/audio_player';
import { uiTexts } from '@/content/ui_texts';
import { verseTimings } from '@/content/verse_timings';
import type * as FakeStorage from '@/storage/__mocks__/device_storage';
import { makeReady, renderHome, tab } from '@/test_utils';

// The listen page's options behind their summary row, the status line under the player, and the
// ways a range is set.

jest.mock('@/audio/audio_player');
/**
 * The same module instance the page gets under the mock, so players made by the page appear in
 * this array.
 */
const { fakePlayers } = jest.requireMock<typeof FakeAudioPlayer>('@/audio/audio_player');
const { stored } = jest.requireMock<typeof FakeStorage>('@/storage/device_storage');

beforeEach(() => {
  // Emptied in place, because the mock module holds this very array; players and stored choices of
  // one test must not reach the next.
  fakePlayers.length = 0;
  stored.clear();
});

/**
 * Counted from zero while verses count from one: `starts[4]` is where verse 5 begins, and
 * `starts.length` is the last verse's number.
 */
const { starts } = verseTimings;
/**
 * A function, not a constant, so that each lookup sees the tree as last rendered. Keeping to this
 * scene stops buttons of other tabs from matching.
 */
const scene = () => within(screen.getByTestId('scene-SesliDinle', { includeHiddenElements: true }));
const button = (name: string | RegExp) => scene().getByRole('button', { name });
/**
 * Matched by its beginning, since the summary is added to the row's name once something differs
 * from the defaults.
 */
const optionsRow = () => button(new RegExp(`^${uiTexts.options.name}`));
/**
 * The colon ends the number, so verse 1 does not also match verse 10.
 */
const verseRow = (verse: number) => button(new RegExp(`^Ayet ${verse}: `));
const press = (name: string) => act(async () => fireEvent.press(button(name)));

async function openListen() {
  renderHome();
  await act(async () => fireEvent.press(tab('SesliDinle')));
  // A first visit builds the screen before the navigator shows it.
  await screen.findByTestId('scene-SesliDinle');
  // The newest player; the array was emptied before the test, so it cannot be one left from an
  // earlier test.
  const player = fakePlayers.at(-1)!;
  await makeReady(player);
  return player;
}

describe('the options row', () => {
  it('starts closed, the verses under it, and reads "Ayarlar" while all is at its default', async () => {
    await openListen();
    // An exact name: with every setting at its default `optionsSummary` gives undefined, so
    // nothing follows the title.
    expect(optionsRow()).toHaveAccessibleName(uiTexts.options.name);
    expect(optionsRow()).toBeCollapsed();
    expect(scene().queryByRole('button', { name: 'Hız: 1×' })).toBeNull();
    expect(verseRow(1)).toBeOnTheScreen();
  });

  it('opens the options and sums up, once closed, only what differs from the defaults', async () => {
    await openListen();
    await act(async () => fireEvent.press(optionsRow()));
    expect(optionsRow()).toBeExpanded();
    await press('Hız: 1,25×');
    await press(`${uiTexts.repeat.name}: ${uiTexts.repeat.verse}`);
    await press(`${uiTexts.memorise.count}: 3`);
    await press(`${uiTexts.memorise.gap}: 5 sn`);
    // Four steps up from verse 1 put the start at 5. Each press is awaited, so the next one acts
    // on the value already moved.
    for (let step = 0; step < 4; step++)
      await press(uiTexts.memorise.stepUp(uiTexts.memorise.from));
    await act(async () => fireEvent.press(optionsRow()));
    expect(scene().queryByRole('button', { name: 'Hız: 1,25×' })).toBeNull();
    // The range was set last but reads second: the order comes from `summaryOrder`, not from the
    // order of the presses.
    expect(optionsRow()).toHaveAccessibleName(
      `${uiTexts.options.name}: 1,25× · 5–${starts.length}. ayetler · Ayet tekrarı · 3 kez · Okuma arası: 5 sn`,
    );
    expect(
      scene().getByText(
        `${uiTexts.options.name}: 1,25× · 5–${starts.length}. ayetler · Ayet tekrarı · 3 kez · Okuma arası: 5 sn`,
      ),
    ).toBeOnTheScreen();
  });

  it('holds the count inactive while nothing repeats, and names the repeat of the whole by what it repeats', async () => {
    await openListen();
    await act(async () => fireEvent.press(optionsRow()));
    // The repeat mode is still "off", which makes the count's group inactive.
    expect(button(`${uiTexts.memorise.count}: 3`)).toBeDisabled();
    expect(button(`${uiTexts.repeat.name}: ${uiTexts.repeat.allSurah}`)).toBeOnTheScreen();
    // One step makes a range, and the same repeat option then changes its label from the surah to
    // the range.
    await press(uiTexts.memorise.stepUp(uiTexts.memorise.from));
    expect(button(`${uiTexts.repeat.name}: ${uiTexts.repeat.allRange}`)).toBeOnTheScreen();
    await press(`${uiTexts.repeat.name}: ${uiTexts.repeat.allRange}`);
    expect(button(`${uiTexts.memorise.count}: 3`)).toBeEnabled();
  });

  // Defined while the tests are being collected, because the `it.each` table below needs them
  // before any hook or test runs.
  const { hints, memorise, repeat } = uiTexts;
  const gap = (label: string) => `${memorise.gap}: ${label}`;
  const roundGap = `${memorise.roundGap}: ${memorise.seconds(5)}`;
  // Each row is the buttons to press, in order, then the hints expected. Order matters where the
  // round pause is chosen: its buttons work only once the repeat mode is "all". The build-up shows
  // two hints, its own and that of the passage count.
  it.each([
    [[gap(memorise.seconds(5))], [hints.gap]],
    [[gap(memorise.verseLong)], [hints.gapVerse]],
    [[gap(memorise.verseLonger)], [hints.gapVerseLonger]],
    [[`${repeat.name}: ${repeat.build}`], [hints.build, hints.passageCount]],
    [[`${repeat.name}: ${repeat.allSurah}`, roundGap], [hints.roundGap]],
    // No rounds in a verse's repeat: the pause between them does nothing, and is inactive.
    [[roundGap, `${repeat.name}: ${repeat.verse}`], []],
  ])('after %j says what the choice does under it: %j', async (presses, shown) => {
    await openListen();
    await act(async () => fireEvent.press(optionsRow()));
    for (const name of presses) await press(name);
    const all = Object.values(hints);
    // Filters all the hints, so an extra one fails as surely as a missing one. The result follows
    // the order of `uiTexts.hints`, which the expected lists must keep.
    expect(all.filter((hint) => scene().queryByText(hint))).toEqual(shown);
  });

  it('holds "Tur arası" inactive but where a range or the surah repeats', async () => {
    await openListen();
    await act(async () => fireEvent.press(optionsRow()));
    // Nothing repeats yet, so there are no rounds to pause between.
    expect(button(roundGap)).toBeDisabled();
    await press(`${repeat.name}: ${repeat.allSurah}`);
    expect(button(roundGap)).toBeEnabled();
  });
});

describe('with the clock', () => {
  // The hold, the countdown and the undo offer run on timers; real ones come back after each test
  // so that the other tests are not left on a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('steps a range end on and on while its button is held, and once more on no release', async () => {
    await openListen();
    await act(async () => fireEvent.press(optionsRow()));
    const up = button(uiTexts.memorise.stepUp(uiTexts.memorise.from));
    act(() => fireEvent(up, 'pressIn'));
    // A step after a moment, then one each tenth of a second, each drawn before the next.
    act(() => jest.advanceTimersByTime(400));
    // Separate `act` calls let the effect in `useHeldRepeat` store the newest action between
    // ticks. Advanced 300 ms in one go, the ticks could all call the same old action. With the
    // first step at 400 ms this makes four: 1 to 5.
    for (let step = 0; step < 3; step++) act(() => jest.advanceTimersByTime(100));
    act(() => fireEvent(up, 'pressOut'));
    // A release also sends a press. The hold has already stepped, so `heldOn` swallows it and the
    // start stays at 5.
    await act(async () => fireEvent.press(up));
    expect(scene().getByLabelText(`Aralık: 5–${starts.length}`)).toBeOnTheScreen();
    // Long enough for further repeats at 100 ms each, had `pressOut` not cleared the timer.
    act(() => jest.advanceTimersByTime(1000));
    expect(scene().getByLabelText(`Aralık: 5–${starts.length}`)).toBeOnTheScreen();
  });

  it('shows the verse, the round, the pause to recite and the end of a count under the player', async () => {
    const player = await openListen();
    await act(async () => fireEvent.press(optionsRow()));
    await press(`${uiTexts.repeat.name}: ${uiTexts.repeat.verse}`);
    await press(`${uiTexts.memorise.count}: 1`);
    await press(`${uiTexts.memorise.gap}: 2 sn`);
    // Start and end are both taken from verse 5's long-press offers, giving a range of one verse;
    // with a count of 1 the whole run is a single recitation.
    fireEvent(verseRow(5), 'longPress');
    await press(uiTexts.memorise.startRange);
    fireEvent(verseRow(5), 'longPress');
    await press(uiTexts.memorise.endRange);
    await press(uiTexts.player.play);
    await act(async () => player.finish('play'));
    act(() => player.reports.onPosition(starts[4] + 1));
    expect(scene().getByText('Ayet 5 · 1/1')).toBeOnTheScreen();
    // Just past the start of verse 6, so verse 5 has ended and its 2 second pause begins. The line
    // and the selected row must stay on verse 5.
    act(() => player.reports.onPosition(starts[5] + 0.1));
    expect(scene().getByText('Ayet 5 · 1/1 · Şimdi sen oku · 2 sn')).toBeOnTheScreen();
    expect(verseRow(5)).toBeSelected();
    // Uses up the whole pause, after which the count is complete.
    act(() => jest.advanceTimersByTime(2000));
    await act(async () => player.finish('pause'));
    expect(scene().getByText(uiTexts.status.done(1))).toBeOnTheScreen();
    expect(verseRow(5)).toBeSelected();
    await press(uiTexts.player.play);
    await act(async () => player.finish('play'));
    // Playing again must take the finished message away.
    expect(scene().queryByText(uiTexts.status.done(1))).toBeNull();
  });

  it('tells a screen reader the status line as it changes: each step once, a pause as it starts', async () => {
    // Spied on before the page opens, so the list compared at the end holds every announcement
    // from the start.
    const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const player = await openListen();
    await act(async () => fireEvent.press(optionsRow()));
    await press(`${uiTexts.repeat.name}: ${uiTexts.repeat.verse}`);
    await press(`${uiTexts.memorise.count}: 1`);
    await press(`${uiTexts.memorise.gap}: 2 sn`);
    for (const entry of [uiTexts.memorise.startRange, uiTexts.memorise.endRange]) {
      fireEvent(verseRow(5), 'longPress');
      await press(entry);
    }
    await press(uiTexts.player.play);
    await act(async () => player.finish('play'));
    act(() => player.reports.onPosition(starts[4] + 1));
    act(() => player.reports.onPosition(starts[5] + 0.1));
    // The pause counts down on the line, and is not read again each second.
    act(() => jest.advanceTimersByTime(1000));
    expect(scene().getByText('Ayet 5 · 1/1 · Şimdi sen oku · 1 sn')).toBeOnTheScreen();
    // The second of the two seconds: the pause is over and the count of 1 is done.
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => player.finish('pause'));
    // The whole list is compared, so a repeated step or the "1 sn" tick being read out would fail.
    expect(announced.mock.calls.map(([message]) => message)).toEqual([
      'Ayet 5 · 1/1',
      'Ayet 5 · 1/1 · Şimdi sen oku · 2 sn',
      uiTexts.status.done(1),
    ]);
  });

  it("gives a screen reader a row's long-press offers as its actions", async () => {
    await openListen();
    const { startRange, endRange } = uiTexts.memorise;
    // Reads the labels in the order the row offers them; `take` fires the action's name instead,
    // which is not the label.
    const offers = (verse: number) =>
      verseRow(verse).props.accessibilityActions.map(({ label }: { label: string }) => label);
    const take = (verse: number, actionName: string) =>
      act(async () =>
        fireEvent(verseRow(verse), 'accessibilityAction', { nativeEvent: { actionName } }),
      );
    expect(offers(6)).toEqual([startRange, endRange, uiTexts.learnt.markVerse(6)]);
    // Verses 5 to 7 become the range, so 6 lies inside and 8 outside. Marking 6 as learnt then
    // turns its third offer into unmarking.
    await take(5, 'startRange');
    await take(7, 'endRange');
    await take(6, 'learnt');
    expect(verseRow(6)).toHaveAccessibleName(/, aralıkta, ezberlendi$/);
    expect(verseRow(8)).not.toHaveAccessibleName(/aralıkta/);
    expect(offers(6)).toEqual([startRange, endRange, uiTexts.learnt.unmarkVerse(6)]);
  });

  it('offers the range back for a while after a row outside it has played', async () => {
    await openListen();
    fireEvent(verseRow(5), 'longPress');
    await press(uiTexts.memorise.startRange);
    // Verse 2 lies before the range's start at 5, so playing it drops the range; verse 6 losing
    // its mark shows this, and regaining it shows the undo.
    await act(async () => fireEvent.press(verseRow(2)));
    expect(verseRow(6)).not.toHaveAccessibleName(/aralıkta$/);
    await press(uiTexts.memorise.undo);
    expect(verseRow(6)).toHaveAccessibleName(/aralıkta$/);
    // Drops the range a second time, now leaving the offer untaken to see it expire.
    await act(async () => fireEvent.press(verseRow(2)));
    expect(scene().getByText(uiTexts.memorise.rangeDropped)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(6000));
    expect(scene().queryByText(uiTexts.memorise.rangeDropped)).toBeNull();
  });
});
