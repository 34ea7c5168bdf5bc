import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { uiTexts } from '@/content/ui_texts';
import { colors } from '@/theme';
import { chosenProps } from '@/ui/a11y';
import { MaterialIcons } from '@/ui/icons';

// The listen page's buttons and the frame of each of its controls.

/**
 * A control: its name (and what it shows, if anything) over its buttons, and a hint below them if
 * it has one; `current` is read out with the name.
 */
export function Control({
  name,
  current,
  status,
  hint,
  children,
}: {
  name: string;
  current: string;
  status?: string;
  hint?: string;
  children: ReactNode;
}) {
  return (
    <View role="group" accessibilityLabel={uiTexts.choice(name, current)} style={styles.control}>
      <View style={styles.controlHead}>
        <Text style={styles.controlName}>{name}</Text>
        {status && <Text style={styles.controlStatus}>{status}</Text>}
      </View>
      <View style={styles.options}>{children}</View>
      {hint && <Text style={styles.hint}>{hint}</Text>}
    </View>
  );
}

/** One choice button of a control, named with the control. */
export function ChoiceButton({
  name,
  label,
  chosen,
  choose,
}: {
  name: string;
  label: string;
  chosen: boolean;
  choose: () => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={uiTexts.choice(name, label)}
      {...chosenProps(chosen)}
      onPress={choose}
      style={({ pressed }) => [
        styles.option,
        chosen && styles.optionChosen,
        pressed && styles.optionPressed,
      ]}
    >
      {/* Chosen reads from the mark and the fill, not from a colour alone. */}
      {chosen && <MaterialIcons name="check" size={18} color={colors.onChosen} aria-hidden />}
      <Text style={[styles.optionLabel, chosen && styles.optionLabelChosen]}>{label}</Text>
    </Pressable>
  );
}

/** A bordered button with its label; disabled without `onPress` or with `disabled`. */
export function TextButton({
  label,
  accessibilityLabel = label,
  disabled = false,
  onPress,
}: {
  label: string;
  accessibilityLabel?: string;
  disabled?: boolean;
  onPress?: () => void;
}) {
  const off = disabled || !onPress;
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      disabled={off}
      accessibilityState={{ disabled: off }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.option,
        off && styles.optionDisabled,
        pressed && styles.optionPressed,
      ]}
    >
      <Text style={styles.optionLabel}>{label}</Text>
    </Pressable>
  );
}

/** A verse number with a button each side; a step that cannot be taken is disabled. */
export function Stepper({
  name,
  value,
  down,
  up,
}: {
  name: string;
  value: number;
  down?: () => void;
  up?: () => void;
}) {
  return (
    <View
      role="group"
      accessibilityLabel={uiTexts.choice(name, String(value))}
      style={styles.stepper}
    >
      <Text style={styles.optionLabel}>{name}</Text>
      <TextButton label="−" accessibilityLabel={uiTexts.memorise.stepDown(name)} onPress={down} />
      <Text style={styles.stepperValue}>{value}</Text>
      <TextButton label="+" accessibilityLabel={uiTexts.memorise.stepUp(name)} onPress={up} />
    </View>
  );
}

const styles = StyleSheet.create({
  control: { gap: 6 },
  controlHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  controlName: { color: colors.text, fontSize: 16, fontWeight: '500' },
  controlStatus: { color: colors.text, fontSize: 15 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  option: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 12,
    gap: 4,
    flexDirection: 'row',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.choiceBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionChosen: { backgroundColor: colors.chosen, borderColor: colors.chosen },
  optionPressed: { opacity: 0.7 },
  optionDisabled: { opacity: 0.4 },
  optionLabel: { color: colors.text, fontSize: 15 },
  optionLabelChosen: { color: colors.onChosen },
  hint: { color: colors.text, fontSize: 13 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stepperValue: { minWidth: 24, textAlign: 'center', color: colors.text, fontSize: 16 },
});

/** Pressed rows elsewhere on the page dim as the buttons do. */
export const pressedStyle = styles.optionPressed;
