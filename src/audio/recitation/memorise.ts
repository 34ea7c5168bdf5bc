import { within, type VerseRange } from '@/audio/recitation/range';
import type { VerseTimings } from '@/audio/verses';
import { verseTimings } from '@/content/verse_timings';

// Testing oneself and what has been learnt: the verses' texts hidden (all, or the range's), a hint
// of each hidden verse's first word, and the verses marked as learnt, kept on the device.

export type Hiding = 'off' | 'all' | 'range';
export const hidings: readonly Hiding[] = ['off', 'all', 'range'];

/** What a hidden verse still shows: nothing, or its first word. */
export type Hint = 'none' | 'firstWord';
export const hints: readonly Hint[] = ['none', 'firstWord'];

/** Whether `verse`'s text is hidden; with `range` and no range set, none is. */
export function hides(hiding: Hiding, range: VerseRange, verse: number) {
  if (hiding === 'off') return false;
  if (hiding === 'all') return true;
  return range !== null && within(range, verse);
}

/** The verses learnt, in order, each once. */
export type Learnt = readonly number[];

/** A mark made on the local day `today`. */
export type LearntEvent =
  { type: 'markLearnt'; verse: number; learnt: boolean; today: number } | { type: 'clearLearnt' };

export function learntStep(learnt: Learnt, event: LearntEvent): Learnt {
  if (event.type === 'clearLearnt') return learnt.length === 0 ? learnt : [];
  const { verse } = event;
  if (learnt.includes(verse) === event.learnt) return learnt;
  return event.learnt
    ? [...learnt, verse].sort((a, b) => a - b)
    : learnt.filter((other) => other !== verse);
}

export const storedLearnt = (learnt: Learnt) => JSON.stringify(learnt);

/** The verses learnt as stored: anything but a list of the recitation's verses reads as none. */
export function readLearnt(stored: string | null, timings: VerseTimings = verseTimings): Learnt {
  let value: unknown;
  try {
    value = JSON.parse(stored ?? '[]');
  } catch {
    return [];
  }
  const verses = timings.starts.length;
  const isVerse = (v: unknown) =>
    Number.isInteger(v) && (v as number) >= 1 && (v as number) <= verses;
  if (!Array.isArray(value) || !value.every(isVerse)) return [];
  return [...new Set(value as number[])].sort((a, b) => a - b);
}
