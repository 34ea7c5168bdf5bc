import { useEffect, type RefObject } from 'react';
import { Platform, type HostInstance } from 'react-native';

/** A key pressed, as react-native-web's `onKeyDown` hands it over (a React keyboard event). */
export type WebKeyEvent = { key: string; shiftKey: boolean; preventDefault: () => void };

// react-native-web forwards `onKeyDown` to the element, for a key pressed on it or inside it;
// React Native's props have none, as a phone's views take their keys natively.
declare module 'react-native' {
  interface ViewProps {
    onKeyDown?: (event: WebKeyEvent) => void;
  }
  interface TextProps {
    onKeyDown?: (event: WebKeyEvent) => void;
  }
}

/** Keeps a hidden screen's controls out of the keyboard's reach on the web. */
export function useWebInert(ref: RefObject<HostInstance | null>, inert: boolean) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [ref, inert]);
}

/** The keys that open the focused element's context menu: the menu key, or Shift+F10. */
export const opensMenu = (event: WebKeyEvent) =>
  event.key === 'ContextMenu' || (event.shiftKey && event.key === 'F10');
