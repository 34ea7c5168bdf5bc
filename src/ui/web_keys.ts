import { useEffect, useSyncExternalStore, type RefObject } from 'react';
import { Platform, type HostInstance, type KeyDownEvent } from 'react-native';

/**
 * Whether an element's `onKeyDown` is set: on the web, where react-native-web hands it React's
 * keyboard event (its `nativeEvent` the browser's) for a key pressed on the element or inside it.
 * Android's views take their keys natively (Space and Enter press a focused one): none is set.
 */
export const webKeys = Platform.OS === 'web';

/** Keeps a hidden screen's controls out of the keyboard's reach on the web. */
export function useWebInert(ref: RefObject<HostInstance | null>, inert: boolean) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [ref, inert]);
}

/** The keys that open the focused element's context menu: the menu key, or Shift+F10. */
export const opensMenu = ({ nativeEvent: { key, shiftKey } }: KeyDownEvent) =>
  key === 'ContextMenu' || (shiftKey && key === 'F10');

// Whether a keyboard has been used in the page: a phone's browser never sends a key of its own.
let keyboardUsed = false;
const keyboardListeners = new Set<() => void>();
function subscribeKeyboard(listener: () => void) {
  if (keyboardListeners.size === 0 && !keyboardUsed) {
    document.addEventListener('keydown', function first() {
      keyboardUsed = true;
      document.removeEventListener('keydown', first);
      keyboardListeners.forEach((l) => l());
    });
  }
  keyboardListeners.add(listener);
  return () => void keyboardListeners.delete(listener);
}

const subscribeNothing = () => () => {};

/** Whether there is a keyboard to tell of: once one of its keys has been pressed, on the web. */
export function useKeyboardUsed() {
  return useSyncExternalStore(
    Platform.OS === 'web' ? subscribeKeyboard : subscribeNothing,
    () => keyboardUsed,
    () => false,
  );
}

/** One Tab stop among a group's items (a tab list, a list box): the others are reached by keys of
 * the group's own. Web only: Android's keyboard moves between every focusable view itself. */
export const webTabStop = (stop: boolean) =>
  Platform.OS === 'web' ? { tabIndex: stop ? (0 as const) : (-1 as const) } : {};
