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

/**
 * `volume` is the sound's level to set, 0 to 1; `pause` asks for playback to pause where it is,
 * if it has not;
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
        // Run out while nothing is heard: there is nothing to fade, only a pause to recite back
        // to end.
        if (!playing) return { state: off, pause: true };
        const fading: TimerState = { kind: 'fading', choice: state.choice, fadeEnd: now + fadeMs };
        return timerStep(fading, event);
      }
      if (state.kind !== 'fading') return { state };
      if (!playing) return { state: off, volume: 1, pause: true };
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
