import { statusIntervalMs } from '@/audio/intervals';
import {
  buildNext,
  initialPassageCount,
  type BuildStep,
  type PassageCount,
} from '@/audio/recitation/build_up';
import { seekShortSeconds, verseAt, verseSpan, type VerseTimings } from '@/audio/verses';
import { verseTimings } from '@/content/verse_timings';
import { isRange, within, type VerseRange } from '@/audio/recitation/range';

// Times are in seconds.

/** `build`: the range built up verse by verse ("Ekleyerek", `build_up`). */
export type RepeatMode = 'off' | 'verse' | 'all' | 'build';
export const repeatModes: readonly RepeatMode[] = ['off', 'verse', 'all', 'build'];

/** How many times the repeated part plays: the verse with "Ayet" and "Ekleyerek", the range with
 * "Aralık", the whole recitation with "Tüm sure". */
export type RepeatCount = 1 | 3 | 5 | 10 | 'endless';
export const repeatCounts: readonly RepeatCount[] = [1, 3, 5, 10, 'endless'];

/**
 * `verse` is the verse the recitation was last reported in: the one "Ayet" repeats. `round` is
 * which play of the repeated part is under way, from 1. `seeking` is a seek the reports have not
 * shown landing yet: reports from before it must not count. `passageCount` and `build` are the
 * build-up's: how often each passage plays, and where it stands. `dropped` is the range the
 * listener's last seek left, which can be had back until the next seek or range chosen.
 */
export type RepeatState = {
  mode: RepeatMode;
  count: RepeatCount;
  passageCount: PassageCount;
  range: VerseRange;
  round: number;
  verse: number | null;
  seeking: { to: number; reportsLeft: number } | null;
  build: BuildStep | null;
  dropped: VerseRange;
};
export const initialRepeat: RepeatState = {
  mode: 'off',
  count: 'endless',
  passageCount: initialPassageCount,
  range: null,
  round: 1,
  verse: null,
  seeking: null,
  build: null,
  dropped: null,
};

export type RepeatEvent =
  | { type: 'choose'; mode: RepeatMode }
  | { type: 'chooseCount'; count: RepeatCount }
  | { type: 'choosePassageCount'; count: PassageCount }
  | { type: 'chooseRange'; range: VerseRange }
  /** `playing`: a jump out of the range while it plays (the lock screen's seek) leaves the range. */
  | { type: 'position'; seconds: number; playing: boolean }
  /** Asked for by the listener: the slider, a verse's button; one outside the range leaves it. */
  | { type: 'seek'; seconds: number }
  /** A seek of the recitation's own, as after a pause to recite back: it keeps range and count. */
  | { type: 'ownSeek'; seconds: number }
  /** The recording has played to its end. */
  | { type: 'completion' };

/**
 * What comes after a verse or a choice of range:
 * - `next`: play on from `at`, once a pause to recite back is over; `seek` if playback must move
 *   there (a repeat), not if it is there already (the next verse); `onward` inside a part that
 *   plays on, with no pause to recite back (a build-up's passage); `round` when the range (or
 *   the whole recitation) starts again;
 * - `end`: the part has played as often as asked; a range is left ready at `at`, its start, while
 *   the whole recitation (no `at`) stops as it does without repeat;
 * - `seek`: a range chosen, playback moves to its start.
 */
export type RepeatRequest =
  | { type: 'next'; at: number; seek: boolean; onward?: true; round?: true }
  | { type: 'end'; at?: number }
  | { type: 'seek'; at: number };

export type RepeatStep = { state: RepeatState; request?: RepeatRequest };

// A report this soon after the verse's end has played across it; one later than that, or before
// the verse, came from a seek, and the verse reached is the one to repeat.
const crossingSeconds = 1.5;
// A seek shows in the reports within this time; one that never shows, having failed, is given up
// after the reports of that time.
const seekShowsWithinMs = 2000;
const seekReports = Math.ceil(seekShowsWithinMs / statusIntervalMs);

const seeking = (state: RepeatState, to: number, timings: VerseTimings): RepeatState => ({
  ...state,
  verse: verseAt(to, timings),
  seeking: { to, reportsLeft: seekReports },
});

export function repeatStep(
  state: RepeatState,
  event: RepeatEvent,
  timings: VerseTimings = verseTimings,
): RepeatStep {
  switch (event.type) {
    case 'choose':
      return { state: { ...state, mode: event.mode, round: 1, build: null } };
    case 'chooseCount':
      return { state: { ...state, count: event.count, round: 1 } };
    case 'choosePassageCount':
      return { state: { ...state, passageCount: event.count, round: 1 } };
    case 'chooseRange':
      return chooseRange(state, event.range, timings);
    case 'seek': {
      const sought = verseAt(event.seconds, timings);
      const range = within(state.range, sought) ? state.range : null;
      const dropped = range === state.range ? null : state.range;
      // A build-up goes on by adding the verse sought.
      const build =
        state.mode === 'build' && sought !== null ? { verse: sought, together: false } : null;
      const next = { ...state, range, dropped, round: 1, build };
      return { state: seeking(next, event.seconds, timings) };
    }
    case 'ownSeek':
      return { state: seeking(state, event.seconds, timings) };
    case 'position': {
      const { seconds } = event;
      if (state.seeking) {
        const { to, reportsLeft } = state.seeking;
        // Landed, perhaps a little short (an MP3 seeks by frames): the verse is the one sought.
        if (seconds >= to - seekShortSeconds && seconds < to + crossingSeconds) {
          return { state: { ...state, seeking: null } };
        }
        if (reportsLeft > 1) {
          return { state: { ...state, seeking: { to, reportsLeft: reportsLeft - 1 } } };
        }
        state = { ...state, seeking: null };
      }
      const held = state.verse;
      if (held !== null) {
        const { start, end } = verseSpan(held, timings);
        // The last verse ends with the recording, in the completion.
        const crossed = end < timings.end && seconds >= end && seconds < end + crossingSeconds;
        if (crossed) return verseEnd(state, held, timings);
        // A report a moment before the start, as a seek there may give, is still this verse.
        if (seconds >= start - seekShortSeconds && seconds < end) return { state };
      }
      const verse = verseAt(seconds, timings);
      const range = !event.playing || within(state.range, verse) ? state.range : null;
      if (verse === held && range === state.range) return { state };
      if (range !== state.range)
        return { state: { ...state, verse, range, round: 1, build: null } };
      return { state: { ...state, verse } };
    }
    case 'completion': {
      const verse = state.verse ?? timings.starts.length;
      return verseEnd(state, verse, timings, true);
    }
  }
}

/** The end of a verse reached by playing: the recording's end too, if `last`. */
function verseEnd(
  state: RepeatState,
  verse: number,
  timings: VerseTimings,
  last = false,
): RepeatStep {
  if (state.mode === 'build') return buildEnd(state, verse, timings);
  const { start, end } = verseSpan(verse, timings);
  const again = state.count === 'endless' || state.round < state.count;
  if (state.mode === 'verse' && again) {
    const next = seeking({ ...state, round: state.round + 1 }, start, timings);
    return { state: next, request: { type: 'next', at: start, seek: true } };
  }
  const { range } = state;
  if (!last && verse < (range?.to ?? timings.starts.length)) {
    const round = state.mode === 'verse' ? 1 : state.round;
    return {
      state: { ...state, verse: verse + 1, round },
      request: { type: 'next', at: end, seek: false },
    };
  }
  const top = range ? verseSpan(range.from, timings).start : 0;
  if (state.mode === 'all' && again) {
    const next = seeking({ ...state, round: state.round + 1 }, top, timings);
    return { state: next, request: { type: 'next', at: top, seek: true, round: true } };
  }
  return rangeEnd(state, timings);
}

/** The part played as often as asked: a range is left ready at its start, the whole stops. */
function rangeEnd(state: RepeatState, timings: VerseTimings): RepeatStep {
  const { range } = state;
  const done = { ...state, round: 1, build: null };
  if (!range) return { state: done, request: { type: 'end' } };
  const top = verseSpan(range.from, timings).start;
  return { state: seeking(done, top, timings), request: { type: 'end', at: top } };
}

function buildEnd(state: RepeatState, verse: number, timings: VerseTimings): RepeatStep {
  const next = buildNext(state, verse, timings);
  const { end } = verseSpan(verse, timings);
  switch (next.type) {
    case 'on':
      return {
        state: { ...state, verse: verse + 1 },
        request: { type: 'next', at: end, seek: false, onward: true },
      };
    case 'end':
      return rangeEnd(state, timings);
    case 'again': {
      const { build, round, at, seek } = next;
      const moved = { ...state, build, round };
      return {
        state: seek ? seeking(moved, at, timings) : { ...moved, verse: verse + 1 },
        request: { type: 'next', at, seek },
      };
    }
  }
}

/** A range chosen plays from its start, unless only its end moved and playback is still in it. */
function chooseRange(state: RepeatState, chosen: VerseRange, timings: VerseTimings): RepeatStep {
  const range = wholeAsNull(chosen, timings);
  if (range !== null && !isRange(range, timings)) return { state };
  const next = { ...state, range, round: 1, build: null, dropped: null };
  if (range === null) return { state: next };
  if (state.range?.from === range.from && within(range, state.verse)) return { state: next };
  const at = verseSpan(range.from, timings).start;
  return { state: seeking(next, at, timings), request: { type: 'seek', at } };
}

/** All the verses are no range at all. */
function wholeAsNull(range: VerseRange, timings: VerseTimings): VerseRange {
  return range && range.from === 1 && range.to === timings.starts.length ? null : range;
}
