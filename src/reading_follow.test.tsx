import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import type * as FakeAudioPlayer from '@/audio/__mocks__/audio_player';
import { paragraphsOf } from '@/content/paragraphs';
import { anlamText, okunusuText } from '@/content/texts';
import { verseRegions } from '@/content/verse_regions';
import { verseTimings } from '@/content/verse_timings';
import type { TabName } from '@/navigation/tabs';
import { tabBarOverlap } from '@/theme';
import { makeReady, renderHome, visit } from '@/test_utils';

jest.mock('@/audio/audio_player');
const { fakePlayers } = jest.requireMock<typeof FakeAudioPlayer>('@/audio/audio_player');

const recited = 25;
type ScrollTo = { y: number; animated: boolean };
// Each line as Android reports it, 20 high: a paragraph a line, the blank line between two one more.
const lineHeight = 20;

beforeEach(() => {
  fakePlayers.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const sceneOf = (name: string) =>
  within(screen.getByTestId(`scene-${name}`, { includeHiddenElements: true }));

/** The text page's lines laid out (Android reports them after the page is made); where the
 * verse's paragraph stands. */
function layOutText(name: string, text: string) {
  const paragraphs = paragraphsOf(text);
  const lines = paragraphs.flatMap((p, i) => (i === 0 ? [p.text] : ['\n', p.text]));
  const ends = lines.map((line, i) => (i < lines.length - 1 ? `${line}\n` : line));
  const page = sceneOf(name)
    .UNSAFE_getAllByType(ScrollView)[0]
    .findAll((node) => typeof node.props.onTextLayout === 'function')[0];
  fireEvent(page, 'textLayout', {
    nativeEvent: {
      lines: ends.map((t, i) => ({ text: t, y: i * lineHeight, height: lineHeight })),
    },
  });
  const index = paragraphs.findIndex((p) => p.verse === recited);
  return { y: 2 * index * lineHeight, height: lineHeight };
}

/** Where verse 25's first box stands in the Arabic column. */
function arabicBox() {
  const { height } = Dimensions.get('window');
  const [first] = verseRegions.verses.find((v) => v.verse === recited)!.boxes;
  const scale = height / verseRegions.imageSize.height;
  return { y: (first.page - 1) * height + first.y * scale, height: first.height * scale };
}

const tabs: [TabName, () => { y: number; height: number }][] = [
  ['Okunusu', () => layOutText('Okunusu', okunusuText)],
  ['Anlami', () => layOutText('Anlami', anlamText)],
  ['Arapca', arabicBox],
];

describe('a reading tab visited for the first time during the recitation', () => {
  it.each(tabs)(
    '%s scrolls to the verse recited, without waiting for the next',
    async (name, place) => {
      const user = renderHome();
      await visit(user, 'SesliDinle');
      const player = fakePlayers.at(-1)!;
      await makeReady(player);
      await user.press(
        sceneOf('SesliDinle').getByRole('button', { name: new RegExp(`^Ayet ${recited}: `) }),
      );
      await act(async () => player.finish('play'));
      act(() => player.reports.onPosition(verseTimings.starts[recited - 1] + 0.2));

      await visit(user, name);
      const part = place();
      const column = sceneOf(name).UNSAFE_getAllByType(ScrollView)[0].instance as ScrollView;
      // The mock ScrollView's methods are one mock on its prototype: its own calls are its column's.
      const { mock } = ScrollView.prototype.scrollTo as jest.Mock<void, [ScrollTo]>;
      const to = mock.calls.filter((_, i) => mock.contexts[i] === column).at(-1)?.[0];
      const { height } = Dimensions.get('window');
      // It jumps, so that the slide shows the verse.
      expect(to).toMatchObject({ animated: false });
      const offset = to!.y;
      expect(part.y).toBeGreaterThanOrEqual(offset);
      expect(part.y + part.height).toBeLessThanOrEqual(offset + height - tabBarOverlap);
    },
  );
});
