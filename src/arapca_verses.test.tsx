/*
 * Drives the app from its home screen with a fake audio player and checks the verse buttons laid
 * over the Arabic pages: where they sit, what activating one asks of the player, and which one is
 * marked as the position moves. The listen tab has to be visited first, since that makes the
 * player; the tests then end its waiting requests by hand and send positions through its reports.
 * Expected places and times are worked out from the region and timing tables.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type * as FakeAudioPlayer from '@/audio/__mocks__/audio_player';
import { recordingPath } from '@/content/recording';
import { uiTexts } from '@/content/ui_texts';
import { verseRegions } from '@/content/verse_regions';
import { verseTimings } from '@/content/verse_timings';
import { colors } from '@/theme';
import { makeReady, renderHome, tab, visit } from '@/test_utils';

jest.mock('@/audio/audio_player');
/**
 * The same module instance the app gets under this mock, so this array is the one its players are
 * added to.
 */
const { fakePlayers } = jest.requireMock<typeof FakeAudioPlayer>('@/audio/audio_player');

const { starts } = verseTimings;
const arabicScene = () =>
  within(screen.getByTestId('scene-Arapca', { includeHiddenElements: true }));
const region = (verse: number) =>
  arabicScene().getByRole('button', { name: uiTexts.verseOnPage(verse) });

/** The Arabic tab, once the listen tab has made the player and it is ready; requests cleared. */
async function openArabic() {
  const user = renderHome();
  await visit(user, 'SesliDinle');
  const player = fakePlayers.at(-1)!;
  await makeReady(player);
  await user.press(tab('Arapca'));
  // The tab's slide, and the bar's own timer at its end.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  return player;
}

beforeEach(() => {
  // Emptied in place, because the mock module keeps adding to this very array.
  fakePlayers.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('verses on the Arabic pages', () => {
  it('names one button per verse, over its first box on its page', async () => {
    await openArabic();
    const { width, height } = Dimensions.get('window');
    const { imageSize } = verseRegions;
    // One query: each of the page's buttons in order of the verses, its style beside its name.
    const buttons = arabicScene()
      .getAllByRole('button', { name: /^Ayet \d+$/ })
      .map((b) => ({ name: b.props.accessibilityLabel, style: StyleSheet.flatten(b.props.style) }));
    // Comparing whole lists also fixes the number and order of the buttons. A box at x 100 in an
    // image 1000 wide, shown in a window 750 wide, would be expected at left 75.
    expect(buttons).toEqual(
      verseRegions.verses.map(({ verse, boxes: [first] }) => ({
        name: uiTexts.verseOnPage(verse),
        style: expect.objectContaining({
          left: expect.closeTo((first.x * width) / imageSize.width),
          top: expect.closeTo((first.y * height) / imageSize.height),
          width: expect.closeTo((first.width * width) / imageSize.width),
          height: expect.closeTo((first.height * height) / imageSize.height),
        }),
      })),
    );
  });

  it('plays from verse 3’s start when its region is pressed by a screen reader', async () => {
    const player = await openArabic();
    await act(async () =>
      fireEvent(region(3), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }),
    );
    // Verse numbers start at 1 and `starts` at index 0, so verse 3 begins at `starts[2]`. The fake
    // ends no request by itself, so seeing both listed shows that the play is asked for without
    // waiting for the seek to end.
    expect(player.requests).toEqual([`seek ${starts[2]}`, `play ${recordingPath}`]);
  });

  it('marks the boxes of the verse being recited, and only those', async () => {
    const player = await openArabic();
    await act(async () =>
      fireEvent(region(10), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }),
    );
    // The play has been waiting since the press; ending it puts the recitation under way before a
    // position is reported.
    await act(async () => player.finish('play'));
    // `starts[9]` is where verse 10 begins; the extra 0.2 s puts the position inside the verse,
    // clear of its boundary.
    act(() => player.reports.onPosition(starts[9] + 0.2));
    expect(region(10)).toBeSelected();
    expect(region(10)).toHaveStyle({ backgroundColor: colors.currentVerse });
    expect(region(11)).not.toBeSelected();
    expect(region(11)).not.toHaveStyle({ backgroundColor: colors.currentVerse });

    // Crossing into verse 11 has to move the mark: the new verse gains it and the old one loses
    // it.
    act(() => player.reports.onPosition(starts[10] + 0.2));
    expect(region(11)).toBeSelected();
    expect(region(10)).not.toHaveStyle({ backgroundColor: colors.currentVerse });
  });
});
