import type { PageTouchStyle } from '@/ui/page_touch.types';

/** On Android and iOS the gesture system shares drags between a page and the column. */
export const pageTouchStyle: PageTouchStyle = () => undefined;
