import type { ComponentType } from 'react';

import { passageCounts } from '@/audio/recitation/build_up';
import { hidings, hints } from '@/audio/recitation/memorise';
import {
  recitePauseChoices,
  roundPauseChoices,
  type RecitePauseKind,
} from '@/audio/recitation/recite_pause';
import { settingsOf, type RecitationState } from '@/audio/recitation/recitation_state';
import { repeatCounts, repeatModes } from '@/audio/recitation/repeat';
import { timerChoices, type TimerChoice } from '@/audio/recitation/sleep_timer';
import { speeds } from '@/audio/recitation/speed';
import { defaultSettings, type RecitationSettings } from '@/audio/recitation/settings';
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
import { LearntChoice } from '@/listen/learnt_choice';
import { RangeChoice, rangeSummary } from '@/listen/range_choice';

export type Value = string | number;

/**
 * A row of choice buttons: its name, its options in order, how each reads, which one the
 * recitation has and how to choose one. `initial`, its default, is drawn quietly and left out of
 * the summary, where `summary` says how a chosen option reads; `inactive`, while its buttons do
 * nothing; `status`, what it shows beside its name while it runs; `hint`, a line under it on what
 * the chosen option does, where it needs one.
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
  hint?: (option: T, state: RecitationState) => string | undefined;
};

/** The seconds left of a pause under way, on the row of the choice that made it. */
const pauseLeft =
  (kind: RecitePauseKind) =>
  ({ recitePause, recitePauseSecondsLeft: left }: RecitationState) =>
    recitePause?.kind === kind && left !== null ? uiTexts.memorise.secondsLeft(left) : undefined;

// Each group is typed by its own options; the table holds them alike.
const asGroup = <T extends Value>(group: OptionGroup<T>) => ({
  group: group as unknown as OptionGroup<Value>,
});

type Kept = keyof RecitationSettings;

/** A kept choice's group: what the recitation has of it, and its default, come from its key. */
const keptGroup = <K extends Kept>(
  key: K,
  group: Omit<OptionGroup<RecitationSettings[K] & Value>, 'chosen' | 'initial'>,
) =>
  asGroup<RecitationSettings[K] & Value>({
    ...group,
    chosen: (s) => settingsOf(s)[key] as RecitationSettings[K] & Value,
    initial: defaultSettings[key] as RecitationSettings[K] & Value,
  });

/** A row of the panel: a group of choice buttons, or a row of its own with what it adds to the
 * summary. */
export type PanelRow =
  | { group: OptionGroup<Value> }
  | { Row: ComponentType; summary?: (state: RecitationState) => string | undefined };

/** Every kept choice has a row, and each row of its own says how it reads in the summary; the
 * panel has rows of other things too (the verses learnt, the timer). */
type PanelRows = { [K in Kept]: { group: OptionGroup<Value> } | Required<PanelRow> } & Record<
  string,
  PanelRow
>;

const repeatOff = (s: RecitationState) => s.repeat.mode === 'off';

/** "12:30 kaldı": the sleep timer's time left, beside it and in the summary. */
const timeLeft = (seconds: number) => uiTexts.timer.left(durationToMinute(seconds));

/** The listen page's options panel, row by row in the order it draws them. */
export const panelRows = {
  speed: keptGroup('speed', {
    name: uiTexts.speed,
    options: speeds,
    label: speedLabel,
    choose: recitation.chooseSpeed,
    summary: speedLabel,
  }),
  repeat: keptGroup('repeat', {
    name: uiTexts.repeat.name,
    options: repeatModes,
    label: (mode, s) => repeatLabel(mode, s.repeat.range),
    choose: recitation.chooseRepeat,
    summary: (mode, s) => {
      const { repeat } = uiTexts.options;
      if (mode === 'build') return uiTexts.repeat.build;
      return mode === 'verse' ? repeat.verse : s.repeat.range ? repeat.all : repeat.surah;
    },
    hint: (mode) => (mode === 'build' ? uiTexts.hints.build : undefined),
  }),
  count: keptGroup('count', {
    name: uiTexts.memorise.count,
    options: repeatCounts,
    label: countLabel,
    choose: recitation.chooseCount,
    summary: (count) =>
      count === 'endless' ? uiTexts.options.endless : uiTexts.options.times(count),
    inactive: repeatOff,
  }),
  passageCount: keptGroup('passageCount', {
    name: uiTexts.memorise.passageCount,
    options: passageCounts,
    label: String,
    choose: recitation.choosePassageCount,
    summary: (count) => uiTexts.choice(uiTexts.memorise.passageCount, String(count)),
    hint: (_count, s) => (s.repeat.mode === 'build' ? uiTexts.hints.passageCount : undefined),
    // Only the build-up hears the passages.
    inactive: (s) => s.repeat.mode !== 'build',
  }),
  recitePauseSeconds: keptGroup('recitePauseSeconds', {
    name: uiTexts.memorise.gap,
    options: recitePauseChoices,
    label: gapLabel,
    choose: recitation.chooseRecitePause,
    summary: (seconds) => uiTexts.choice(uiTexts.memorise.gap, gapLabel(seconds)),
    hint: (choice) =>
      choice === 0
        ? undefined
        : choice === 'verse'
          ? uiTexts.hints.gapVerse
          : choice === 'verse1.5'
            ? uiTexts.hints.gapVerseLonger
            : uiTexts.hints.gap,
    status: pauseLeft('verse'),
  }),
  roundPauseSeconds: keptGroup('roundPauseSeconds', {
    name: uiTexts.memorise.roundGap,
    options: roundPauseChoices,
    label: gapLabel,
    choose: recitation.chooseRoundPause,
    summary: (seconds) => uiTexts.choice(uiTexts.memorise.roundGap, gapLabel(seconds)),
    hint: (seconds, s) =>
      seconds !== 0 && s.repeat.mode === 'all' ? uiTexts.hints.roundGap : undefined,
    status: pauseLeft('round'),
    // Only a repeated range (or recitation) has rounds to pause between.
    inactive: (s) => s.repeat.mode !== 'all',
  }),
  range: { Row: RangeChoice, summary: (s) => rangeSummary(s.repeat.range) },
  hiding: keptGroup('hiding', {
    name: uiTexts.hide.name,
    options: hidings,
    label: (hiding) => hidingLabels[hiding],
    choose: recitation.chooseHiding,
    summary: (hiding) => uiTexts.choice(uiTexts.hide.name, hidingLabels[hiding]),
  }),
  hint: keptGroup('hint', {
    name: uiTexts.hide.hint,
    options: hints,
    label: (hint) => hintLabels[hint],
    choose: recitation.chooseHint,
    summary: (hint) => uiTexts.choice(uiTexts.hide.hint, hintLabels[hint]),
    inactive: (s) => s.hiding === 'off',
  }),
  learnt: { Row: LearntChoice },
  timer: asGroup({
    name: uiTexts.timer.name,
    options: timerChoices,
    label: timerLabel,
    chosen: ({ timer }): TimerChoice =>
      timer.kind === 'off' ? 'off' : timer.kind === 'atEnd' ? 'end' : timer.choice,
    choose: recitation.chooseTimer,
    initial: 'off',
    summary: (choice, s) =>
      uiTexts.options.timer(
        s.timerSecondsLeft === null
          ? timerLabel(choice)
          : uiTexts.status.join([timerLabel(choice), timeLeft(s.timerSecondsLeft)]),
      ),
    status: (s) => (s.timerSecondsLeft === null ? undefined : timeLeft(s.timerSecondsLeft)),
  }),
} satisfies PanelRows;

type PanelRowName = keyof typeof panelRows;

/** The summary's order: the range before the repeat that plays it. */
const summaryOrder: readonly PanelRowName[] = [
  'speed',
  'range',
  'repeat',
  'count',
  'passageCount',
  'recitePauseSeconds',
  'roundPauseSeconds',
  'hiding',
  'hint',
  'timer',
];

/** What a row adds to the summary: a group nothing at its default or while it does nothing. */
function rowSummary(row: PanelRow, state: RecitationState) {
  if (!('group' in row)) return row.summary?.(state);
  const { group } = row;
  const chosen = group.chosen(state);
  if (chosen === group.initial || group.inactive?.(state)) return undefined;
  return (group.summary ?? group.label)(chosen, state);
}

/** What differs from the defaults, in one line: "1,25× · 5–8. ayetler · 3 kez · 5 sn". */
export function optionsSummary(state: RecitationState): string | undefined {
  const parts = summaryOrder
    .map((name) => rowSummary(panelRows[name], state))
    .filter((part) => part !== undefined);
  return parts.length > 0 ? uiTexts.status.join(parts) : undefined;
}
