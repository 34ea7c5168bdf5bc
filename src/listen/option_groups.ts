import { passageCounts } from '@/audio/recitation/build_up';
import { hidings, hints } from '@/audio/recitation/memorise';
import {
  recitePauseChoices,
  roundPauseChoices,
  type RecitePauseKind,
} from '@/audio/recitation/recite_pause';
import type { RecitationState } from '@/audio/recitation/recitation_state';
import { initialRepeat, repeatCounts, repeatModes } from '@/audio/recitation/repeat';
import { timerChoices, type TimerChoice } from '@/audio/recitation/sleep_timer';
import { speeds } from '@/audio/recitation/speed';
import { defaultSettings } from '@/audio/recitation/settings';
import { recitation } from '@/audio/recitation/store';
import { durationToMinute } from '@/audioplayerclass';
import { uiTexts } from '@/content/ui_texts';
import {
  countLabel,
  gapLabel,
  hidingLabels,
  hintLabels,
  repeatLabel,
  speedLabel,
  timerLabel,
} from '@/listen/labels';
import { rangeSummary } from '@/listen/range_choice';

export type Value = string | number;

/**
 * A row of choice buttons: its name, its options in order, how each reads, which one the
 * recitation has and how to choose one. `initial`, its default, is drawn quietly and left out of
 * the summary, where `summary` says how a chosen option reads; `inactive`, while its buttons do
 * nothing; `status`, what it shows beside its name while it runs.
 */
export type OptionGroup<T extends Value> = {
  name: string;
  options: readonly T[];
  label: (option: T, state: RecitationState) => string;
  chosen: (state: RecitationState) => T;
  choose: (option: T) => void;
  initial?: T;
  summary?: (option: T, state: RecitationState) => string;
  inactive?: (state: RecitationState) => boolean;
  status?: (state: RecitationState) => string | undefined;
};

/** The seconds left of a pause under way, on the row of the choice that made it. */
const pauseLeft =
  (kind: RecitePauseKind) =>
  ({ recitePause, recitePauseSecondsLeft: left }: RecitationState) =>
    recitePause?.kind === kind && left !== null ? uiTexts.memorise.secondsLeft(left) : undefined;

// Each group is typed by its own options; the table holds them alike.
const asGroup = <T extends Value>(row: OptionGroup<T>) => row as unknown as OptionGroup<Value>;

const repeatOff = (s: RecitationState) => s.repeat.mode === 'off';

/** The listen page's option groups; `OptionsPanel` draws them in its order. */
export const optionGroups = {
  speed: asGroup({
    name: uiTexts.speed,
    options: speeds,
    label: speedLabel,
    chosen: (s) => s.speed,
    choose: recitation.chooseSpeed,
    initial: defaultSettings.speed,
    summary: speedLabel,
  }),
  repeat: asGroup({
    name: uiTexts.repeat.name,
    options: repeatModes,
    label: (mode, s) => repeatLabel(mode, s.repeat.range),
    chosen: (s) => s.repeat.mode,
    choose: recitation.chooseRepeat,
    initial: defaultSettings.repeat,
    summary: (mode, s) => {
      const { repeat } = uiTexts.options;
      if (mode === 'build') return uiTexts.repeat.build;
      return mode === 'verse' ? repeat.verse : s.repeat.range ? repeat.all : repeat.surah;
    },
  }),
  count: asGroup({
    name: uiTexts.memorise.count,
    options: repeatCounts,
    label: countLabel,
    chosen: (s) => s.repeat.count,
    choose: recitation.chooseCount,
    initial: initialRepeat.count,
    summary: (count) =>
      count === 'endless' ? uiTexts.options.endless : uiTexts.options.times(count),
    inactive: repeatOff,
  }),
  passageCount: asGroup({
    name: uiTexts.memorise.passageCount,
    options: passageCounts,
    label: String,
    chosen: (s) => s.repeat.passageCount,
    choose: recitation.choosePassageCount,
    initial: defaultSettings.passageCount,
    summary: (count) => `${uiTexts.memorise.passageCount} ${count}`,
    // Only the build-up hears the passages.
    inactive: (s) => s.repeat.mode !== 'build',
  }),
  gap: asGroup({
    name: uiTexts.memorise.gap,
    options: recitePauseChoices,
    label: gapLabel,
    chosen: (s) => s.recitePauseSeconds,
    choose: recitation.chooseRecitePause,
    initial: defaultSettings.recitePauseSeconds,
    summary: gapLabel,
    status: pauseLeft('verse'),
  }),
  roundGap: asGroup({
    name: uiTexts.memorise.roundGap,
    options: roundPauseChoices,
    label: gapLabel,
    chosen: (s) => s.roundPauseSeconds,
    choose: recitation.chooseRoundPause,
    initial: defaultSettings.roundPauseSeconds,
    summary: (seconds) => `${uiTexts.memorise.roundGap} ${gapLabel(seconds)}`,
    status: pauseLeft('round'),
  }),
  hiding: asGroup({
    name: uiTexts.hide.name,
    options: hidings,
    label: (hiding) => hidingLabels[hiding],
    chosen: (s) => s.hiding,
    choose: recitation.chooseHiding,
    initial: defaultSettings.hiding,
    summary: (hiding) => `${uiTexts.hide.name}: ${hidingLabels[hiding]}`,
  }),
  hint: asGroup({
    name: uiTexts.hide.hint,
    options: hints,
    label: (hint) => hintLabels[hint],
    chosen: (s) => s.hint,
    choose: recitation.chooseHint,
    initial: defaultSettings.hint,
    summary: (hint) => hintLabels[hint],
    inactive: (s) => s.hiding === 'off',
  }),
  timer: asGroup({
    name: uiTexts.timer.name,
    options: timerChoices,
    label: timerLabel,
    chosen: ({ timer }): TimerChoice =>
      timer.kind === 'off' ? 'off' : timer.kind === 'atEnd' ? 'end' : timer.choice,
    choose: recitation.chooseTimer,
    initial: 'off',
    summary: (choice) => uiTexts.options.timer(timerLabel(choice)),
    status: (s) =>
      s.timerSecondsLeft === null
        ? undefined
        : uiTexts.timer.left(durationToMinute(s.timerSecondsLeft)),
  }),
};

/** What a group adds to the summary: nothing at its default or while it does nothing. */
function groupSummary(group: OptionGroup<Value>, state: RecitationState) {
  const chosen = group.chosen(state);
  if (chosen === group.initial || group.inactive?.(state)) return undefined;
  return (group.summary ?? group.label)(chosen, state);
}

/** What differs from the defaults, in one line: "1,25× · 5–8. ayetler · 3 kez · 5 sn". */
export function optionsSummary(state: RecitationState): string | undefined {
  const { speed, repeat, count, passageCount, gap, roundGap, hiding, hint, timer } = optionGroups;
  const parts = [
    groupSummary(speed, state),
    rangeSummary(state.repeat.range),
    groupSummary(repeat, state),
    groupSummary(count, state),
    groupSummary(passageCount, state),
    groupSummary(gap, state),
    groupSummary(roundGap, state),
    groupSummary(hiding, state),
    groupSummary(hint, state),
    groupSummary(timer, state),
  ].filter((part) => part !== undefined);
  return parts.length > 0 ? uiTexts.status.join(parts) : undefined;
}
