/**
 * What the player box shows (its button, slider and times), and the press it is waiting on: the
 * flags of `AudioPlayerClass`. Times are in seconds.
 */
export type PlayerFlags = {
  isPlaying: boolean;
  isCompleted: boolean;
  isFirstLoad: boolean;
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
  isFirstLoad: true,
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
  /** Asked for by something other than the button (a verse's row, the sleep timer); nothing
   * happens while a press waits or when it is so already. */
  | { type: 'ask'; request: 'play' | 'pause' }
  /** The press's play has started or its pause is done. */
  | { type: 'pressDone'; playing: boolean }
  | { type: 'pressFailed' }
  | { type: 'completion' }
  /** The stop asked for by a completion is done. */
  | { type: 'stopped' }
  /** Playback halted or resumed by something else: a call, unplugged headphones, the lock screen. */
  | { type: 'playingChange'; playing: boolean }
  | { type: 'slideStart' | 'slideEnd' }
  /** The slider reports a value the user chose. */
  | { type: 'seek' };

/** What to ask of the audio player after a step. */
export type PlayerRequest = 'play' | 'pause' | 'stop' | 'seek';

export type PlayerFlagsStep = { state: PlayerFlags; request?: PlayerRequest };

export function playerFlagsStep(state: PlayerFlags, event: PlayerFlagsEvent): PlayerFlagsStep {
  switch (event.type) {
    case 'duration':
      return {
        state: { ...state, duration: event.seconds, isFirstLoad: false },
        // The start-up stop; a press already made keeps its playback.
        request: state.isFirstLoad && !state.isBusy ? 'stop' : undefined,
      };
    case 'position':
      return { state: { ...state, position: event.seconds } };
    case 'press':
      if (state.isBusy) return { state };
      return { state: { ...state, isBusy: true }, request: state.isPlaying ? 'pause' : 'play' };
    case 'ask':
      if (state.isPlaying === (event.request === 'play')) return { state };
      return playerFlagsStep(state, { type: 'press' });
    case 'pressDone':
      return {
        state: {
          ...state,
          isPlaying: event.playing,
          isCompleted: false,
          // After a press the start-up stop would undo what the user asked for.
          isFirstLoad: false,
          isBusy: false,
        },
      };
    case 'pressFailed':
      return { state: { ...state, isBusy: false } };
    case 'completion': {
      const after = state.slide === 'sliding' ? { ...state, slide: 'spent' as const } : state;
      return state.isCompleted ? { state: after } : { state: after, request: 'stop' };
    }
    case 'stopped':
      return { state: { ...state, isPlaying: false, isCompleted: true, position: 0 } };
    case 'playingChange':
      // A waiting press decides the flags itself once it is done.
      if (state.isBusy || state.isPlaying === event.playing) return { state };
      return {
        state: {
          ...state,
          isPlaying: event.playing,
          isCompleted: event.playing ? false : state.isCompleted,
        },
      };
    case 'slideStart':
      return { state: { ...state, slide: 'sliding' } };
    case 'slideEnd':
      return { state: { ...state, slide: 'none' } };
    case 'seek':
      return state.slide === 'spent' ? { state } : { state, request: 'seek' };
  }
}
