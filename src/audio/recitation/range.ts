import type { VerseTimings } from '@/audio/verses';
import { verseTimings } from '@/content/verse_timings';

/** Verses `from` to `to`, both played; null for the whole recitation. */
export type VerseRange = { readonly from: number; readonly to: number } | null;

/** Whether `verse` is one the range plays; every verse is, without a range. */
export function within(range: VerseRange, verse: number | null): boolean {
  if (range === null) return true;
  return verse !== null && verse >= range.from && verse <= range.to;
}

/** Whether a stored or chosen value is a range of the recitation's verses. */
export function isRange(range: unknown, timings: VerseTimings = verseTimings): range is VerseRange {
  if (range === null) return true;
  if (typeof range !== 'object') return false;
  const { from, to } = range as Record<string, unknown>;
  return (
    Number.isInteger(from) &&
    Number.isInteger(to) &&
    1 <= (from as number) &&
    (from as number) <= (to as number) &&
    (to as number) <= timings.starts.length
  );
}

/** A range from `verse` on: to the range's end if that comes after, else to the surah's end
 * (without a range) or the verse alone. */
export function rangeStartingAt(
  range: VerseRange,
  verse: number,
  timings: VerseTimings = verseTimings,
): VerseRange {
  const to = range?.to ?? timings.starts.length;
  return { from: verse, to: Math.max(verse, to) };
}

/** A range up to `verse`: from the range's start if that comes before, else from the first
 * verse (without a range) or the verse alone. */
export function rangeEndingAt(range: VerseRange, verse: number): VerseRange {
  const from = range?.from ?? 1;
  return { from: Math.min(verse, from), to: verse };
}

/**
 * The verse that "Önceki ayet" (`by` -1) or "Sonraki ayet" (+1) plays, within the range: from
 * before the verses or outside the range the next is its first; null where there is none.
 */
export function verseBeside(
  range: VerseRange,
  verse: number | null,
  by: -1 | 1,
  timings: VerseTimings = verseTimings,
): number | null {
  const first = range?.from ?? 1;
  const last = range?.to ?? timings.starts.length;
  if (!within(range, verse) || verse === null) return by > 0 ? first : null;
  const target = verse + by;
  return target >= first && target <= last ? target : null;
}
