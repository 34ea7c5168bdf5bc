import type { RecitationEvent, RecitationStep } from '@/audio/recitation/events';
import {
  currentVerse,
  settingsOf,
  type RecitationState,
} from '@/audio/recitation/recitation_state';
import { partEnd } from '@/audio/recitation/part_end';
import { recitePauseSecondsLeft } from '@/audio/recitation/recite_pause';
import { sameSettings } from '@/audio/recitation/settings';
import { verseAt, type VerseTimings } from '@/audio/verses';

/**
 * What follows from any change: the lock screen's verse, the clock while a timer or a pause
 * runs, the pause's time left, and what is kept for the next launch.
 */
export function withFollowers(
  before: RecitationState,
  step: RecitationStep,
  event: RecitationEvent,
  timings: VerseTimings,
): RecitationStep {
  let { state } = step;
  const effects = [...step.effects];
  const { isPlaying } = state.player;
  // Halted otherwise (unplugged headphones), nothing is to play on after the pause.
  if (!isPlaying && state.recitePause) state = { ...state, recitePause: null };
  // A pause plays on muted: muted before the play-on starts, heard once it has moved back.
  if (!before.recitePause && state.recitePause) effects.unshift({ type: 'setMuted', muted: true });
  if (before.recitePause && !state.recitePause) effects.push({ type: 'setMuted', muted: false });
  const verse = currentVerse(state, timings);
  if (verse !== currentVerse(before, timings)) effects.push({ type: 'setSubtitle', verse });

  if ('now' in event) {
    const left = recitePauseSecondsLeft(state.recitePause, event.now);
    if (left !== state.recitePauseSecondsLeft) state = { ...state, recitePauseSecondsLeft: left };
  } else if (!state.recitePause && state.recitePauseSecondsLeft !== null) {
    state = { ...state, recitePauseSecondsLeft: null };
  }
  const end = partEnd(state, timings);
  if (end !== partEnd(before, timings)) effects.push({ type: 'endAt', seconds: end });
  const watching = watchesClock(state);
  if (watching !== watchesClock(before)) effects.push({ type: 'watchClock', on: watching });

  if (isPlaying && state.resumeOffer !== null) state = { ...state, resumeOffer: null };
  // The end of a counted repeat shows until playback starts again or the repeat is chosen anew.
  const restarted = isPlaying && !before.player.isPlaying;
  const rechosen =
    state.repeat.mode !== before.repeat.mode || state.repeat.count !== before.repeat.count;
  if (state.finished !== null && (restarted || rechosen)) state = { ...state, finished: null };
  // Loading, restoring and disposal change nothing the listener chose or reached.
  if (event.type === 'load' || event.type === 'restored' || event.type === 'dispose') {
    return { state, effects };
  }
  const settings = settingsOf(state);
  if (!sameSettings(settings, settingsOf(before))) effects.push({ type: 'saveSettings', settings });
  if (state.learnt !== before.learnt) effects.push({ type: 'saveLearnt', learnt: state.learnt });
  const { schedule } = state;
  if (schedule !== before.schedule) effects.push({ type: 'saveSchedule', schedule });
  const kept = keptPlace(state, before, timings);
  if (kept !== null) {
    state = { ...state, savedPosition: kept };
    effects.push({ type: 'savePosition', seconds: kept });
  }
  return { state, effects };
}

// While playing, the place is kept this often, and as each verse begins; a halt keeps it at once.
const savePositionSeconds = 5;

/**
 * Where the next launch is to go on, if that is to change: exactly where the recitation is (a
 * whole second could be the verse before), so that a process killed at any moment goes on in the
 * verse it was in. Nothing once a counted repeat is done: what it finished is not offered again.
 */
function keptPlace(state: RecitationState, before: RecitationState, timings: VerseTimings) {
  if (state.finished !== null && before.finished === null) return 0;
  const { isPlaying, position } = state.player;
  // Where a seek goes, not where the reports from before it still are.
  const sought = state.repeat.seeking?.to;
  const place = Math.floor((sought ?? position) * 100) / 100;
  if (isPlaying) {
    const movedOn = Math.abs(place - state.savedPosition) >= savePositionSeconds;
    const newVerse = verseAt(place, timings) !== verseAt(state.savedPosition, timings);
    return movedOn || newVerse ? place : null;
  }
  // At rest: a halt, a seek, or the report of where the halt really came to.
  const halted = before.player.isPlaying;
  const moved = sought !== undefined || position !== before.player.position;
  return halted || (moved && place !== state.savedPosition) ? place : null;
}

// Between playback reports too, the time left moves on by the second and the fade by steps.
const watchesClock = (state: RecitationState) =>
  state.timer.kind === 'counting' || state.timer.kind === 'fading' || state.recitePause !== null;
