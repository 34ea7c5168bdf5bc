import type { RecitationEvent, RecitationStep } from '@/audio/recitation/events';
import { withFollowers } from '@/audio/recitation/followers';
import { flags, ownSeek, repeat, seek, withEffects } from '@/audio/recitation/step_parts';
import { heardIn, heardSeconds } from '@/audio/recitation/hearing';
import { learntStep } from '@/audio/recitation/memorise';
import { heedsSlide } from '@/audio/recitation/player_flags';
import { reviewHeard, reviewStep, withReview } from '@/audio/recitation/review';
import {
  currentVerse,
  initialRecitation,
  rangeOffer,
  withSettings,
  type RecitationState,
} from '@/audio/recitation/recitation_state';
import { afterVerse, endRecitePause, leavePause } from '@/audio/recitation/after_verse';
import { lastPartEndLeadSeconds, partEnd } from '@/audio/recitation/part_end';
import { verseBeside, within } from '@/audio/recitation/range';
import type { RecitationSettings } from '@/audio/recitation/settings';
import {
  endsWithRecording,
  ranOut,
  timerSecondsLeft,
  timerStep,
  type TimerEvent,
} from '@/audio/recitation/sleep_timer';
import { speedStep } from '@/audio/recitation/speed';
import { verseSpan, type VerseTimings } from '@/audio/verses';
import { verseTimings } from '@/content/verse_timings';

// The recitation as one machine: the player box's flags, speed, repeat, the pause to recite back
// and the sleep timer, and what to ask of the audio player, the clock and the device's storage
// after each event. Times are in seconds, clock readings (`now`) in milliseconds.

export function recitationStep(
  state: RecitationState,
  event: RecitationEvent,
  timings: VerseTimings = verseTimings,
): RecitationStep {
  const step = withReview(state, transition({ state, effects: [] }, event, timings), event);
  return withFollowers(state, step, event, timings);
}

type Step = RecitationStep;

function transition(step: Step, event: RecitationEvent, timings: VerseTimings): Step {
  const { state } = step;
  switch (event.type) {
    case 'load':
      return { state: initialRecitation, effects: [{ type: 'prepare' }] };
    case 'restored':
      return restore(
        { ...step, state: { ...state, learnt: event.learnt } },
        event.settings,
        event.position,
      );
    case 'dispose':
      return { state: initialRecitation, effects: [{ type: 'stop' }, { type: 'release' }] };
    case 'playingChange':
      return playingChange(step, event.playing, timings);
    case 'briefInterruption': {
      // A notification's sound does not end a pause, nor shorten it; one over meanwhile goes on
      // once the focus is back.
      const interrupted = { ...step, state: { ...state, interrupted: event.on } };
      return endRecitePause(interrupted, event.now, timings);
    }
    case 'duration':
    case 'slideStart':
    case 'slideEnd':
    case 'pressDone':
    case 'pressFailed':
    case 'stopped':
      return flags(step, event);
    case 'fadedOut':
      return withEffects(flags(step, event), { type: 'setVolume', level: 1 });
    case 'press':
      return press(step, timings);
    case 'position': {
      const { seconds, now } = event;
      if (state.recitePause) return playOnMuted(step, seconds, now, timings);
      if (state.review) return reviewHeard(step, event, timings);
      // The last verse's part ends just before the recording does, as at its end.
      const end = partEnd(state, timings);
      if (end !== null && end >= timings.end - lastPartEndLeadSeconds && seconds >= end) {
        return stopHandler(flags(step, { type: 'position', seconds }), now, timings);
      }
      const playing = audible(state);
      const heard = heardSeconds(state.repeat, state.repeat.verse, timings);
      const reported = flags(step, { type: 'position', seconds });
      const [repeated, next] = repeat(reported, { type: 'position', seconds, playing }, timings);
      const gone = afterVerse(repeated, next, now, false, heardIn(reported.state), heard);
      return timer(gone, { type: 'tick', now, playing: audible(gone.state) }, timings);
    }
    case 'completion':
      // The muted play-on has run off the end: it plays on from where the pause goes on.
      if (state.recitePause) return withEffects(step, seek(state.recitePause.at), { type: 'play' });
      if (state.review?.phase === 'hearing') return reviewHeard(step, event, timings);
      // The end of a part that ended just before it, which has already moved away.
      if (seekingShortOfEnd(state, timings)) return step;
      return stopHandler(step, event.now, timings);
    case 'slide':
      return heedsSlide(state.player) ? seekTo(step, Math.trunc(event.value), timings) : step;
    case 'verseTap':
      return playFrom(step, verseSpan(event.verse, timings).start, timings);
    case 'stepVerse': {
      const verse = verseBeside(
        state.repeat.range,
        currentVerse(state, timings),
        event.by,
        timings,
      );
      return verse === null ? step : playFrom(step, verseSpan(verse, timings).start, timings);
    }
    case 'acceptResumeOffer': {
      if (state.resumeOffer === null) return step;
      const taken = { ...step, state: { ...state, resumeOffer: null } };
      return playFrom(taken, state.resumeOffer, timings);
    }
    case 'acceptRangeOffer': {
      const offer = rangeOffer(state, timings);
      if (offer === null) return step;
      const taken = { ...step, state: { ...state, resumeOffer: null } };
      return playFrom(taken, verseSpan(offer.verse, timings).start, timings);
    }
    case 'chooseSpeed': {
      const speed = speedStep(state.speed, { type: 'choose', speed: event.speed });
      return { state: { ...state, speed }, effects: [{ type: 'setRate', rate: speed }] };
    }
    case 'chooseRepeat':
      return repeat(step, { type: 'choose', mode: event.mode }, timings)[0];
    case 'chooseCount':
      return repeat(step, { type: 'chooseCount', count: event.count }, timings)[0];
    case 'choosePassageCount':
      return repeat(step, { type: 'choosePassageCount', count: event.count }, timings)[0];
    case 'chooseRange': {
      const [chosen, next] = repeat(step, { type: 'chooseRange', range: event.range }, timings);
      return next?.type === 'seek' ? seekThere(chosen, next.at) : chosen;
    }
    case 'chooseRecitePause':
      return { ...step, state: { ...state, recitePauseSeconds: event.seconds } };
    case 'chooseRoundPause':
      return { ...step, state: { ...state, roundPauseSeconds: event.seconds } };
    case 'chooseTimer':
      return timer(step, { type: 'choose', choice: event.choice, now: event.now }, timings);
    case 'chooseHiding':
      return { ...step, state: { ...state, hiding: event.hiding } };
    case 'chooseHint':
      return { ...step, state: { ...state, hint: event.hint } };
    case 'markLearnt':
    case 'clearLearnt':
      return { ...step, state: { ...state, learnt: learntStep(state.learnt, event) } };
    case 'tick': {
      const { now } = event;
      const timed = timer(step, { type: 'tick', now, playing: audible(state) }, timings);
      return endRecitePause(timed, now, timings);
    }
    default:
      return reviewStep(step, event, timings);
  }
}

/** Where a seek of the recitation's is taking the player, short of the recording's end (a slide
 * past the end goes there). */
function seekingShortOfEnd({ repeat }: RecitationState, timings: VerseTimings) {
  const to = repeat.seeking?.to;
  return to !== undefined && to < timings.end - lastPartEndLeadSeconds;
}

/**
 * A report of the muted play-on tells the time. Near the recording's end it moves back to where
 * the pause goes on (or the start): played out, the player would stop, and the media session
 * would show the recitation paused.
 */
function playOnMuted(step: Step, seconds: number, now: number, timings: VerseTimings): Step {
  const ticked = transition(step, { type: 'tick', now }, timings);
  const pause = ticked.state.recitePause;
  if (!pause || seconds < timings.end - playOnLeadSeconds) return ticked;
  return withEffects(ticked, seek(pause.at < timings.end - playOnLeadSeconds ? pause.at : 0));
}

// More than the recording a report's interval covers at the highest speed, before its end.
const playOnLeadSeconds = 1.5;

/** Heard: playing, and not in a pause to recite back. */
const audible = (state: RecitationState) => state.player.isPlaying && state.recitePause === null;

function restore(step: Step, settings: RecitationSettings, position: number | null): Step {
  const state = { ...withSettings(step.state, settings), resumeOffer: position };
  const { speed } = settings;
  if (speed === step.state.speed) return { ...step, state };
  return { state, effects: [...step.effects, { type: 'setRate', rate: speed }] };
}

/** The button. A play from outside the range starts at the range's start. */
function press(step: Step, timings: VerseTimings): Step {
  const { player, recitePause, repeat: repeating, review } = step.state;
  if (player.isBusy) return step;
  // Paused in a pause: the next play goes on as the pause would have.
  if (player.isPlaying && recitePause) return leavePause(flags(step, { type: 'press' }), timings);
  // A review plays its own verses.
  const range = review ? null : repeating.range;
  if (player.isPlaying || range === null || within(range, currentVerse(step.state, timings))) {
    return flags(step, { type: 'press' });
  }
  const start = verseSpan(range.from, timings).start;
  return flags(withEffects(ownSeek(step, start, timings), seek(start)), { type: 'press' });
}

/** A verse's row, a step to the verse beside, the offer to go on: playback from `seconds`. */
function playFrom(step: Step, seconds: number, timings: VerseTimings): Step {
  return flags(seekTo(step, seconds, timings), { type: 'ask', request: 'play' });
}

/** A seek the listener asked for. */
function seekTo(step: Step, seconds: number, timings: VerseTimings): Step {
  return seekThere(repeat(step, { type: 'seek', seconds }, timings)[0], seconds);
}

/** One in a pause to recite back ends it, playing on from there. */
function seekThere(step: Step, seconds: number): Step {
  const sought = withEffects(step, seek(seconds));
  if (!step.state.recitePause) return sought;
  return withEffects(
    { ...sought, state: { ...sought.state, recitePause: null } },
    { type: 'play' },
  );
}

/** The end of the recording: the timer may end it, else the repeat may go on, else it stops. */
function stopHandler(step: Step, now: number, timings: VerseTimings): Step {
  const ends = endsWithRecording(step.state.timer);
  const timed = timer(step, { type: 'completion' }, timings);
  if (ends) return flags(timed, { type: 'completion' });
  const { repeat: held } = step.state;
  const heard = heardSeconds(held, held.verse ?? timings.starts.length, timings);
  const [repeated, next] = repeat(timed, { type: 'completion' }, timings);
  return afterVerse(repeated, next, now, true, heardIn(timed.state), heard);
}

/** Paused by the listener elsewhere during a pause (the notification, the lock screen, a
 * headset, a call): the recitation waits where the pause would have gone on. */
function playingChange(step: Step, playing: boolean, timings: VerseTimings): Step {
  const changed = flags(step, { type: 'playingChange', playing });
  return changed.state.player.isPlaying ? changed : leavePause(changed, timings);
}

/**
 * Steps the sleep timer: the fade sets the volume. Run out, it pauses (a pause to recite back
 * too), and the full level comes back once paused (`fadedOut`), or at once if nothing is to pause.
 */
function timer(step: Step, event: TimerEvent, timings: VerseTimings): Step {
  const before = step.state.timer;
  const { state: timer, effects } = timerStep(before, event);
  const secondsLeft =
    event.type === 'completion' ? step.state.timerSecondsLeft : timerSecondsLeft(timer, event.now);
  const state = { ...step.state, timer, timerSecondsLeft: secondsLeft };
  const { isPlaying, isBusy } = state.player;
  if (event.type === 'tick' && ranOut(before, timer) && isPlaying && !isBusy) {
    return leavePause(flags({ ...step, state }, { type: 'fadeOut' }), timings);
  }
  return withEffects({ ...step, state }, ...effects);
}
