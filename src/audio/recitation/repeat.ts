import { verseAt, verseSpan, type VerseTimings } from '@/audio/verses';
import { verseTimings } from '@/content/verse_timings';

// Times are in seconds.

export type RepeatMode = 'off' | 'verse' | 'all';
export const repeatModes: readonly RepeatMode[] = ['off', 'verse', 'all'];
export const repeatLabels: Record<RepeatMode, string> = {
  off: 'Kapalı',
  verse: 'Ayet',
  all: 'Tümü',
};

/**
 * `verse` is the verse the recitation was last reported in: the one "Ayet" repeats. `seeking` is a
 * seek the reports have not shown landing yet: reports from before it must not count.
 */
export type RepeatState = {
  mode: RepeatMode;
  verse: number | null;
  seeking: { to: number; reportsLeft: number } | null;
};
export const initialRepeat: RepeatState = { mode: 'off', verse: null, seeking: null };

export type RepeatEvent =
  | { type: 'choose'; mode: RepeatMode }
  | { type: 'position'; seconds: number }
  /** Asked for elsewhere: the slider, a verse's button. */
  | { type: 'seek'; seconds: number }
  /** The recording has played to its end. */
  | { type: 'completion' };

/** Seek to `restartAt` and play on, or (`stop`) end as a recitation without repeat does. */
export type RepeatRequest = { restartAt: number } | 'stop';

export type RepeatStep = { state: RepeatState; request?: RepeatRequest };

// A report this soon after the verse's end has played across it; one later than that, or before
// the verse, came from a seek, and the verse reached is the one to repeat.
const crossingSeconds = 1.5;
// Reports (a quarter of a second apart while playing) a seek may take to show; a seek that never
// shows, having failed, is given up after them.
const seekReports = 8;
// How far short of its target a seek may report landing.
const shortSeconds = 0.5;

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
      return { state: { ...state, mode: event.mode } };
    case 'seek':
      return { state: seeking(state, event.seconds, timings) };
    case 'position': {
      const { seconds } = event;
      if (state.seeking) {
        const { to, reportsLeft } = state.seeking;
        // Landed, perhaps a little short (an MP3 seeks by frames): the verse is the one sought.
        if (seconds >= to - shortSeconds && seconds < to + crossingSeconds) {
          return { state: { ...state, seeking: null } };
        }
        if (reportsLeft > 1) {
          return { state: { ...state, seeking: { to, reportsLeft: reportsLeft - 1 } } };
        }
        state = { ...state, seeking: null };
      }
      const held = state.verse;
      if (state.mode === 'verse' && held !== null) {
        const { start, end } = verseSpan(held, timings);
        if (seconds >= end && seconds < end + crossingSeconds) {
          return { state: seeking(state, start, timings), request: { restartAt: start } };
        }
        // A report a moment before the start, as a seek there may give, is still this verse.
        if (seconds >= start - shortSeconds && seconds < end) return { state };
      }
      const verse = verseAt(seconds, timings);
      return { state: verse === held ? state : { ...state, verse } };
    }
    case 'completion': {
      if (state.mode === 'off') return { state, request: 'stop' };
      const verse = state.verse ?? timings.starts.length;
      const restartAt = state.mode === 'all' ? 0 : verseSpan(verse, timings).start;
      return { state: seeking(state, restartAt, timings), request: { restartAt } };
    }
  }
}
