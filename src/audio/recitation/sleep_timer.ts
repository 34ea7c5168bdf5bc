import type { RecitationEffect } from '@/audio/recitation/effects';

// Counted by the clock: readings (`now`) in milliseconds.

export type TimerChoice = 'off' | 5 | 10 | 15 | 30 | 'end';
export const timerChoices: readonly TimerChoice[] = ['off', 5, 10, 15, 30, 'end'];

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
  /** A look at the clock: on each playback report, on a return to the app, each second shown;
   * `playing` while the recitation is heard. */
  | { type: 'tick'; now: number; playing: boolean }
  /** The recording has played to its end. */
  | { type: 'completion' };

/** A timer asks only for the sound's level, 0 to 1; its running out is `ranOut`. */
export type TimerStep = { state: TimerState; effects: RecitationEffect[] };

const volume = (level: number): RecitationEffect[] => [{ type: 'setVolume', level }];

export function timerStep(state: TimerState, event: TimerEvent): TimerStep {
  const off: TimerState = initialTimer;
  // Whatever was fading comes back to full sound.
  const effects = state.kind === 'fading' ? volume(1) : [];
  switch (event.type) {
    case 'choose': {
      const { choice, now } = event;
      if (choice === 'off') return { state: off, effects };
      if (choice === 'end') return { state: { kind: 'atEnd' }, effects };
      return { state: { kind: 'counting', choice, deadline: now + choice * 60_000 }, effects };
    }
    case 'tick': {
      const { now, playing } = event;
      if (state.kind === 'counting' && now >= state.deadline) {
        // Run out while nothing is heard: there is nothing to fade, only a pause to recite back
        // to end.
        if (!playing) return { state: off, effects };
        const fading: TimerState = { kind: 'fading', choice: state.choice, fadeEnd: now + fadeMs };
        return timerStep(fading, event);
      }
      if (state.kind !== 'fading') return { state, effects };
      if (!playing || now >= state.fadeEnd) return { state: off, effects };
      return { state, effects: volume(Math.min(1, (state.fadeEnd - now) / fadeMs)) };
    }
    case 'completion':
      return { state: state.kind === 'atEnd' ? off : state, effects: [] };
  }
}

/** A look at the clock that took the timer from `before` to `after` has run it out: playback
 * pauses where it is. */
export const ranOut = (before: TimerState, after: TimerState) =>
  (before.kind === 'counting' || before.kind === 'fading') && after.kind === 'off';

/** "Sure sonunda": the end of the recording ends playback, whatever the repeat. */
export const endsWithRecording = (state: TimerState) => state.kind === 'atEnd';

/** Whole seconds left on a counting timer, as the control shows them; null when none counts. */
export function timerSecondsLeft(state: TimerState, now: number): number | null {
  if (state.kind === 'counting') return Math.max(0, Math.ceil((state.deadline - now) / 1000));
  if (state.kind === 'fading') return 0;
  return null;
}
