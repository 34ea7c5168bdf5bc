import { isRange, type VerseRange } from '@/audio/recitation/range';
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
  // A step to a range the recitation would not take (past either end of the other) is off.
  const stepTo = (next: VerseRange) => (isRange(next) ? () => choose(next) : undefined);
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
        down={stepTo({ from: from - 1, to })}
        up={stepTo({ from: from + 1, to })}
      />
      <Stepper
        name={uiTexts.memorise.to}
        value={to}
        down={stepTo({ from, to: to - 1 })}
        up={stepTo({ from, to: to + 1 })}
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
