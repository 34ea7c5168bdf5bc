import { verseTimings } from '@/content/verse_timings';

export type VerseTimings = { readonly starts: readonly number[]; readonly end: number };

/** The verse (numbered from 1) recited at `seconds`: none before the first or from the end on. */
export function verseAt(seconds: number, timings: VerseTimings = verseTimings): number | null {
  const { starts, end } = timings;
  if (!(seconds >= starts[0]) || seconds >= end) return null;
  let verse = 1;
  while (verse < starts.length && seconds >= starts[verse]) verse++;
  return verse;
}

/** Where a verse starts and where the next one (or the recording's end) begins. */
export function verseSpan(verse: number, timings: VerseTimings = verseTimings) {
  const { starts, end } = timings;
  return { start: starts[verse - 1], end: starts[verse] ?? end };
}
