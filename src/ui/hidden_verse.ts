import { useEffect, useRef, useSyncExternalStore } from 'react';

import { uiTexts } from '@/content/ui_texts';

// A verse's text hidden to test oneself: its number, and its first word if the hint is on.

/** "7. " and the words after it, of a verse's paragraph. */
function split(text: string) {
  const space = text.indexOf(' ');
  return { number: text.slice(0, space + 1), words: text.slice(space + 1) };
}

/** What a hidden verse shows in place of its text, and its name read out. */
export function hiddenVerse(verse: number, text: string, firstWordHint: boolean) {
  const { number, words } = split(text);
  const word = words.split(/\s/)[0];
  return firstWordHint
    ? { text: `${number}${word} …`, name: uiTexts.hide.hintName(verse, word) }
    : { text: `${number}…`, name: uiTexts.hide.hiddenName(verse) };
}

// The hidden verses shown with a tap, one set for every page that shows the verses: a verse
// revealed on the list is revealed on the reading pages too, for the run.
const revealed = new Set<number>();
const listeners = new Set<() => void>();
function setRevealed(verse: number, shown: boolean) {
  if (revealed.has(verse) === shown) return;
  if (shown) revealed.add(verse);
  else revealed.delete(verse);
  listeners.forEach((listener) => listener());
}
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * Whether hidden `verse` has been shown with a tap here or on another page, and the tap. Shown by
 * the choice, it is forgotten: hidden again, it starts out unrevealed. (A page that did not see the
 * change, frozen while away, forgets nothing: the page that saw it has.)
 */
export function useReveal(verse: number, hidden: boolean) {
  const shown = useSyncExternalStore(subscribe, () => revealed.has(verse));
  const was = useRef(hidden);
  useEffect(() => {
    if (was.current && !hidden) setRevealed(verse, false);
    was.current = hidden;
  }, [verse, hidden]);
  return { concealed: hidden && !shown, toggle: () => setRevealed(verse, !shown) };
}
