import { useLayoutEffect, type RefObject } from 'react';
import { Platform, type HostInstance } from 'react-native';

/**
 * Draws one-line texts at one smaller scale, the least that fits each in its box's width and
 * `lineHeight`: the web's stand-in for `adjustsFontSizeToFit`, which react-native-web does not
 * take, shared so that texts side by side stay at one size. A browser's text zoom is undone with
 * it, as Android's text size is for a text that does not follow it.
 */
export function useWebShrinkToFit(texts: RefObject<(HostInstance | null)[]>, lineHeight: number) {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const nodes = (texts.current ?? []).filter(Boolean) as unknown as HTMLElement[];
    const fit = () => {
      nodes.forEach((text) => (text.style.zoom = ''));
      const scale = Math.min(1, ...nodes.map((text) => scaleToFit(text, lineHeight)));
      if (scale < 1) nodes.forEach((text) => (text.style.zoom = String(scale)));
    };
    fit();
    // Fitted in the next frame: a change of the observed size inside the observer's own report
    // would make the browser report a loop.
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(fit);
    });
    nodes.forEach((text) => observer.observe(text));
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [texts, lineHeight]);
}

/** The scale at which `text` fits its box: from its drawn width, in fractions of a pixel (a
 * rounded width leaves a pixel over) and without the transforms around it, rounded down to a
 * hundredth. */
function scaleToFit(text: HTMLElement, lineHeight: number) {
  const range = document.createRange();
  range.selectNodeContents(text);
  const transformed = text.getBoundingClientRect().width / text.offsetWidth;
  const width = range.getBoundingClientRect().width / transformed;
  const scale = Math.min(text.clientWidth / width, lineHeight / text.scrollHeight);
  return Math.floor(scale * 100) / 100;
}
