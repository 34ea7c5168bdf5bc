/*
 * Bridges the recitation store to the tab bar and the reading pages through a context, as
 * functions that read a new snapshot on each call.
 */
import type { ReactNode } from 'react';

import { currentVerse } from '@/audio/recitation/recitation_state';
import { textHidden } from '@/audio/recitation/review';
import { recitation } from '@/audio/recitation/store';
import { RecitationShown, type RecitationSource } from '@/ui/recitation_shown';

/**
 * Built once for the module, so the context value keeps its identity and never itself makes
 * consumers render again; changes reach them through `subscribe`.
 */
const source: RecitationSource = {
  subscribe: recitation.subscribe,
  verse: () => currentVerse(recitation.getSnapshot()),
  playing: () => recitation.getSnapshot().player.isPlaying,
  hides: (verse) => textHidden(recitation.getSnapshot(), verse),
  firstWordHint: () => recitation.getSnapshot().hint === 'firstWord',
  playVerse: recitation.playVerse,
  playPause: () => void recitation.playHandler(),
};

/** The recitation, as the tab bar and the reading pages follow it. */
export function RecitationProvider({ children }: { children: ReactNode }) {
  return <RecitationShown.Provider value={source}>{children}</RecitationShown.Provider>;
}
