import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
import { recitation, useRecitation } from '@/audio/recitation/store';
import { durationToMinute } from '@/audioplayerclass';
import { uiTexts } from '@/content/ui_texts';
import { ChoiceButton, Control, pressedStyle } from '@/listen/buttons';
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
import { colors, elevation } from '@/theme';

type Value = string | number;

/**
 * A row of choice buttons: its name, its options in order, how each reads, which one the
 * recitation has and how to choose one. `initial`, its default, is drawn quietly and left out of
 * the summary, where `summary` says how a chosen option reads; `inactive`, while its buttons do
 * nothing; `status`, what it shows beside its name while it runs.
 */
type OptionGroup<T extends Value> = {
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
const optionGroups = {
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
function optionsSummary(state: RecitationState): string | undefined {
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

/**
 * One row with what is chosen that opens the speed, the repeat, its counts, the pauses to recite
 * back and between rounds, the range, the hiding of the texts and its hint, the verses learnt and
 * the sleep timer under it. Open or closed, it starts closed on each visit.
 */
export function OptionsPanel() {
  const [open, setOpen] = useState(false);
  const summary = useRecitation(optionsSummary);
  return (
    <View style={styles.panel}>
      <Pressable
        role="button"
        accessibilityLabel={
          summary ? uiTexts.choice(uiTexts.options.name, summary) : uiTexts.options.name
        }
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={({ pressed }) => [styles.summary, pressed && pressedStyle]}
      >
        <Text style={styles.summaryText}>{summary ?? uiTexts.options.name}</Text>
        <Text style={styles.summaryText} aria-hidden>
          {open ? '▴' : '▾'}
        </Text>
      </Pressable>
      {open && (
        <View style={styles.groups}>
          <Options group={optionGroups.speed} />
          <Options group={optionGroups.repeat} />
          <Options group={optionGroups.count} />
          <Options group={optionGroups.passageCount} />
          <Options group={optionGroups.gap} />
          <Options group={optionGroups.roundGap} />
          <RangeChoice />
          <Options group={optionGroups.hiding} />
          <Options group={optionGroups.hint} />
          <LearntChoice />
          <Options group={optionGroups.timer} />
        </View>
      )}
    </View>
  );
}

// The labels of a group's options, as one value that changes only when one of them does.
const labelSeparator = '\n';

/** One group: the chosen option (and the status) read out with its name, a button an option. */
function Options({ group }: { group: OptionGroup<Value> }) {
  const chosen = useRecitation(group.chosen);
  const status = useRecitation((s) => group.status?.(s));
  const inactive = useRecitation((s) => group.inactive?.(s) ?? false);
  const labels = useRecitation((s) =>
    group.options.map((option) => group.label(option, s)).join(labelSeparator),
  ).split(labelSeparator);
  const chosenLabel = labels[group.options.indexOf(chosen)];
  return (
    <Control
      name={group.name}
      current={[chosenLabel, status].filter(Boolean).join(', ')}
      status={status}
    >
      {group.options.map((option, index) => (
        <ChoiceButton
          key={option}
          name={group.name}
          label={labels[index]}
          chosen={option === chosen}
          quiet={option === group.initial}
          disabled={inactive}
          choose={() => group.choose(option)}
        />
      ))}
    </Control>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 16,
    borderRadius: 4,
    backgroundColor: colors.menuBackground,
    ...elevation(2),
  },
  summary: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  summaryText: { flexShrink: 1, color: colors.text, fontSize: 16 },
  groups: { paddingHorizontal: 12, paddingBottom: 12, gap: 12 },
});
