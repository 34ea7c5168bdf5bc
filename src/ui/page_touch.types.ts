import type { ViewStyle } from 'react-native';

/** The style that tells the platform which drags on a page are the page's own. */
export type PageTouchStyle = (enlarged: boolean) => ViewStyle | undefined;
