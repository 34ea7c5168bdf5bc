import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * What the shared parts show of the recitation (the verse recited, whether it plays, which verses'
 * texts the listener has hidden to test themselves and whether a hidden verse shows its first
 * word), and a verse played from its start, without depending on it: the recitation supplies this
 * source around the tabs (`src/listen/recitation_source`). Without one, nothing is recited or
 * hidden. The Arabic tab's code reaches the recitation only through it, so that its chunk shares
 * no module with the home screen's that the start would then have to load.
 */
export type RecitationSource = {
  subscribe: (listener: () => void) => () => void;
  verse: () => number | null;
  playing: () => boolean;
  hides: (verse: number) => boolean;
  firstWordHint: () => boolean;
  playVerse: (verse: number) => void;
  /** Plays or pauses, as the player's own button does. */
  playPause: () => void;
};

const silent: RecitationSource = {
  subscribe: () => () => {},
  verse: () => null,
  playing: () => false,
  hides: () => false,
  firstWordHint: () => false,
  playVerse: () => {},
  playPause: () => {},
};

export const RecitationShown = createContext(silent);

/** The source itself, for what acts on the recitation. */
export const useRecitationSource = () => useContext(RecitationShown);

/** The part of the recitation that `select` picks: the caller re-renders only when it changes. */
export function useRecitationShown<T>(select: (source: RecitationSource) => T): T {
  const source = useContext(RecitationShown);
  return useSyncExternalStore(source.subscribe, () => select(source));
}
