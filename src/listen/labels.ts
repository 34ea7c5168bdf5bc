import type { Hiding, Hint } from '@/audio/recitation/memorise';
import type { RecitePauseChoice } from '@/audio/recitation/recite_pause';
import type { RepeatCount, RepeatMode } from '@/audio/recitation/repeat';
import type { VerseRange } from '@/audio/recitation/range';
import type { TimerChoice } from '@/audio/recitation/sleep_timer';
import type { Speed } from '@/audio/recitation/speed';
import { uiTexts } from '@/content/ui_texts';

// What the listen page's choice buttons read: the recitation's values in the interface's words.

/** "1,25×": with the Turkish decimal comma. */
export const speedLabel = (speed: Speed) => `${String(speed).replace('.', ',')}×`;

/** The repeat of the whole says what it repeats: "Aralık" when a range is chosen, else "Tüm sure". */
export const repeatLabel = (mode: RepeatMode, range: VerseRange) =>
  mode === 'off'
    ? uiTexts.repeat.off
    : mode === 'verse'
      ? uiTexts.repeat.verse
      : mode === 'build'
        ? uiTexts.repeat.build
        : range
          ? uiTexts.repeat.allRange
          : uiTexts.repeat.allSurah;

/**
 * A count other than 'endless' reads as its bare digits: 3 gives "3".
 */
export const countLabel = (count: RepeatCount) =>
  count === 'endless' ? uiTexts.memorise.endless : `${count}`;

/**
 * 0 is caught first and gets words of its own, so `seconds` is never asked to word an empty gap.
 */
export const gapLabel = (choice: RecitePauseChoice) =>
  choice === 0
    ? uiTexts.memorise.noGap
    : choice === 'verse'
      ? uiTexts.memorise.verseLong
      : choice === 'verse1.5'
        ? uiTexts.memorise.verseLonger
        : uiTexts.memorise.seconds(choice);

export const hidingLabels: Record<Hiding, string> = {
  off: uiTexts.hide.off,
  all: uiTexts.hide.all,
  range: uiTexts.hide.range,
};

export const hintLabels: Record<Hint, string> = {
  none: uiTexts.hide.noHint,
  firstWord: uiTexts.hide.firstWord,
};

/**
 * 'off' and 'end' are no lengths of time, so they must be caught before the rest goes to
 * `minutes`.
 */
export const timerLabel = (choice: TimerChoice) =>
  choice === 'off'
    ? uiTexts.timer.off
    : choice === 'end'
      ? uiTexts.timer.atEnd
      : uiTexts.timer.minutes(choice);
