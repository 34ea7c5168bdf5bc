import { StyleSheet, View } from 'react-native';

import { recitePauseChoices, type RecitePauseKind } from '@/audio/recitation/recite_pause';
import type { RecitationState } from '@/audio/recitation/recitation_state';
import { repeatCounts, repeatModes } from '@/audio/recitation/repeat';
import { timerChoices, type TimerChoice } from '@/audio/recitation/sleep_timer';
import { speeds } from '@/audio/recitation/speed';
import { recitation, useRecitation } from '@/audio/recitation/store';
import { durationToMinute } from '@/audioplayerclass';
import { uiTexts } from '@/content/ui_texts';
import { ChoiceButton, Control } from '@/listen/buttons';
import { countLabel, gapLabel, repeatLabels, speedLabel, timerLabel } from '@/listen/labels';
import { RangeChoice } from '@/listen/range_choice';
import { colors, elevation } from '@/theme';

type Value = string | number;

/**
 * A row of choice buttons: its name, its options in order, how each reads, which one the
 * recitation has and how to choose one; `status`, what it shows beside its name while it runs.
 */
type OptionGroup<T extends Value> = {
  name: string;
  options: readonly T[];
  label: (option: T) => string;
  chosen: (state: RecitationState) => T;
  choose: (option: T) => void;
  status?: (state: RecitationState) => string | undefined;
};

/** The seconds left of a pause under way, on the row of the choice that made it. */
const pauseLeft =
  (kind: RecitePauseKind) =>
  ({ recitePause, recitePauseSecondsLeft: left }: RecitationState) =>
    recitePause?.kind === kind && left !== null ? uiTexts.memorise.secondsLeft(left) : undefined;

// Each group is typed by its own options; the table holds them alike.
const asGroup = <T extends Value>(row: OptionGroup<T>) => row as unknown as OptionGroup<Value>;

/** The listen page's option groups; `OptionsPanel` draws them in its order. */
const optionGroups = {
  speed: asGroup({
    name: uiTexts.speed,
    options: speeds,
    label: speedLabel,
    chosen: (s) => s.speed,
    choose: recitation.chooseSpeed,
  }),
  repeat: asGroup({
    name: uiTexts.repeat.name,
    options: repeatModes,
    label: (mode) => repeatLabels[mode],
    chosen: (s) => s.repeat.mode,
    choose: recitation.chooseRepeat,
  }),
  count: asGroup({
    name: uiTexts.memorise.count,
    options: repeatCounts,
    label: countLabel,
    chosen: (s) => s.repeat.count,
    choose: recitation.chooseCount,
    // Which hearing is under way, while something repeats.
    status: ({ repeat }) =>
      repeat.mode === 'off'
        ? undefined
        : uiTexts.memorise.round(repeat.round, repeat.count === 'endless' ? null : repeat.count),
  }),
  gap: asGroup({
    name: uiTexts.memorise.gap,
    options: recitePauseChoices,
    label: gapLabel,
    chosen: (s) => s.recitePauseSeconds,
    choose: recitation.chooseRecitePause,
    status: pauseLeft('verse'),
  }),
  roundGap: asGroup({
    name: uiTexts.memorise.roundGap,
    options: recitePauseChoices,
    label: gapLabel,
    chosen: (s) => s.roundPauseSeconds,
    choose: recitation.chooseRoundPause,
    status: pauseLeft('round'),
  }),
  timer: asGroup({
    name: uiTexts.timer.name,
    options: timerChoices,
    label: timerLabel,
    chosen: ({ timer }): TimerChoice =>
      timer.kind === 'off' ? 'off' : timer.kind === 'atEnd' ? 'end' : timer.choice,
    choose: recitation.chooseTimer,
    status: (s) =>
      s.timerSecondsLeft === null
        ? undefined
        : uiTexts.timer.left(durationToMinute(s.timerSecondsLeft)),
  }),
};

/** The speed, the repeat, its count, the pauses to recite back and between rounds, the range and
 * the sleep timer. */
export function OptionsPanel() {
  return (
    <View style={styles.panel}>
      <Options group={optionGroups.speed} />
      <Options group={optionGroups.repeat} />
      <Options group={optionGroups.count} />
      <Options group={optionGroups.gap} />
      <Options group={optionGroups.roundGap} />
      <RangeChoice />
      <Options group={optionGroups.timer} />
    </View>
  );
}

/** One group: the chosen option (and the status) read out with its name, a button an option. */
function Options({ group }: { group: OptionGroup<Value> }) {
  const chosen = useRecitation(group.chosen);
  const status = useRecitation((s) => group.status?.(s));
  return (
    <Control
      name={group.name}
      current={[group.label(chosen), status].filter(Boolean).join(', ')}
      status={status}
    >
      {group.options.map((option) => (
        <ChoiceButton
          key={option}
          name={group.name}
          label={group.label(option)}
          chosen={option === chosen}
          choose={() => group.choose(option)}
        />
      ))}
    </Control>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 16,
    padding: 12,
    gap: 12,
    borderRadius: 4,
    backgroundColor: colors.menuBackground,
    ...elevation(2),
  },
});
