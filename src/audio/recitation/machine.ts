import {
  initialPlayerFlags,
  playerFlagsStep,
  type PlayerFlags,
  type PlayerFlagsEvent,
  type PlayerRequest,
} from '@/audio/recitation/player_flags';
import {
  initialRepeat,
  repeatStep,
  type RepeatEvent,
  type RepeatMode,
  type RepeatState,
} from '@/audio/recitation/repeat';
import {
  initialTimer,
  timerSecondsLeft,
  timerStep,
  type TimerChoice,
  type TimerEvent,
  type TimerState,
} from '@/audio/recitation/sleep_timer';
import { initialSpeed, speedStep, type Speed } from '@/audio/recitation/speed';
import { verseAt, verseSpan, type VerseTimings } from '@/audio/verses';
import { verseTimings } from '@/content/verse_timings';

// The recitation as one machine: the player box's flags, speed, repeat and sleep timer, and what
// to ask of the audio player after each event. Times are in seconds, clock readings (`now`) in
// milliseconds.

/** What every screen may show of the recitation. */
export type RecitationState = {
  player: PlayerFlags;
  speed: Speed;
  repeat: RepeatState;
  timer: TimerState;
  /** Whole seconds the sleep timer has left; null while none counts. */
  timerSecondsLeft: number | null;
  /** The verse being recited, while playing or paused mid-way. */
  verse: number | null;
};

export const initialRecitation: RecitationState = {
  player: initialPlayerFlags,
  speed: initialSpeed,
  repeat: initialRepeat,
  timer: initialTimer,
  timerSecondsLeft: null,
  verse: null,
};

export type RecitationEvent =
  /** `loadMusic`: the audio player has been made. */
  | { type: 'load' }
  | { type: 'dispose' }
  // The audio player's reports; a completion runs `stopHandler`.
  | { type: 'duration'; seconds: number }
  | { type: 'position'; seconds: number; now: number }
  | { type: 'completion' }
  | { type: 'playingChange'; playing: boolean }
  // The listener's presses: `press` is the button's `playHandler`, `slide` a value the slider chose.
  | { type: 'press' }
  | { type: 'slide'; value: number }
  | { type: 'slideStart' | 'slideEnd' }
  | { type: 'verseTap'; verse: number }
  | { type: 'chooseSpeed'; speed: Speed }
  | { type: 'chooseRepeat'; mode: RepeatMode }
  | { type: 'chooseTimer'; choice: TimerChoice; now: number }
  /** A look at the clock: each quarter second while the timer counts, and on a return to the app. */
  | { type: 'tick'; now: number }
  // What came of an effect.
  | { type: 'pressDone'; playing: boolean }
  | { type: 'pressFailed' }
  | { type: 'stopped' }
  /** The pause at the end of the sleep timer's fade is done, or (`paused` false) has failed. */
  | { type: 'fadedOut'; paused: boolean };

/**
 * What to ask of the audio player and the clock, in order. `done` and `failed` are the events that
 * come back once a request has ended; a request without them is not waited for.
 */
export type RecitationEffect =
  | { type: 'play' | 'pause' | 'stop'; done?: RecitationEvent; failed?: RecitationEvent }
  | { type: 'seek'; seconds: number }
  | { type: 'setRate'; rate: Speed }
  | { type: 'setVolume'; level: number }
  /** The lock screen's line for the verse; none for null. */
  | { type: 'setSubtitle'; verse: number | null }
  /** Ticks on, or off. */
  | { type: 'watchClock'; on: boolean }
  | { type: 'release' };

export type RecitationStep = { state: RecitationState; effects: RecitationEffect[] };

export function recitationStep(
  state: RecitationState,
  event: RecitationEvent,
  timings: VerseTimings = verseTimings,
): RecitationStep {
  const step = transition(state, event, timings);
  return withFollowers(state, step, timings);
}

function transition(
  state: RecitationState,
  event: RecitationEvent,
  timings: VerseTimings,
): Stepping {
  switch (event.type) {
    case 'load':
      return { state: initialRecitation, effects: [{ type: 'play' }] };
    case 'dispose':
      return { state: initialRecitation, effects: [{ type: 'stop' }, { type: 'release' }] };
    case 'duration':
    case 'playingChange':
    case 'slideStart':
    case 'slideEnd':
    case 'pressDone':
    case 'pressFailed':
    case 'stopped':
    case 'press':
      return flags({ state, effects: [] }, event);
    case 'position': {
      let step = flags({ state, effects: [] }, { type: 'position', seconds: event.seconds });
      step = repeat(step, { type: 'position', seconds: event.seconds }, timings);
      return timer(step, { type: 'tick', now: event.now, playing: step.state.player.isPlaying });
    }
    case 'completion':
      return stopHandler(state, timings);
    case 'slide': {
      const step = flags({ state, effects: [] }, { type: 'seek' });
      return step.seek ? seekTo(step, Math.trunc(event.value), timings) : step;
    }
    case 'verseTap': {
      const step = seekTo({ state, effects: [] }, verseSpan(event.verse, timings).start, timings);
      return flags(step, { type: 'ask', request: 'play' });
    }
    case 'chooseSpeed': {
      const speed = speedStep(state.speed, { type: 'choose', speed: event.speed });
      return { state: { ...state, speed }, effects: [{ type: 'setRate', rate: speed }] };
    }
    case 'chooseRepeat':
      return repeat({ state, effects: [] }, { type: 'choose', mode: event.mode }, timings);
    case 'chooseTimer':
      return timer(
        { state, effects: [] },
        { type: 'choose', choice: event.choice, now: event.now },
      );
    case 'tick':
      return timer(
        { state, effects: [] },
        { type: 'tick', now: event.now, playing: state.player.isPlaying },
      );
    case 'fadedOut': {
      const step = flags({ state, effects: [] }, event.paused ? pressDone(false) : pressFailed);
      return { ...step, effects: [...step.effects, { type: 'setVolume', level: 1 }] };
    }
  }
}

/** The end of the recording: the timer may end it, else the repeat may go on, else it stops. */
function stopHandler(state: RecitationState, timings: VerseTimings): Stepping {
  let step = timer({ state, effects: [] }, { type: 'completion' });
  if (!step.stop) {
    step = repeat(step, { type: 'completion' }, timings);
    if (step.restarted) return { ...step, effects: [...step.effects, { type: 'play' }] };
  }
  return flags(step, { type: 'completion' });
}

/** A step on its way, with what the parts stepped so far ask of the rest. */
type Stepping = RecitationStep & { seek?: true; stop?: true; restarted?: true };

const pressDone = (playing: boolean) => ({ type: 'pressDone', playing }) as const;
const pressFailed = { type: 'pressFailed' } as const;
const fadedOut = (paused: boolean): RecitationEvent => ({ type: 'fadedOut', paused });

/** Steps the player box's flags and asks the audio player for what they request. */
function flags(step: Stepping, event: PlayerFlagsEvent): Stepping {
  const { state, request } = playerFlagsStep(step.state.player, event);
  const next = { ...step, state: { ...step.state, player: state } };
  if (request === 'seek') return { ...next, seek: true };
  if (request === undefined) return next;
  return { ...next, effects: [...step.effects, requested(request, event)] };
}

function requested(request: Exclude<PlayerRequest, 'seek'>, event: PlayerFlagsEvent) {
  const effect: RecitationEffect =
    request === 'stop'
      ? { type: 'stop' }
      : { type: request, done: pressDone(request === 'play'), failed: pressFailed };
  // The start-up stop is not waited for; the end's is, to show the start again.
  if (event.type === 'completion') return { ...effect, done: { type: 'stopped' } } as const;
  return effect;
}

function seekTo(step: Stepping, seconds: number, timings: VerseTimings): Stepping {
  const next = repeat(step, { type: 'seek', seconds }, timings);
  return { ...next, effects: [...next.effects, { type: 'seek', seconds }] };
}

/** Steps the repeat; a restart it asks for seeks there. */
function repeat(step: Stepping, event: RepeatEvent, timings: VerseTimings): Stepping {
  const { state, request } = repeatStep(step.state.repeat, event, timings);
  const next = { ...step, state: { ...step.state, repeat: state } };
  if (request === undefined || request === 'stop') return next;
  const seek: RecitationEffect = { type: 'seek', seconds: request.restartAt };
  return { ...next, effects: [...step.effects, seek], restarted: true };
}

/** Steps the sleep timer: the fade sets the volume, and its end pauses at full volume again. */
function timer(step: Stepping, event: TimerEvent): Stepping {
  const { state: timer, volume, pause, stop } = timerStep(step.state.timer, event);
  const secondsLeft =
    event.type === 'completion' ? step.state.timerSecondsLeft : timerSecondsLeft(timer, event.now);
  const state = { ...step.state, timer, timerSecondsLeft: secondsLeft };
  const next: Stepping = { ...step, state, stop };
  if (pause) {
    const paused = playerFlagsStep(state.player, { type: 'ask', request: 'pause' });
    // The full level comes back only once the pause has silenced the recitation.
    if (paused.request === 'pause') {
      const effect: RecitationEffect = {
        type: 'pause',
        done: fadedOut(true),
        failed: fadedOut(false),
      };
      return {
        ...next,
        state: { ...state, player: paused.state },
        effects: [...step.effects, effect],
      };
    }
  }
  if (volume === undefined) return next;
  return { ...next, effects: [...step.effects, { type: 'setVolume', level: volume }] };
}

/** What follows from any change: the lock screen's verse, and the clock while a timer runs. */
function withFollowers(
  before: RecitationState,
  step: Stepping,
  timings: VerseTimings,
): RecitationStep {
  const { isPlaying, position } = step.state.player;
  // Where a seek goes, not where the reports from before it still are.
  const at = step.state.repeat.seeking?.to ?? position;
  const verse = isPlaying || position > 0 ? verseAt(at, timings) : null;
  const state = verse === step.state.verse ? step.state : { ...step.state, verse };
  const effects = [...step.effects];
  if (verse !== before.verse) effects.push({ type: 'setSubtitle', verse });
  const watching = watchesClock(state);
  if (watching !== watchesClock(before)) effects.push({ type: 'watchClock', on: watching });
  return { state, effects };
}

// Between playback reports too, the time left moves on by the second and the fade by steps.
const watchesClock = (state: RecitationState) =>
  state.timer.kind === 'counting' || state.timer.kind === 'fading';
