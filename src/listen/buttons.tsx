import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type HostInstance } from 'react-native';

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

/**
 * One choice button of a control, named with the control. A `quiet` option (the default) is
 * drawn like the others even when chosen, with the mark alone, so that what was changed stands out.
 */
export function ChoiceButton({
  name,
  label,
  chosen,
  choose,
  quiet = false,
  disabled = false,
}: {
  name: string;
  label: string;
  chosen: boolean;
  choose: () => void;
  quiet?: boolean;
  disabled?: boolean;
}) {
  const filled = chosen && !quiet;
  return (
    <Pressable
      role="button"
      accessibilityLabel={uiTexts.choice(name, label)}
      {...chosenProps(chosen)}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={choose}
      style={({ pressed }) => [
        styles.option,
        filled && styles.optionChosen,
        disabled && styles.optionDisabled,
        pressed && styles.optionPressed,
      ]}
    >
      {/* Chosen reads from the mark (and the fill), not from a colour alone. */}
      {chosen && (
        <MaterialIcons
          name="check"
          size={18}
          color={filled ? colors.onChosen : colors.text}
          aria-hidden
        />
      )}
      <Text style={[styles.optionLabel, filled && styles.optionLabelChosen]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A bordered button with its label; disabled without `onPress` or with `disabled`. With `repeats`,
 * holding it down presses it again and again.
 */
export function TextButton({
  ref,
  label,
  accessibilityLabel = label,
  disabled = false,
  repeats = false,
  onPress,
}: {
  ref?: Ref<HostInstance>;
  label: string;
  accessibilityLabel?: string;
  disabled?: boolean;
  repeats?: boolean;
  onPress?: () => void;
}) {
  const off = disabled || !onPress;
  const held = useHeldRepeat(off ? undefined : onPress);
  return (
    <Pressable
      ref={ref}
      role="button"
      accessibilityLabel={accessibilityLabel}
      disabled={off}
      accessibilityState={{ disabled: off }}
      {...(repeats ? held : { onPress })}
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
      <View style={styles.stepperButtons}>
        <TextButton
          label={uiTexts.memorise.stepLess}
          accessibilityLabel={uiTexts.memorise.stepDown(name)}
          repeats
          onPress={down}
        />
        <Text style={styles.stepperValue}>{value}</Text>
        <TextButton
          label={uiTexts.memorise.stepMore}
          accessibilityLabel={uiTexts.memorise.stepUp(name)}
          repeats
          onPress={up}
        />
      </View>
    </View>
  );
}

// Held down, a button presses once at once, again after a moment and then quickly.
const holdFirstMs = 400;
const holdRepeatMs = 100;

/**
 * A press, and more of them while held: the newest `action` each time (the value it steps has
 * moved on), none once there is none to take.
 */
function useHeldRepeat(action: (() => void) | undefined) {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const heldOn = useRef(false);
  const stop = () => clearTimeout(timer.current);
  useEffect(() => stop, []);
  const again = (ms: number) => {
    timer.current = setTimeout(() => {
      if (!latest.current) return;
      heldOn.current = true;
      latest.current();
      again(holdRepeatMs);
    }, ms);
  };
  return {
    onPressIn: () => {
      heldOn.current = false;
      again(holdFirstMs);
    },
    onPressOut: stop,
    // A hold that has stepped already is not one step more on release.
    onPress: () => {
      if (!heldOn.current) latest.current?.();
    },
  };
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
  // Narrower than the panel, the name goes above the buttons and the value.
  stepper: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1, alignItems: 'center', gap: 6 },
  stepperButtons: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stepperValue: { minWidth: 24, textAlign: 'center', color: colors.text, fontSize: 16 },
});

/** Pressed rows elsewhere on the page dim as the buttons do. */
export const pressedStyle = styles.optionPressed;
