import { verseTimings } from '@/content/verse_timings';

export type VerseTimings = { readonly starts: readonly number[]; readonly end: number };

// A seek to a verse's start may land a hair before it (32.439999 s for 32.44 s, or a frame short):
// that close to a start is the verse that starts there, wherever the time comes from.
const startToleranceSeconds = 0.05;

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
