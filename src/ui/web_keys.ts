import { useEffect, type RefObject } from 'react';
import { Platform, type HostInstance } from 'react-native';

/**
 * Calls `onKey` for each key pressed while focus is on `ref`'s element or inside it. Web only: a
 * phone's views take their keys natively, and react-native-web's views forward no key events.
 */
export function useWebKeyDown(
  ref: RefObject<HostInstance | null>,
  onKey: (event: KeyboardEvent) => void,
) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    node?.addEventListener('keydown', onKey);
    return () => node?.removeEventListener('keydown', onKey);
  });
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
export const opensMenu = (event: KeyboardEvent) =>
  event.key === 'ContextMenu' || (event.shiftKey && event.key === 'F10');
