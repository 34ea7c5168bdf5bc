import { verseTimings } from '@/content/verse_timings';

export type VerseTimings = { readonly starts: readonly number[]; readonly end: number };

// A time read back carries the player's rounding (32.439999 s for 32.44 s): that close to a start
// is the verse that starts there, wherever the time comes from.
const startToleranceSeconds = 0.05;

/** How far short of its target a seek may report landing (an MP3 seeks by frames): a report that
 * close before a verse's start, after a seek there, is in that verse. */
export const seekShortSeconds = 0.5;

/** The verse (numbered from 1) recited at `seconds`: none before the first or from the end on. */
export function verseAt(seconds: number, timings: VerseTimings = verseTimings): number | null {
  const { starts, end } = timings;
  const at = seconds + startToleranceSeconds;
  if (!(at >= starts[0]) || seconds >= end) return null;
  let verse = 1;
  while (verse < starts.length && at >= starts[verse]) verse++;
  return verse;
}

/** Where a verse starts and where the next one (or the recording's end) begins. */
export function verseSpan(verse: number, timings: VerseTimings = verseTimings) {
  const { starts, end } = timings;
  return { start: starts[verse - 1], end: starts[verse] ?? end };
}
