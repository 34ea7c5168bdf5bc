import type { ViewStyle } from 'react-native';

/**
 * Which drags the browser keeps for itself: vertical ones scroll the column, except on an enlarged
 * page, whose own pan takes every drag. (React Native's style types have no touch-action.)
 */
export function pageTouchStyle(enlarged: boolean): ViewStyle {
  return { touchAction: enlarged ? 'none' : 'pan-y' } as ViewStyle;
}
