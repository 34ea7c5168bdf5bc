import type { VerseRange } from '@/audio/recitation/range';
import { recitation, useRecitation } from '@/audio/recitation/store';
import { uiTexts } from '@/content/ui_texts';
import { ChoiceButton, Control, Stepper } from '@/listen/buttons';
import { verses } from '@/listen/verse_list';
import { useKeyboardUsed } from '@/ui/web_keys';

/** The range's first and last verse, each stepped by one (held, on and on), and "Tüm sure" for
 * none. */
export function RangeChoice() {
  const range = useRecitation((s) => s.repeat.range);
  const from = range?.from ?? 1;
  const to = range?.to ?? verses.length;
  const choose = (next: VerseRange) => recitation.chooseRange(next);
  const keys = useKeyboardUsed();
  return (
    <Control
      name={uiTexts.memorise.range}
      current={range ? `${from}–${to}` : uiTexts.memorise.wholeSurah}
      hint={keys ? uiTexts.memorise.rangeHintKeys : uiTexts.memorise.rangeHint}
    >
      <Stepper
        name={uiTexts.memorise.from}
        value={from}
        down={from > 1 ? () => choose({ from: from - 1, to }) : undefined}
        up={from < to ? () => choose({ from: from + 1, to }) : undefined}
      />
      <Stepper
        name={uiTexts.memorise.to}
        value={to}
        down={to > from ? () => choose({ from, to: to - 1 }) : undefined}
        up={to < verses.length ? () => choose({ from, to: to + 1 }) : undefined}
      />
      <ChoiceButton
        name={uiTexts.memorise.range}
        label={uiTexts.memorise.wholeSurah}
        chosen={range === null}
        quiet
        choose={() => choose(null)}
      />
    </Control>
  );
}

/** The range in the options' summary; none for the whole surah. */
export const rangeSummary = (range: VerseRange) =>
  range ? uiTexts.options.verses(range.from, range.to) : undefined;
