/*
 * Renders the player box over the real recitation store and a fake audio player, then checks both
 * what the user sees and what the player is asked. The tests play two parts: the user, by pressing
 * the button or moving the slider, and the audio player, by sending reports and finishing pending
 * requests. `renderReady` builds on `renderPlayer`, and `renderPlaying` on `renderReady`, so a
 * test starts from the stage it needs. A press changes the button only after its request is
 * finished, so the order of `press` and `finish` matters throughout. The recitation belongs to the
 * store, not to the component, which is why it outlives an unmount.
 */
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type * as FakeAudioPlayer from '@/audio/__mocks__/audio_player';
import { AudioPlayerClass, durationToMinute } from '@/audioplayerclass';
import { colors } from '@/theme';
import { makeReady } from '@/test_utils';
import { recordingPath } from '@/content/recording';
import { uiTexts } from '@/content/ui_texts';
import { verseTimings } from '@/content/verse_timings';
import { endRun } from '@/run/run_memory';
import { appTitle } from '@/util/constant';

jest.mock('@/audio/audio_player');
const { fakePlayers } = jest.requireMock<typeof FakeAudioPlayer>('@/audio/audio_player');

const title = appTitle;
const assetPath = recordingPath;

function renderPlayer() {
  const view = render(
    <ThemeProvider value={DefaultTheme}>
      <AudioPlayerClass title={title} assetPath={assetPath} />
    </ThemeProvider>,
  );
  // The last one made is the one in use; after a remount within the same run it is still the
  // earlier player, as the store makes no second one.
  const player = fakePlayers.at(-1)!;
  return { view, player, reports: player.reports };
}

/** A started player whose first duration report has come and whose start-up stop is done. */
async function renderReady(seconds?: number) {
  const rendered = renderPlayer();
  await makeReady(rendered.player, seconds);
  return rendered;
}

async function renderPlaying() {
  const rendered = await renderReady();
  await press();
  await act(async () => rendered.player.finish('play'));
  // Drops the requests made on the way here, so that a test's expected list starts with its own
  // first action.
  rendered.player.requests.length = 0;
  return rendered;
}

/**
 * These are functions so that every use looks at the tree as it is now; an element kept from
 * before may since have been replaced.
 */
const button = () => screen.getByRole('button');
const slider = () => screen.getByLabelText(uiTexts.player.position);
/**
 * Gives the position first and the total second. The pattern allows more than two digits for
 * minutes, as a long recording would need.
 */
const times = () => screen.getAllByText(/^\d\d+:\d\d$/).map((t) => t.props.children);
const press = () => act(async () => fireEvent.press(button()));

describe('AudioPlayerClass', () => {
  describe('at start', () => {
    it('loads the recording without playing it and shows the play button, the title and zero times', () => {
      const { player } = renderPlayer();
      expect(player.title).toBe(title);
      expect(player.requests).toEqual([`prepare ${assetPath}`]);
      expect(button()).toHaveAccessibleName(uiTexts.player.play);
      // Filled inside its touch area, which reaches past it.
      const filled = button().findAll(
        (node) =>
          typeof node.type === 'string' &&
          StyleSheet.flatten(node.props.style)?.backgroundColor === colors.primary,
      );
      // Only host elements, whose type is a string, are counted: a component passing the same
      // style down would otherwise be counted as well.
      expect(filled).toHaveLength(1);
      expect(screen.getByText(`    - ${title}`)).toHaveStyle({ fontWeight: '700' });
      expect(times()).toEqual(['00:00', '00:00']);
      expect(slider().props).toMatchObject({ minimumValue: 0, maximumValue: 3 });
      expect(slider().props.accessibilityValue).toMatchObject({ now: 0, text: '00:00' });
    });

    it('shows the total in whole seconds from the loaded recording, asking nothing more', () => {
      const { player, reports } = renderPlayer();
      act(() => reports.onDuration(252.7));
      expect(player.requests).toEqual([`prepare ${assetPath}`]);
      expect(times()).toEqual(['00:00', '04:12']);
      // The slider reaches three seconds past the whole seconds of the total: 252.7 is cut to 252,
      // which gives 255, just as a total of 0 gives 3.
      expect(slider().props.maximumValue).toBe(255);

      // A later report replaces the total: 253.2 is cut to 253, or 4 minutes and 13 seconds.
      act(() => reports.onDuration(253.2));
      expect(player.requests).toEqual([`prepare ${assetPath}`]);
      expect(times()[1]).toBe('04:13');
      expect(button()).toHaveAccessibleName(uiTexts.player.play);
    });

    it.each([
      ['while the press waits', false],
      ['after the press has started playback', true],
    ])('keeps a press made before the first duration report (%s)', async (_, started) => {
      const { player, reports } = renderPlayer();
      await press();
      // `started` decides whether the play finishes before or after the duration report. Either
      // way the report must not stop what the user has already asked for.
      if (started) await act(async () => player.finish('play'));
      act(() => reports.onDuration(215));
      if (!started) await act(async () => player.finish('play'));
      expect(player.requests).not.toContain('stop');
      expect(button()).toHaveAccessibleName(uiTexts.player.pause);
    });
  });

  describe('button', () => {
    it('shows the pause symbol only once playback has started, and pauses on the next press', async () => {
      const { player } = await renderReady();
      await press();
      expect(player.requests).toEqual([`play ${assetPath}`]);
      expect(button()).toHaveAccessibleName(uiTexts.player.play);
      await act(async () => player.finish('play'));
      expect(button()).toHaveAccessibleName(uiTexts.player.pause);

      await press();
      expect(player.requests).toEqual([`play ${assetPath}`, 'pause']);
      // The pause is asked but not finished, so the button still offers it.
      expect(button()).toHaveAccessibleName(uiTexts.player.pause);
      await act(async () => player.finish('pause'));
      expect(button()).toHaveAccessibleName(uiTexts.player.play);

      await press();
      expect(player.requests.at(-1)).toBe(`play ${assetPath}`);
    });

    it('ignores presses while the previous one waits', async () => {
      const { player } = await renderReady();
      await press();
      await press();
      await press();
      // Three presses make one request, because the store is busy until `finish`.
      expect(player.requests).toEqual([`play ${assetPath}`]);
      await act(async () => player.finish('play'));
      expect(button()).toHaveAccessibleName(uiTexts.player.pause);
    });

    it('keeps its state when the audio player fails, and takes the next press', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { player } = await renderReady();
      await press();
      await act(async () => player.finish('play', new Error('no audio output')));
      expect(button()).toHaveAccessibleName(uiTexts.player.play);
      // The error must be passed on, while the wording of the message is left open.
      expect(warn).toHaveBeenCalledWith(expect.any(String), new Error('no audio output'));

      await press();
      // The second `play` shows that the failure ended the busy state; otherwise this press would
      // have been ignored.
      expect(player.requests).toEqual([`play ${assetPath}`, `play ${assetPath}`]);
      warn.mockRestore();
    });

    it('follows playback halted or resumed elsewhere, but not while a press waits', async () => {
      const { player, reports } = await renderPlaying();
      act(() => reports.onPlayingChange(false));
      expect(button()).toHaveAccessibleName(uiTexts.player.play);
      act(() => reports.onPlayingChange(true));
      expect(button()).toHaveAccessibleName(uiTexts.player.pause);

      await press();
      // With the pause still pending, this report must not change the button; the end of the
      // request does so below.
      act(() => reports.onPlayingChange(false));
      expect(button()).toHaveAccessibleName(uiTexts.player.pause);
      await act(async () => player.finish('pause'));
      expect(button()).toHaveAccessibleName(uiTexts.player.play);
    });
  });

  describe('position and slider', () => {
    // Times are cut, not rounded: 59.9 s stays at 59 and does not show a minute that has not been
    // reached.
    it.each([
      [59.9, '00:59', 59],
      [60, '01:00', 60],
      [0.4, '00:00', 0],
    ])('shows a position of %p s as %p', async (seconds, text, value) => {
      const { reports } = await renderReady();
      act(() => reports.onPosition(seconds));
      expect(times()[0]).toBe(text);
      expect(slider().props.accessibilityValue).toMatchObject({ now: value, text });
    });

    it('seeks to the whole seconds of a move and leaves the thumb to the next report', async () => {
      const { player, reports } = await renderReady();
      act(() => reports.onPosition(30));
      fireEvent(slider(), 'valueChange', 10.8);
      expect(player.requests).toEqual(['seek 10']);
      // The seek has been asked but not reported, so the slider keeps 30 until the player says it
      // is at 10.
      expect(slider().props.value).toBe(30);
      act(() => reports.onPosition(10));
      expect(slider().props.value).toBe(10);

      fireEvent(slider(), 'valueChange', 217.5);
      expect(player.requests.at(-1)).toBe('seek 217');
    });

    it('steps by 5 s for TalkBack, quick swipes adding up before the player reports', async () => {
      const { player, reports } = await renderReady();
      act(() => reports.onPosition(40));
      const actions = slider().props.accessibilityActions.map((a: { name: string }) => a.name);
      expect(actions).toEqual(expect.arrayContaining(['increment', 'decrement']));
      const swipe = (actionName: string) =>
        fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName } });
      for (let i = 0; i < 6; i++) swipe('increment');
      // No report comes between the swipes, so each adds 5 to the target before it: from 40 that
      // makes 45 up to 70. Counting from the reported position would ask for 45 six times.
      expect(player.requests).toEqual([45, 50, 55, 60, 65, 70].map((s) => `seek ${s}`));
      // Reported there, the next swipe goes on from the position as it plays.
      act(() => reports.onPosition(70.4));
      act(() => reports.onPosition(72));
      swipe('decrement');
      // 72 less 5 is 67. Had the old target of 70 still counted, this would have been 65.
      expect(player.requests.at(-1)).toBe('seek 67');
      act(() => reports.onPosition(67));
      expect(slider().props.accessibilityValue).toMatchObject({ now: 67, text: '01:07' });
    });

    it('offers 0 to 3 before any duration report', () => {
      const { player } = renderPlayer();
      fireEvent(slider(), 'valueChange', 2.6);
      expect(player.requests.at(-1)).toBe('seek 2');
      expect(slider().props.maximumValue).toBe(3);
    });

    it('keeps a position past the range at the end of the slider', () => {
      const { reports } = renderPlayer();
      act(() => reports.onPosition(7));
      // The thumb is held at the maximum of 3 while the time beside it still reads the true 7
      // seconds.
      expect(slider().props.value).toBe(3);
      expect(times()[0]).toBe('00:07');
    });
  });

  describe('completion', () => {
    it('stops, goes back to zero and ignores repeated completions until the next press', async () => {
      const { player, reports } = await renderPlaying();
      act(() => reports.onPosition(214.6));
      await act(async () => reports.onCompletion());
      expect(player.requests).toEqual(['stop']);
      // Until the stop is finished the button and the state stay as they were; the position goes
      // back to zero with it.
      expect(button()).toHaveAccessibleName(uiTexts.player.pause);
      await act(async () => player.finish('stop'));
      expect(button()).toHaveAccessibleName(uiTexts.player.play);
      expect(times()[0]).toBe('00:00');
      expect(slider().props.accessibilityValue.now).toBe(0);

      await act(async () => reports.onCompletion());
      // A completion that comes again when nothing plays asks for no second stop. The press below
      // starts a new playback, whose completion counts again.
      expect(player.requests).toEqual(['stop']);

      await press();
      await act(async () => player.finish('play'));
      expect(button()).toHaveAccessibleName(uiTexts.player.pause);
      await act(async () => reports.onCompletion());
      expect(player.requests).toEqual(['stop', `play ${assetPath}`, 'stop']);
    });

    it('heeds no move of a finger held on after a completion, and shows 00:00 at its lift', async () => {
      const { player, reports } = await renderPlaying();
      // Into the slider's stretch past the recording's end.
      const past = Math.trunc(verseTimings.end) + 2;
      fireEvent(slider(), 'slidingStart', past - 10);
      fireEvent(slider(), 'valueChange', past + 0.4);
      expect(player.requests).toEqual([`seek ${past}`]);
      await act(async () => reports.onCompletion());
      await act(async () => player.finish('stop'));
      // Taken before the lift, so the finger's last events go to the slider it was holding and the
      // new one can be told from it below.
      const held = slider();
      fireEvent(held, 'valueChange', past + 1);
      fireEvent(held, 'slidingComplete', past + 1);
      // The move to `past + 1` has added no seek: the completion ended the slide, though the
      // finger was still down.
      expect(player.requests).toEqual([`seek ${past}`, 'stop']);
      expect(times()[0]).toBe('00:00');
      // Android's slider keeps the finger's place after a lift: a new one shows the position.
      expect(slider()).not.toBe(held);
      expect(slider().props.value).toBeFalsy();

      fireEvent(slider(), 'slidingStart', 0);
      fireEvent(slider(), 'valueChange', 30.5);
      // Only the old slide was cut off; one begun on the new slider seeks as usual, with 30.5 cut
      // to 30.
      expect(player.requests.at(-1)).toBe('seek 30');
    });
  });

  describe('disposal', () => {
    it('leaves the recitation playing when unmounted, where a remount finds it', async () => {
      const { view, player, reports } = await renderPlaying();
      act(() => reports.onPosition(42));
      view.unmount();
      expect(player.requests).toEqual([]);

      renderPlayer();
      expect(fakePlayers.at(-1)).toBe(player);
      expect(player.requests).toEqual([]);
      // Button and time come from the store's state, so the new component shows them without any
      // new report.
      expect(button()).toHaveAccessibleName(uiTexts.player.pause);
      expect(times()[0]).toBe('00:42');
    });

    it('stops and releases the player at the end of the run and ignores its later reports', async () => {
      const { player, reports } = await renderPlaying();
      // The store disposes of itself through `onRunEnd`; the component is still mounted here, so
      // it is not an unmount that stops the player.
      act(() => endRun());
      expect(player.requests).toEqual(['stop', 'release']);
      await act(async () => {
        reports.onCompletion();
        reports.onDuration(300);
        reports.onPosition(12);
        reports.onPlayingChange(false);
      });
      expect(player.requests).toEqual(['stop', 'release']);
    });
  });
});

describe('durationToMinute', () => {
  // Minutes are never carried into hours: 3725 s is 62 × 60 + 5 and reads 62:05, and 100 minutes
  // take three digits. A negative time reads as zero.
  it.each([
    [0, '00:00'],
    [-1, '00:00'],
    [9, '00:09'],
    [59, '00:59'],
    [60, '01:00'],
    [61, '01:01'],
    [600, '10:00'],
    [3725, '62:05'],
    [100 * 60, '100:00'],
  ])('%p s reads %p', (seconds, text) => {
    expect(durationToMinute(seconds)).toBe(text);
  });
});
