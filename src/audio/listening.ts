import { statusIntervalMs } from '@/audio/intervals';
import { verseAt, verseSpan, type VerseTimings } from '@/audio/verses';
import { uiTexts } from '@/content/ui_texts';
import { verseTimings } from '@/content/verse_timings';

// How the listener has asked for the recitation to be played: speed, repeat and sleep timer.
// Each starts afresh with the app: 1×, no repeat, no timer. Times are in seconds, clock readings
// (`now`) in milliseconds.

// ---------------------------------------------------------------- speed

export const speeds = [0.75, 1, 1.25, 1.5] as const;
export type Speed = (typeof speeds)[number];
export const initialSpeed: Speed = 1;

export type SpeedEvent = { type: 'choose'; speed: Speed };

export function speedStep(state: Speed, event: SpeedEvent): Speed {
  return speeds.includes(event.speed) ? event.speed : state;
}

/** "1,25×": with the Turkish decimal comma. */
export const speedLabel = (speed: Speed) => `${String(speed).replace('.', ',')}×`;

// ---------------------------------------------------------------- repeat

export type RepeatMode = 'off' | 'verse' | 'all';
export const repeatModes: readonly RepeatMode[] = ['off', 'verse', 'all'];
export const repeatLabels: Record<RepeatMode, string> = {
  off: uiTexts.repeat.off,
  verse: uiTexts.repeat.verse,
  all: uiTexts.repeat.all,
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
type RepeatRequest = { restartAt: number } | 'stop';

export type RepeatStep = { state: RepeatState; request?: RepeatRequest };

// A report this soon after the verse's end has played across it; one later than that, or before
// the verse, came from a seek, and the verse reached is the one to repeat.
const crossingSeconds = 1.5;
// A seek shows in the reports within this time; one that never shows, having failed, is given up
// after the reports of that time.
const seekShowsWithinMs = 2000;
const seekReports = Math.ceil(seekShowsWithinMs / statusIntervalMs);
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

// ---------------------------------------------------------------- sleep timer

export type TimerChoice = 'off' | 5 | 10 | 15 | 30 | 'end';
export const timerChoices: readonly TimerChoice[] = ['off', 5, 10, 15, 30, 'end'];
export const timerLabel = (choice: TimerChoice) =>
  choice === 'off'
    ? uiTexts.timer.off
    : choice === 'end'
      ? uiTexts.timer.atEnd
      : uiTexts.timer.minutes(choice);

/** How long the sound takes to fade out when the timer runs out. */
export const fadeMs = 4000;

export type TimerState =
  | { kind: 'off' }
  | { kind: 'counting'; choice: 5 | 10 | 15 | 30; deadline: number }
  | { kind: 'atEnd' }
  | { kind: 'fading'; choice: 5 | 10 | 15 | 30; fadeEnd: number };
export const initialTimer: TimerState = { kind: 'off' };

export type TimerEvent =
  | { type: 'choose'; choice: TimerChoice; now: number }
  /** A look at the clock: on each playback report, on a return to the app, each second shown. */
  | { type: 'tick'; now: number; playing: boolean }
  /** The recording has played to its end. */
  | { type: 'completion' };

/**
 * `volume` is the sound's level to set, 0 to 1; `pause` asks for playback to pause where it is;
 * `stop` lets the end of the recording end playback, whatever the repeat.
 */
export type TimerStep = { state: TimerState; volume?: number; pause?: true; stop?: true };

export function timerStep(state: TimerState, event: TimerEvent): TimerStep {
  const off: TimerState = initialTimer;
  // Whatever was fading comes back to full sound.
  const restore = state.kind === 'fading' ? { volume: 1 } : {};
  switch (event.type) {
    case 'choose': {
      const { choice, now } = event;
      if (choice === 'off') return { state: off, ...restore };
      if (choice === 'end') return { state: { kind: 'atEnd' }, ...restore };
      return { state: { kind: 'counting', choice, deadline: now + choice * 60_000 }, ...restore };
    }
    case 'tick': {
      const { now, playing } = event;
      if (state.kind === 'counting' && now >= state.deadline) {
        // Run out while nothing plays: there is nothing to fade.
        if (!playing) return { state: off };
        const fading: TimerState = { kind: 'fading', choice: state.choice, fadeEnd: now + fadeMs };
        return timerStep(fading, event);
      }
      if (state.kind !== 'fading') return { state };
      if (!playing) return { state: off, volume: 1 };
      if (now >= state.fadeEnd) return { state: off, volume: 1, pause: true };
      return { state, volume: Math.min(1, (state.fadeEnd - now) / fadeMs) };
    }
    case 'completion':
      return state.kind === 'atEnd' ? { state: off, stop: true } : { state };
  }
}

/** Whole seconds left on a counting timer, as the control shows them; null when none counts. */
export function timerSecondsLeft(state: TimerState, now: number): number | null {
  if (state.kind === 'counting') return Math.max(0, Math.ceil((state.deadline - now) / 1000));
  if (state.kind === 'fading') return 0;
  return null;
}
