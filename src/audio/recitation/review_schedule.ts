import { readLearnt, type Learnt } from '@/audio/recitation/memorise';
import type { VerseTimings } from '@/audio/verses';
import { verseTimings } from '@/content/verse_timings';

// When each learnt verse is reviewed next, on a fixed ladder of days: a verse marked learnt comes
// due the next day; each time it is remembered the wait climbs a rung, a verse forgotten starts
// at the bottom again. Days are the listener's local days, counted from 1 January 1970. A review
// long overdue stays due once, however many waits have passed.

/** The ladder's rungs, in days. */
export const reviewLadder = [1, 3, 7, 14, 30, 60] as const;

/** From this rung on (two weeks' wait) a verse counts as well kept. */
const keptRung = 3;

/** One verse's place on the ladder: `rung` gave the wait from `last`, the day it was marked or
 * answered, to `due`. */
export type VerseReview = { readonly rung: number; readonly last: number; readonly due: number };

/** The reviews of the learnt verses, by verse. */
export type Schedule = Readonly<Record<number, VerseReview>>;

const dayMs = 86_400_000;

/** The local day of the clock reading `now`, `offsetMinutes` behind UTC as `Date` gives it. */
export function localDay(now: number, offsetMinutes = new Date(now).getTimezoneOffset()) {
  return Math.floor((now - offsetMinutes * 60_000) / dayMs);
}

const onRung = (rung: number, today: number): VerseReview => ({
  rung,
  last: today,
  due: today + reviewLadder[rung],
});

/**
 * The schedule of exactly the verses learnt, as seen on `today`: a verse unmarked leaves, one
 * learnt without a review (marked before there were any, or read damaged) is due today. A review
 * answered after today means the clock has been moved back: its wait is counted again from today,
 * so that it neither waits out the days moved back nor comes twice.
 */
export function scheduleOn(schedule: Schedule, learnt: Learnt, today: number): Schedule {
  const seen = (review: VerseReview | undefined): VerseReview => {
    if (!review) return { rung: 0, last: today - 1, due: today };
    const { rung, last, due } = review;
    return last > today ? { rung, last: today, due: today + due - last } : review;
  };
  const same = (verse: number) => schedule[verse] && seen(schedule[verse]) === schedule[verse];
  if (Object.keys(schedule).length === learnt.length && learnt.every(same)) return schedule;
  return Object.fromEntries(learnt.map((verse) => [verse, seen(schedule[verse])]));
}

/** A verse just marked learnt, at the ladder's foot. */
export function markedLearnt(schedule: Schedule, verse: number, today: number): Schedule {
  return schedule[verse] ? schedule : { ...schedule, [verse]: onRung(0, today) };
}

/** "Hatırladım" climbs a rung (the top one stays), "Unuttum" goes back to the foot; only a verse
 * due today is answered. */
export function answered(
  schedule: Schedule,
  verse: number,
  remembered: boolean,
  today: number,
): Schedule {
  const review = schedule[verse];
  if (!review || review.due > today) return schedule;
  const rung = remembered ? Math.min(review.rung + 1, reviewLadder.length - 1) : 0;
  return { ...schedule, [verse]: onRung(rung, today) };
}

/** The verses due for review today, in order. */
export function dueVerses(schedule: Schedule, today: number): number[] {
  return Object.entries(schedule)
    .filter(([, review]) => review.due <= today)
    .map(([verse]) => Number(verse))
    .sort((a, b) => a - b);
}

/** Where a verse stands: not learnt, due today, learning (on the first rungs) or well kept. */
export type Standing = 'notLearnt' | 'due' | 'learning' | 'kept';

export function standingOf(schedule: Schedule, verse: number, today: number): Standing {
  const review = schedule[verse];
  if (!review) return 'notLearnt';
  if (review.due <= today) return 'due';
  return review.rung >= keptRung ? 'kept' : 'learning';
}

/** Verses in order as runs of neighbours: 5, 6, 7, 12 as 5–7 and 12. */
export function versesAsRuns(verses: readonly number[]) {
  const runs: { from: number; to: number }[] = [];
  for (const verse of verses) {
    const last = runs.at(-1);
    if (last && verse === last.to + 1) last.to = verse;
    else runs.push({ from: verse, to: verse });
  }
  return runs;
}

// A stored schedule of another form is read as none.
const version = 1;

export const storedSchedule = (schedule: Schedule) => JSON.stringify({ version, schedule });

/** The schedule as stored; anything but this form, over the recitation's verses, reads as none. */
export function readSchedule(stored: string | null, timings: VerseTimings = verseTimings) {
  const none: Schedule = {};
  let value: unknown;
  try {
    value = JSON.parse(stored ?? 'null');
  } catch {
    return none;
  }
  const { version: read, schedule } = (value ?? {}) as Record<string, unknown>;
  if (read !== version || typeof schedule !== 'object' || schedule === null) return none;
  const entries = Object.entries(schedule);
  const verses = timings.starts.length;
  const valid = entries.every(([verse, review]) => {
    const v = Number(verse);
    return Number.isInteger(v) && v >= 1 && v <= verses && isReview(review);
  });
  return valid ? (schedule as Schedule) : none;
}

function isReview(value: unknown): value is VerseReview {
  if (typeof value !== 'object' || value === null) return false;
  const { rung, last, due } = value as Record<string, unknown>;
  return (
    Number.isInteger(rung) &&
    (rung as number) >= 0 &&
    (rung as number) < reviewLadder.length &&
    Number.isInteger(last) &&
    Number.isInteger(due) &&
    (due as number) > (last as number)
  );
}

/** The learnt marks as stored; damaged, the verses the schedule reviews, as it holds every verse
 * learnt: a damaged value of one key loses nothing the other keeps. */
export function readMarks(stored: string | null, schedule: Schedule): Learnt {
  const learnt = readLearnt(stored);
  const damaged = stored !== null && learnt.length === 0 && stored.trim() !== '[]';
  return damaged
    ? Object.keys(schedule)
        .map(Number)
        .sort((a, b) => a - b)
    : learnt;
}
