import type { ViewStyle } from 'react-native';

/** On Android and iOS the gesture system shares drags between a page and the column. */
export function pageTouchStyle(_enlarged: boolean): ViewStyle | undefined {
  return undefined;
}
