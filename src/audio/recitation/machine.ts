import {
  initialGap,
  silenceSecondsLeft,
  type GapChoice,
  type Silence,
} from '@/audio/recitation/gap';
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
  verseBeside,
  within,
  type RepeatCount,
  type RepeatEvent,
  type RepeatMode,
  type RepeatRequest,
  type RepeatState,
  type VerseRange,
} from '@/audio/recitation/repeat';
import type { RecitationSettings } from '@/audio/recitation/settings';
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

// The recitation as one machine: the player box's flags, speed, repeat, the pause to recite back
// and the sleep timer, and what to ask of the audio player, the clock and the device's storage
// after each event. Times are in seconds, clock readings (`now`) in milliseconds.

/** What every screen may show of the recitation. */
export type RecitationState = {
  player: PlayerFlags;
  speed: Speed;
  repeat: RepeatState;
  gap: GapChoice;
  silence: Silence;
  /** Whole seconds of the pause to recite back left; null while none runs. */
  silenceSecondsLeft: number | null;
  timer: TimerState;
  /** Whole seconds the sleep timer has left; null while none counts. */
  timerSecondsLeft: number | null;
  /** The verse being recited, while playing or paused mid-way. */
  verse: number | null;
  /** Where the last launch left off, offered until the recitation plays. */
  resumeOffer: number | null;
  /** The position stored last, in whole seconds. */
  savedPosition: number;
};

export const initialRecitation: RecitationState = {
  player: initialPlayerFlags,
  speed: initialSpeed,
  repeat: initialRepeat,
  gap: initialGap,
  silence: null,
  silenceSecondsLeft: null,
  timer: initialTimer,
  timerSecondsLeft: null,
  verse: null,
  resumeOffer: null,
  savedPosition: 0,
};

export type RecitationEvent =
  /** `loadMusic`: the audio player has been made. */
  | { type: 'load' }
  /** What the last launch stored, read once loaded. */
  | { type: 'restored'; settings: RecitationSettings; position: number | null }
  | { type: 'dispose' }
  // The audio player's reports; a completion runs `stopHandler`.
  | { type: 'duration'; seconds: number }
  | { type: 'position'; seconds: number; now: number }
  | { type: 'completion'; now: number }
  | { type: 'playingChange'; playing: boolean }
  // The listener's presses: `press` is the button's `playHandler`, `slide` a value the slider chose.
  | { type: 'press' }
  | { type: 'slide'; value: number }
  | { type: 'slideStart' | 'slideEnd' }
  | { type: 'verseTap'; verse: number }
  /** "Önceki ayet" (-1), "Sonraki ayet" (+1). */
  | { type: 'stepVerse'; by: -1 | 1 }
  /** "Kaldığın yerden devam et". */
  | { type: 'resume' }
  | { type: 'chooseSpeed'; speed: Speed }
  | { type: 'chooseRepeat'; mode: RepeatMode }
  | { type: 'chooseCount'; count: RepeatCount }
  | { type: 'chooseRange'; range: VerseRange }
  | { type: 'chooseGap'; gap: GapChoice }
  | { type: 'chooseTimer'; choice: TimerChoice; now: number }
  /** A look at the clock: each quarter second while a timer or a pause runs, and on a return to
   * the app. */
  | { type: 'tick'; now: number }
  // What came of an effect.
  | { type: 'pressDone'; playing: boolean }
  | { type: 'pressFailed' }
  | { type: 'stopped' }
  /** The pause the sleep timer asked for is done, or (`paused` false) has failed. */
  | { type: 'fadedOut'; paused: boolean };

/**
 * What to ask of the audio player, the clock and the storage, in order. `done` and `failed` are
 * the events that come back once a request has ended; a request without them is not waited for.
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
  | { type: 'saveSettings'; settings: RecitationSettings }
  | { type: 'savePosition'; seconds: number }
  | { type: 'release' };

export type RecitationStep = { state: RecitationState; effects: RecitationEffect[] };

export function recitationStep(
  state: RecitationState,
  event: RecitationEvent,
  timings: VerseTimings = verseTimings,
): RecitationStep {
  const step = transition({ state, effects: [] }, event, timings);
  return withFollowers(state, step, event, timings);
}

function transition(step: Stepping, event: RecitationEvent, timings: VerseTimings): Stepping {
  const { state } = step;
  switch (event.type) {
    case 'load':
      return { state: initialRecitation, effects: [{ type: 'play' }] };
    case 'restored':
      return restore(step, event.settings, event.position);
    case 'dispose':
      return { state: initialRecitation, effects: [{ type: 'stop' }, { type: 'release' }] };
    case 'duration':
    case 'playingChange':
    case 'slideStart':
    case 'slideEnd':
    case 'pressDone':
    case 'pressFailed':
    case 'stopped':
      return flags(step, event);
    case 'press':
      return press(step, timings);
    case 'position': {
      const { seconds, now } = event;
      const playing = audible(state);
      const reported = flags(step, { type: 'position', seconds });
      const repeated = repeat(reported, { type: 'position', seconds, playing }, timings);
      const gone = afterVerse(repeated, repeated.request, now, false);
      return timer(gone, { type: 'tick', now, playing: audible(gone.state) });
    }
    case 'completion':
      return stopHandler(step, event.now, timings);
    case 'slide': {
      const slid = flags(step, { type: 'seek' });
      return slid.seek ? seekTo(slid, Math.trunc(event.value), timings) : slid;
    }
    case 'verseTap':
      return playFrom(step, verseSpan(event.verse, timings).start, timings);
    case 'stepVerse': {
      const verse = verseBeside(state.repeat.range, state.verse, event.by, timings);
      return verse === null ? step : playFrom(step, verseSpan(verse, timings).start, timings);
    }
    case 'resume': {
      if (state.resumeOffer === null) return step;
      const offered = { ...step, state: { ...state, resumeOffer: null } };
      return playFrom(offered, state.resumeOffer, timings);
    }
    case 'chooseSpeed': {
      const speed = speedStep(state.speed, { type: 'choose', speed: event.speed });
      return { state: { ...state, speed }, effects: [{ type: 'setRate', rate: speed }] };
    }
    case 'chooseRepeat':
      return repeat(step, { type: 'choose', mode: event.mode }, timings);
    case 'chooseCount':
      return repeat(step, { type: 'chooseCount', count: event.count }, timings);
    case 'chooseRange': {
      const chosen = repeat(step, { type: 'chooseRange', range: event.range }, timings);
      return chosen.request?.type === 'seek' ? seekThere(chosen, chosen.request.at) : chosen;
    }
    case 'chooseGap':
      return { ...step, state: { ...state, gap: event.gap } };
    case 'chooseTimer':
      return timer(step, { type: 'choose', choice: event.choice, now: event.now });
    case 'tick': {
      const { now } = event;
      const timed = timer(step, { type: 'tick', now, playing: audible(state) });
      return endSilence(timed, now, timings);
    }
    case 'fadedOut': {
      const faded = flags(step, event.paused ? pressDone(false) : pressFailed);
      return { ...faded, effects: [...faded.effects, { type: 'setVolume', level: 1 }] };
    }
  }
}

/** A step on its way, with what the parts stepped so far ask of the rest. */
type Stepping = RecitationStep & { seek?: true; stop?: true; request?: RepeatRequest };

const pressDone = (playing: boolean) => ({ type: 'pressDone', playing }) as const;
const pressFailed = { type: 'pressFailed' } as const;
const fadedOut = (paused: boolean): RecitationEvent => ({ type: 'fadedOut', paused });

/** Heard: playing, and not in a pause to recite back. */
const audible = (state: RecitationState) => state.player.isPlaying && state.silence === null;

const withEffects = (step: Stepping, ...effects: RecitationEffect[]): Stepping => ({
  ...step,
  effects: [...step.effects, ...effects],
});

function restore(step: Stepping, settings: RecitationSettings, position: number | null): Stepping {
  const { state } = step;
  const { speed, repeat, count, range, gap } = settings;
  const next: RecitationState = {
    ...state,
    speed,
    gap,
    repeat: { ...state.repeat, mode: repeat, count, range, round: 1 },
    resumeOffer: position,
  };
  return speed === state.speed
    ? { ...step, state: next }
    : { state: next, effects: [...step.effects, { type: 'setRate', rate: speed }] };
}

/** The button. A play from outside the range starts at the range's start. */
function press(step: Stepping, timings: VerseTimings): Stepping {
  const { state } = step;
  const pressed = flags(step, { type: 'press' });
  const request = pressed.effects.at(-1)?.type;
  if (request === 'pause' && state.silence) {
    // Paused in a pause to recite back: the next play goes on as the pause would have.
    const { at } = state.silence;
    const quiet = { ...pressed, state: { ...pressed.state, silence: null } };
    return withEffects(repeat(quiet, { type: 'resume', seconds: at }, timings), {
      type: 'seek',
      seconds: at,
    });
  }
  const { range } = state.repeat;
  if (request !== 'play' || range === null || within(range, heldVerse(state, timings))) {
    return pressed;
  }
  const start = verseSpan(range.from, timings).start;
  const rewound = repeat(step, { type: 'resume', seconds: start }, timings);
  return flags(withEffects(rewound, { type: 'seek', seconds: start }), { type: 'press' });
}

/** The verse where playback is or is about to be. */
function heldVerse(state: RecitationState, timings: VerseTimings) {
  return verseAt(state.repeat.seeking?.to ?? state.player.position, timings);
}

/** A verse's row, a step to the verse beside, the offer to go on: playback from `seconds`. */
function playFrom(step: Stepping, seconds: number, timings: VerseTimings): Stepping {
  const sought = seekTo(step, seconds, timings);
  return flags(sought, { type: 'ask', request: 'play' });
}

/** A seek the listener asked for. */
function seekTo(step: Stepping, seconds: number, timings: VerseTimings): Stepping {
  return seekThere(repeat(step, { type: 'seek', seconds }, timings), seconds);
}

/** One in a pause to recite back ends it, playing on from there. */
function seekThere(step: Stepping, seconds: number): Stepping {
  const sought = withEffects(step, { type: 'seek', seconds });
  if (!step.state.silence) return sought;
  return withEffects({ ...sought, state: { ...sought.state, silence: null } }, { type: 'play' });
}

/** The end of the recording: the timer may end it, else the repeat may go on, else it stops. */
function stopHandler(step: Stepping, now: number, timings: VerseTimings): Stepping {
  const timed = timer(step, { type: 'completion' });
  if (timed.stop) return flags(timed, { type: 'completion' });
  const repeated = repeat(timed, { type: 'completion' }, timings);
  return afterVerse(repeated, repeated.request, now, true);
}

/**
 * Carries out what the repeat asks for at the end of a verse, `ended` the recording's: play on,
 * through a pause to recite back if one is chosen, or end.
 */
function afterVerse(
  step: Stepping,
  request: RepeatRequest | undefined,
  now: number,
  ended: boolean,
): Stepping {
  if (request === undefined || request.type === 'seek') return step;
  const { state } = step;
  if (request.type === 'end') {
    if (request.at === undefined) return flags(step, { type: 'completion' });
    // A range played out is left ready at its start.
    const paused = flags(step, { type: 'ask', request: 'pause' });
    return withEffects(paused, { type: 'seek', seconds: request.at });
  }
  if (state.gap > 0 && state.player.isPlaying) {
    const silence = { until: now + state.gap * 1000, at: request.at };
    const quiet = { ...step, state: { ...state, silence } };
    return ended ? quiet : withEffects(quiet, { type: 'pause' });
  }
  const sought = request.seek ? withEffects(step, { type: 'seek', seconds: request.at }) : step;
  return ended ? withEffects(sought, { type: 'play' }) : sought;
}

/** Once the pause to recite back is over, playback goes on where it said. */
function endSilence(step: Stepping, now: number, timings: VerseTimings): Stepping {
  const { silence } = step.state;
  if (!silence || now < silence.until) return step;
  const quiet = { ...step, state: { ...step.state, silence: null } };
  const resumed = repeat(quiet, { type: 'resume', seconds: silence.at }, timings);
  return withEffects(resumed, { type: 'seek', seconds: silence.at }, { type: 'play' });
}

/** Steps the player box's flags and asks the audio player for what they request. */
function flags(step: Stepping, event: PlayerFlagsEvent): Stepping {
  const { state, request } = playerFlagsStep(step.state.player, event);
  const next = { ...step, state: { ...step.state, player: state } };
  if (request === 'seek') return { ...next, seek: true };
  if (request === undefined) return next;
  return withEffects(next, requested(request, event));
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

/** Steps the repeat, keeping what it asks for to the caller. */
function repeat(step: Stepping, event: RepeatEvent, timings: VerseTimings): Stepping {
  const { state, request } = repeatStep(step.state.repeat, event, timings);
  return { ...step, state: { ...step.state, repeat: state }, request };
}

/**
 * Steps the sleep timer: the fade sets the volume, and its end pauses (a pause to recite back
 * too) and brings the full level back once paused.
 */
function timer(step: Stepping, event: TimerEvent): Stepping {
  const { state: timer, volume, pause, stop } = timerStep(step.state.timer, event);
  const secondsLeft =
    event.type === 'completion' ? step.state.timerSecondsLeft : timerSecondsLeft(timer, event.now);
  const state = { ...step.state, timer, timerSecondsLeft: secondsLeft };
  const next: Stepping = { ...step, state, stop };
  if (pause) {
    const quiet = { ...state, silence: null };
    const paused = playerFlagsStep(quiet.player, { type: 'ask', request: 'pause' });
    if (paused.request === 'pause') {
      const effect: RecitationEffect = {
        type: 'pause',
        done: fadedOut(true),
        failed: fadedOut(false),
      };
      return withEffects({ ...next, state: { ...quiet, player: paused.state } }, effect);
    }
  }
  if (volume === undefined) return next;
  return withEffects(next, { type: 'setVolume', level: volume });
}

/**
 * What follows from any change: the lock screen's verse, the clock while a timer or a pause
 * runs, the pause's time left, and what is kept for the next launch.
 */
function withFollowers(
  before: RecitationState,
  step: Stepping,
  event: RecitationEvent,
  timings: VerseTimings,
): RecitationStep {
  let { state } = step;
  const effects = [...step.effects];
  const { isPlaying, position } = state.player;
  // Halted from elsewhere (a call, unplugged headphones), nothing is to play on after the pause.
  if (!isPlaying && state.silence) state = { ...state, silence: null };
  // Where a seek goes, not where the reports from before it still are.
  const at = state.repeat.seeking?.to ?? position;
  const verse = isPlaying || position > 0 ? verseAt(at, timings) : null;
  if (verse !== state.verse) state = { ...state, verse };
  if (verse !== before.verse) effects.push({ type: 'setSubtitle', verse });

  if ('now' in event) {
    const left = silenceSecondsLeft(state.silence, event.now);
    if (left !== state.silenceSecondsLeft) state = { ...state, silenceSecondsLeft: left };
  } else if (!state.silence && state.silenceSecondsLeft !== null) {
    state = { ...state, silenceSecondsLeft: null };
  }
  const watching = watchesClock(state);
  if (watching !== watchesClock(before)) effects.push({ type: 'watchClock', on: watching });

  if (isPlaying && state.resumeOffer !== null) state = { ...state, resumeOffer: null };
  // Loading, restoring and disposal change nothing the listener chose or reached.
  if (event.type === 'load' || event.type === 'restored' || event.type === 'dispose') {
    return { state, effects };
  }
  const settings = settingsOf(state);
  if (!sameSettings(settings, settingsOf(before))) effects.push({ type: 'saveSettings', settings });
  const reached = Math.trunc(at);
  const halted = before.player.isPlaying && !isPlaying;
  if (halted || (isPlaying && Math.abs(reached - state.savedPosition) >= savePositionSeconds)) {
    state = { ...state, savedPosition: reached };
    effects.push({ type: 'savePosition', seconds: reached });
  }
  return { state, effects };
}

// While playing, the position is kept this often; a halt keeps it at once.
const savePositionSeconds = 5;

function settingsOf({ speed, repeat, gap }: RecitationState): RecitationSettings {
  return { speed, repeat: repeat.mode, count: repeat.count, gap, range: repeat.range };
}

function sameSettings(a: RecitationSettings, b: RecitationSettings) {
  return (Object.keys(a) as (keyof RecitationSettings)[]).every((key) => a[key] === b[key]);
}

// Between playback reports too, the time left moves on by the second and the fade by steps.
const watchesClock = (state: RecitationState) =>
  state.timer.kind === 'counting' || state.timer.kind === 'fading' || state.silence !== null;
