import type { Outcome, RecitationEffect } from '@/audio/recitation/effects';

/**
 * What the player box shows (its button, slider and times), and the press it is waiting on: the
 * flags of `AudioPlayerClass`. Times are in seconds.
 */
export type PlayerFlags = {
  isPlaying: boolean;
  isCompleted: boolean;
  duration: number;
  position: number;
  /** A press waits for the audio player; presses meanwhile are ignored. */
  isBusy: boolean;
  /** A finger on the slider; `spent` once the recitation has completed under it, which leaves its
   * further moves unheeded until it lifts. */
  slide: 'none' | 'sliding' | 'spent';
};

export const initialPlayerFlags: PlayerFlags = {
  isPlaying: false,
  isCompleted: false,
  duration: 0,
  position: 0,
  isBusy: false,
  slide: 'none',
};

export type PlayerFlagsEvent =
  | { type: 'duration'; seconds: number }
  | { type: 'position'; seconds: number }
  /** The button: play when paused, pause when playing. */
  | { type: 'press' }
  /** Asked for by something other than the button (a verse's row, the end of a range); nothing
   * happens while a press waits or when it is so already. */
  | { type: 'ask'; request: 'play' | 'pause' }
  /** The sleep timer has run out: a pause as `ask` makes it, answered by `fadedOut`. */
  | { type: 'fadeOut' }
  | Outcome
  | { type: 'completion' }
  /** Playback halted or started again by something else: a call, unplugged headphones, the lock
   * screen. */
  | { type: 'playingChange'; playing: boolean }
  | { type: 'slideStart' | 'slideEnd' };

export type PlayerFlagsStep = { state: PlayerFlags; effects: RecitationEffect[] };

const pressed = (state: PlayerFlags, effect: RecitationEffect): PlayerFlagsStep => ({
  state: { ...state, isBusy: true },
  effects: [effect],
});

const asPressed = (playing: boolean): RecitationEffect => ({
  type: playing ? 'pause' : 'play',
  done: { type: 'pressDone', playing: !playing },
  failed: { type: 'pressFailed' },
});

export function playerFlagsStep(state: PlayerFlags, event: PlayerFlagsEvent): PlayerFlagsStep {
  const same = { state, effects: [] };
  switch (event.type) {
    case 'duration':
      return { state: { ...state, duration: event.seconds }, effects: [] };
    case 'position':
      return { state: { ...state, position: event.seconds }, effects: [] };
    case 'press':
      return state.isBusy ? same : pressed(state, asPressed(state.isPlaying));
    case 'ask':
      if (state.isPlaying === (event.request === 'play')) return same;
      return playerFlagsStep(state, { type: 'press' });
    case 'fadeOut':
      if (state.isBusy || !state.isPlaying) return same;
      return pressed(state, {
        type: 'pause',
        done: { type: 'fadedOut', paused: true },
        failed: { type: 'fadedOut', paused: false },
      });
    case 'pressDone':
      return {
        state: {
          ...state,
          isPlaying: event.playing,
          isCompleted: false,
          isBusy: false,
        },
        effects: [],
      };
    case 'pressFailed':
      return { state: { ...state, isBusy: false }, effects: [] };
    case 'fadedOut':
      return playerFlagsStep(
        state,
        event.paused ? { type: 'pressDone', playing: false } : { type: 'pressFailed' },
      );
    case 'completion': {
      const after = state.slide === 'sliding' ? { ...state, slide: 'spent' as const } : state;
      // The end's stop is waited for, to show the start again.
      const stop: RecitationEffect = { type: 'stop', done: { type: 'stopped' } };
      return { state: after, effects: state.isCompleted ? [] : [stop] };
    }
    case 'stopped':
      return {
        state: { ...state, isPlaying: false, isCompleted: true, position: 0 },
        effects: [],
      };
    case 'playingChange':
      // A waiting press decides the flags itself once it is done.
      if (state.isBusy || state.isPlaying === event.playing) return same;
      return {
        state: {
          ...state,
          isPlaying: event.playing,
          isCompleted: event.playing ? false : state.isCompleted,
        },
        effects: [],
      };
    case 'slideStart':
      return { state: { ...state, slide: 'sliding' }, effects: [] };
    case 'slideEnd':
      return { state: { ...state, slide: 'none' }, effects: [] };
  }
}

/** Whether the slider's values move the recitation: not once it has completed under the finger. */
export const heedsSlide = (state: PlayerFlags) => state.slide !== 'spent';
