import type { RecitationSettings } from '@/audio/recitation/settings';
import { verseTimings } from '@/content/verse_timings';

/** For suites: every kept choice away from its default (a choice added to the settings must be
 * added here), and each one active but the pause between rounds, which only a repeat of the whole
 * has (a repeat that builds up, a hiding that leaves a hint). */
export const settingsAway: RecitationSettings = {
  speed: 1.25,
  repeat: 'build',
  count: 5,
  passageCount: 3,
  recitePauseSeconds: 'verse1.5',
  roundPauseSeconds: 10,
  range: { from: 2, to: verseTimings.starts.length - 1 },
  hiding: 'range',
  hint: 'firstWord',
};
