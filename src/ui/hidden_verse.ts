import { useState } from 'react';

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

/**
 * Whether a hidden verse has been shown with a tap, and the tap; hidden again, or shown
 * otherwise, it starts out unrevealed. Revealed verses are not kept.
 */
export function useReveal(hidden: boolean) {
  const [revealed, setRevealed] = useState(false);
  const [wasHidden, setWasHidden] = useState(hidden);
  if (hidden !== wasHidden) {
    setWasHidden(hidden);
    setRevealed(false);
  }
  return { concealed: hidden && !revealed, toggle: () => setRevealed((r) => !r) };
}
