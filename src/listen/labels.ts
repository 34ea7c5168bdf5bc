import type { RecitePauseChoice } from '@/audio/recitation/recite_pause';
import type { RepeatCount, RepeatMode } from '@/audio/recitation/repeat';
import type { TimerChoice } from '@/audio/recitation/sleep_timer';
import type { Speed } from '@/audio/recitation/speed';
import { uiTexts } from '@/content/ui_texts';

// What the listen page's choice buttons read: the recitation's values in the interface's words.

/** "1,25×": with the Turkish decimal comma. */
export const speedLabel = (speed: Speed) => `${String(speed).replace('.', ',')}×`;

export const repeatLabels: Record<RepeatMode, string> = {
  off: uiTexts.repeat.off,
  verse: uiTexts.repeat.verse,
  all: uiTexts.repeat.all,
};

export const countLabel = (count: RepeatCount) =>
  count === 'endless' ? uiTexts.memorise.endless : `${count}`;

export const gapLabel = (seconds: RecitePauseChoice) =>
  seconds === 0 ? uiTexts.memorise.noGap : uiTexts.memorise.seconds(seconds);

export const timerLabel = (choice: TimerChoice) =>
  choice === 'off'
    ? uiTexts.timer.off
    : choice === 'end'
      ? uiTexts.timer.atEnd
      : uiTexts.timer.minutes(choice);
