import { useLayoutEffect, type RefObject } from 'react';
import { Platform, type HostInstance } from 'react-native';

/**
 * Draws a one-line text at a smaller scale until it fits its box's width and `lineHeight`: the
 * web's stand-in for `adjustsFontSizeToFit`, which react-native-web does not take. A browser's
 * text zoom is undone with it, as Android's text size is for a text that does not follow it.
 */
export function useWebShrinkToFit(ref: RefObject<HostInstance | null>, lineHeight: number) {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const text = ref.current as unknown as HTMLElement | null;
    if (!text) return;
    const fit = () => {
      text.style.zoom = '';
      const scale = Math.min(
        1,
        text.clientWidth / text.scrollWidth,
        lineHeight / text.scrollHeight,
      );
      if (scale < 1) text.style.zoom = String(scale);
    };
    fit();
    // Fitted in the next frame: a change of the observed size inside the observer's own report
    // would make the browser report a loop.
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(fit);
    });
    observer.observe(text);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [ref, lineHeight]);
}
