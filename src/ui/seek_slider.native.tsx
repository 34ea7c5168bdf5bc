import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors, seekSlider } from '@/theme';
import type { SeekSliderProps } from '@/ui/seek_slider.types';
import { seekStep, useSeekSteps } from '@/ui/seek_steps';

// TalkBack's swipes up and down on the slider.
const stepActions = [{ name: 'increment' }, { name: 'decrement' }];

/** The seek slider: the platform's own on Android. */
export function SeekSlider({
  value,
  maximumValue,
  valueText,
  onValueChange,
  ...props
}: SeekSliderProps) {
  // Android's slider takes no value while a finger is on it and keeps the finger's after the lift;
  // made anew at each lift, it shows the player's position again (say, 00:00 after a completion).
  const [lifts, setLifts] = useState(0);
  const { choose, step } = useSeekSteps(value, maximumValue, onValueChange);
  return (
    <Slider
      key={lifts}
      {...props}
      onValueChange={choose}
      accessibilityActions={stepActions}
      onAccessibilityAction={({ nativeEvent }) =>
        step(nativeEvent.actionName === 'decrement' ? -seekStep : seekStep)
      }
      onSlidingComplete={() => {
        setLifts((n) => n + 1);
        props.onSlidingComplete();
      }}
      style={styles.slider}
      minimumValue={0}
      maximumValue={maximumValue}
      value={value}
      minimumTrackTintColor={colors.text}
      thumbTintColor={colors.text}
      accessibilityValue={{ min: 0, max: maximumValue, now: value, text: valueText }}
    />
  );
}

const styles = StyleSheet.create({
  slider: { alignSelf: 'stretch', height: seekSlider.touchHeight },
});
