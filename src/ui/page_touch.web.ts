import type { ViewStyle } from 'react-native';

import type { PageTouchStyle } from '@/ui/page_touch.types';

/**
 * Which drags the browser keeps for itself: vertical ones scroll the column, except on an enlarged
 * page, whose own pan takes every drag. (React Native's style types have no touch-action.)
 */
export const pageTouchStyle: PageTouchStyle = (enlarged) =>
  ({ touchAction: enlarged ? 'none' : 'pan-y' }) as ViewStyle;
