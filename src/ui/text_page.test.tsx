/*
 * Renders the two reading pages and checks their text size buttons, the size lines they log, and
 * how verses are hidden, revealed and played. Sizes are read from the drawn text's style, while
 * the console is mocked so that its lines can be compared. The hiding tests put a fixed recitation
 * source around the page in place of the default silent one. The line lookup that scrolls to a
 * verse is tested by itself, on hand-made lines.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AnlamPage } from '@/anlam';
import { anlamText, okunusuText } from '@/content/texts';
import { OkunusuPage } from '@/okunusu';
import { uiTexts } from '@/content/ui_texts';
import { appTitle } from '@/util/constant';
import { paragraphsOf } from '@/content/paragraphs';
import { RecitationShown } from '@/ui/recitation_shown';
import { paragraphLines } from '@/ui/text_page';

// The transliteration is drawn with non-breaking hyphens, so that no line breaks inside a join.

// The texts hold blank lines, so they are matched as they are, not whitespace-collapsed.
const textOf = (text: string) => screen.getByText(text, { normalizer: (s) => s });
/**
 * The style arrives as an array of the base style and the page's size, so it is flattened before
 * the size is read.
 */
const fontSizeOf = (text: string) => StyleSheet.flatten(textOf(text).props.style).fontSize;
/**
 * `page` counts the buttons of that name in render order: with both pages drawn, 0 is the
 * transliteration's and 1 the translation's.
 */
const press = (
  page: number,
  name: typeof uiTexts.textSize.biggerName | typeof uiTexts.textSize.smallerName,
  times = 1,
) => {
  // The button is looked up again for each press, since its handler steps from the size of the
  // render it was made in.
  for (let i = 0; i < times; i++) fireEvent.press(screen.getAllByRole('button', { name })[page]);
};

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());
/**
 * Joining turns a logged number into a string, so these lines can't tell 25 from '25'.
 */
const lines = () => log.mock.calls.map((call) => call.join(' '));

function renderBoth() {
  render(
    <View>
      <OkunusuPage />
      <AnlamPage />
    </View>,
  );
}

describe('reading pages', () => {
  it('show their texts at 20, following the system text size, under the app title', () => {
    renderBoth();
    expect(fontSizeOf(okunusuText)).toBe(20);
    expect(fontSizeOf(anlamText)).toBe(20);
    // The prop is left unset on the text, which means scaling is on; hence a check against false
    // and not for true.
    expect(textOf(okunusuText).props.allowFontScaling).not.toBe(false);
    expect(screen.getAllByRole('heading', { name: appTitle })).toHaveLength(2);
  });

  it('label A+ and A- at a fixed 1.5 scale, for screen readers, with 48 dp targets', () => {
    render(<OkunusuPage />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([
      uiTexts.textSize.biggerName,
      uiTexts.textSize.smallerName,
    ]);
    for (const [label, button] of [
      ['A+', buttons[0]],
      ['A-', buttons[1]],
    ] as const) {
      const text = screen.getByText(label);
      expect(text.props.allowFontScaling).toBe(false);
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({
        fontSize: 21,
        color: '#000000',
      });
      const target = StyleSheet.flatten(button.props.style);
      expect(target.minWidth).toBeGreaterThanOrEqual(48);
      expect(target.minHeight).toBeGreaterThanOrEqual(48);
    }
  });

  // Steps are of 5 from 20: three presses reach 35, and the two after it leave the size alone and
  // log the bound line instead of a number.
  it('step up to 35 with the sizes on the console, then only the bound line', () => {
    render(<OkunusuPage />);
    const sizes: number[] = [];
    for (let i = 0; i < 5; i++) {
      press(0, uiTexts.textSize.biggerName);
      sizes.push(fontSizeOf(okunusuText));
    }
    expect(sizes).toEqual([25, 30, 35, 35, 35]);
    expect(lines()).toEqual(['25', '30', '35', 'if e girmedi +++', 'if e girmedi +++']);
    // Logged as numbers, as the console shows a size.
    expect(log.mock.calls[0]).toEqual([25]);
  });

  it('step down to 15, then only the bound line, and A+ after A- returns to 20', () => {
    render(<AnlamPage />);
    press(0, uiTexts.textSize.smallerName);
    expect(fontSizeOf(anlamText)).toBe(15);
    press(0, uiTexts.textSize.smallerName);
    expect(fontSizeOf(anlamText)).toBe(15);
    press(0, uiTexts.textSize.biggerName);
    expect(fontSizeOf(anlamText)).toBe(20);
    expect(lines()).toEqual(['15', 'if e girmedi ---', '20']);
  });

  // The size is kept under a key made from the page's text, so pages with different texts don't
  // share it.
  it('keep a size each: stepping one page leaves the other where it was', () => {
    renderBoth();
    press(0, uiTexts.textSize.biggerName, 3);
    expect([fontSizeOf(okunusuText), fontSizeOf(anlamText)]).toEqual([35, 20]);
    press(1, uiTexts.textSize.smallerName);
    expect([fontSizeOf(okunusuText), fontSizeOf(anlamText)]).toEqual([35, 15]);
    expect(lines()).toEqual(['25', '30', '35', '15']);
  });
});

describe('paragraphLines', () => {
  // "Title", "1. ab cd" and "2. ef", laid out as Android reports lines: each with its own breaks,
  // the blank line between paragraphs a line of its own, 20 high.
  const paragraphs = [
    { text: 'Title', verse: null },
    { text: '1. ab cd', verse: 1 },
    { text: '2. ef', verse: 2 },
  ];
  // The lines' lengths are 6, 1, 6, 3, 1 and 5. Paragraph 1 starts at 5 + 2 = 7 and ends at 15:
  // the third line is the first to pass 7, at y 40, and the fourth reaches 16, ending at y 80, so
  // its height is 40.
  const lines = ['Title\n', '\n', '1. ab ', 'cd\n', '\n', '2. ef'].map((text, i) => ({
    text,
    y: 20 * i,
    height: 20,
  }));

  it.each([
    [0, { y: 0, height: 20 }],
    [1, { y: 40, height: 40 }],
    [2, { y: 100, height: 20 }],
  ])('paragraph %p stands at %o', (index, span) => {
    expect(paragraphLines(paragraphs, index, lines)).toEqual(span);
  });

  // Four lines cover 16 characters and the last paragraph starts at 17. The page relies on
  // undefined here to keep the request until the text is laid out.
  it('has nothing to show while the lines end before the paragraph', () => {
    expect(paragraphLines(paragraphs, 2, lines.slice(0, 4))).toBeUndefined();
  });
});

describe('a reading page hiding verses to test oneself', () => {
  const paragraphs = paragraphsOf(anlamText);
  const seventh = paragraphs.find((p) => p.verse === 7)!.text;
  // The paragraph opens with its number, so the first word is the second piece.
  const firstWord = seventh.split(' ')[1];
  const playVerse = jest.fn();
  // The mock is shared by this block's tests, and one of them compares its whole call list.
  beforeEach(() => playVerse.mockClear());
  const hiding = (hint: boolean, hidden = (verse: number) => verse >= 5 && verse <= 8) =>
    render(
      <RecitationShown.Provider
        value={{
          // The source's answers stay fixed during a test, so there is no change to report; what a
          // tap reveals is the page's own state.
          subscribe: () => () => {},
          verse: () => null,
          playing: () => false,
          hides: hidden,
          firstWordHint: () => hint,
          playVerse,
          playPause: () => {},
        }}
      >
        <AnlamPage />
      </RecitationShown.Provider>,
    );

  it('shows a hidden verse by its number, named so, until a tap reveals it; a tap hides it again', () => {
    hiding(false);
    expect(screen.queryByText(seventh)).toBeNull();
    const hidden = screen.getByRole('button', { name: uiTexts.hide.hiddenName(7) });
    expect(hidden).toHaveTextContent('7. …');
    // Verses 5 to 8 are hidden, which makes four.
    expect(screen.getAllByRole('button', { name: /gizli/ })).toHaveLength(4);
    fireEvent.press(hidden);
    expect(screen.getByText(seventh)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: uiTexts.hide.hiddenName(7) })).toBeNull();
    // A revealed verse is still one the source hides, so its tap toggles it back instead of
    // playing it.
    fireEvent.press(screen.getByText(seventh));
    expect(screen.queryByText(seventh)).toBeNull();
  });

  it('plays a verse shown from a tap on it, as the Arabic pages do; a hidden one only shows', () => {
    hiding(false);
    const third = paragraphs.find((p) => p.verse === 3)!.text;
    fireEvent.press(screen.getByText(third));
    expect(playVerse).toHaveBeenCalledWith(3);
    fireEvent.press(screen.getByRole('button', { name: uiTexts.hide.hiddenName(7) }));
    fireEvent.press(screen.getByText(seventh));
    // The whole list is compared, so a call from either tap on verse 7 would fail the test.
    expect(playVerse.mock.calls).toEqual([[3]]);
  });

  it('with the hint, shows each hidden verse’s first word', () => {
    hiding(true);
    expect(
      screen.getByRole('button', { name: uiTexts.hide.hintName(7, firstWord) }),
    ).toHaveTextContent(`7. ${firstWord} …`);
  });
});
