import { useRef } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type HostInstance,
  type KeyDownEvent,
} from 'react-native';

import { colors, seekSlider } from '@/theme';
import type { SeekSliderProps } from '@/ui/seek_slider.types';
import { seekStep, useSeekSteps } from '@/ui/seek_steps';

// The library's web slider keeps a value of its own, so its thumb leaves the player's position, and
// it takes no keys: this one draws only `value` and reports what the user chooses.
const thumb = 20;
const track = 4;

export function SeekSlider({
  value,
  maximumValue,
  valueText,
  accessibilityLabel,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
}: SeekSliderProps) {
  const area = useRef<HostInstance>(null);
  const element = () => area.current as unknown as HTMLElement;
  const clamped = Math.max(0, Math.min(value, maximumValue));
  const fraction = maximumValue > 0 ? clamped / maximumValue : 0;
  const { choose, step } = useSeekSteps(clamped, maximumValue, onValueChange);

  const onKeyDown = (event: KeyDownEvent) => {
    const { key } = event.nativeEvent;
    const steps: Record<string, number> = {
      ArrowLeft: -seekStep,
      ArrowDown: -seekStep,
      ArrowRight: seekStep,
      ArrowUp: seekStep,
    };
    if (key in steps) step(steps[key]);
    else if (key === 'Home') choose(0);
    else if (key === 'End') choose(maximumValue);
    else return;
    event.preventDefault();
  };

  // Measured at each touch: the tab may still be sliding in when the slider is laid out.
  const valueAt = ({ nativeEvent }: GestureResponderEvent) => {
    const box = element().getBoundingClientRect();
    const x = nativeEvent.pageX - window.scrollX - box.left - thumb / 2;
    return Math.max(0, Math.min(x / (box.width - thumb), 1)) * maximumValue;
  };

  return (
    <View
      ref={area}
      onKeyDown={onKeyDown}
      role="slider"
      focusable
      aria-label={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={maximumValue}
      aria-valuenow={clamped}
      aria-valuetext={valueText}
      style={styles.area}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        onSlidingStart();
        choose(valueAt(event));
      }}
      onResponderMove={(event) => choose(valueAt(event))}
      // The lift reports nothing: the last move has already sought.
      onResponderRelease={onSlidingComplete}
      onResponderTerminate={onSlidingComplete}
    >
      {/* The thumb's centre travels between the two inner edges, so the track never shows past it. */}
      <View style={styles.travel} pointerEvents="none">
        <View style={[styles.track, styles.rest]} />
        <View style={[styles.track, styles.done, { width: `${fraction * 100}%` }]} />
        <View style={[styles.thumb, { left: `${fraction * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', height: seekSlider.touchHeight },
  travel: {
    marginHorizontal: thumb / 2,
    marginTop: (seekSlider.drawnHeight - thumb) / 2,
    height: thumb,
  },
  track: {
    position: 'absolute',
    top: (thumb - track) / 2,
    left: 0,
    height: track,
    borderRadius: track / 2,
  },
  rest: { right: 0, backgroundColor: colors.sliderTrack },
  done: { backgroundColor: colors.text },
  thumb: {
    position: 'absolute',
    top: 0,
    width: thumb,
    height: thumb,
    marginLeft: -thumb / 2,
    borderRadius: thumb / 2,
    backgroundColor: colors.text,
  },
});
