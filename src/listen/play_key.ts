import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { recitation } from '@/audio/recitation/store';

/** The keys that play or pause from anywhere on the listen page, as media players have them: K,
 * the keyboard's play/pause key, and Space where it presses or scrolls nothing (no focus). */
const playKeys = 'K MediaPlayPause Space';

/** A play button says which keys press it too. */
export const playKeyProps: { 'aria-keyshortcuts'?: string } =
  Platform.OS === 'web' ? { 'aria-keyshortcuts': playKeys } : {};

function isPlayKey(event: KeyboardEvent) {
  if (event.ctrlKey || event.altKey || event.metaKey || event.defaultPrevented) return false;
  if (event.key === 'MediaPlayPause') return true;
  const target = event.target as HTMLElement;
  if (target.isContentEditable || ['INPUT', 'TEXTAREA'].includes(target.tagName)) return false;
  if (event.key === 'k' || event.key === 'K') return true;
  return event.key === ' ' && target === document.body;
}

/** While the listen page is shown, its play key plays and pauses the recitation. Web only: the
 * phone's media keys reach the player's media session. */
export function usePlayKey() {
  const shown = useIsFocused();
  useEffect(() => {
    if (Platform.OS !== 'web' || !shown) return;
    const onKey = (event: KeyboardEvent) => {
      if (!isPlayKey(event)) return;
      event.preventDefault();
      void recitation.playHandler();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [shown]);
}
