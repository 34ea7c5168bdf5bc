import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * What the shared parts show of the recitation (the verse recited, whether it plays), without
 * depending on it: the recitation supplies this source around the tabs (`src/listen/
 * recitation_source`). Without one, nothing is recited.
 */
export type RecitationSource = {
  subscribe: (listener: () => void) => () => void;
  verse: () => number | null;
  playing: () => boolean;
};

const silent: RecitationSource = {
  subscribe: () => () => {},
  verse: () => null,
  playing: () => false,
};

export const RecitationShown = createContext(silent);

/** The part of the recitation that `select` picks: the caller re-renders only when it changes. */
export function useRecitationShown<T>(select: (source: RecitationSource) => T): T {
  const source = useContext(RecitationShown);
  return useSyncExternalStore(source.subscribe, () => select(source));
}
