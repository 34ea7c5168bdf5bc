import { initialPlayerFlags, type PlayerFlags } from '@/audio/recitation/player_flags';
import {
  initialRecitePause,
  type RecitePause,
  type RecitePauseChoice,
} from '@/audio/recitation/recite_pause';
import { initialRepeat, type RepeatState } from '@/audio/recitation/repeat';
import type { RecitationSettings } from '@/audio/recitation/settings';
import { initialTimer, type TimerState } from '@/audio/recitation/sleep_timer';
import { initialSpeed, type Speed } from '@/audio/recitation/speed';
import { verseAt, type VerseTimings } from '@/audio/verses';
import { verseTimings } from '@/content/verse_timings';

/** What every screen may show of the recitation. Times are in seconds. */
export type RecitationState = {
  player: PlayerFlags;
  speed: Speed;
  /** The verse a repeat holds; the one shown is `currentVerse`. */
  repeat: RepeatState;
  /** The pause to recite back chosen, 0 for none. */
  recitePauseSeconds: RecitePauseChoice;
  /** The pause to recite back under way, if one is. */
  recitePause: RecitePause | null;
  /** A counted repeat played to its end: its count, until playback starts again. */
  finished: number | null;
  /** Whole seconds of that pause left; null while none runs. */
  recitePauseSecondsLeft: number | null;
  timer: TimerState;
  /** Whole seconds the sleep timer has left; null while none counts. */
  timerSecondsLeft: number | null;
  /** Where the last launch left off ("Kaldığın yerden devam et"), offered until the recitation
   * plays. */
  resumeOffer: number | null;
  /** The position stored last, in whole seconds. */
  savedPosition: number;
};

export const initialRecitation: RecitationState = {
  player: initialPlayerFlags,
  speed: initialSpeed,
  repeat: initialRepeat,
  recitePauseSeconds: initialRecitePause,
  recitePause: null,
  finished: null,
  recitePauseSecondsLeft: null,
  timer: initialTimer,
  timerSecondsLeft: null,
  resumeOffer: null,
  savedPosition: 0,
};

/**
 * The verse being recited, while playing or paused mid-way; null before it has begun or once
 * stopped. Where a seek goes, not where the reports from before it still are; in a pause to
 * recite back, the verse just heard.
 */
export function currentVerse(
  { player, repeat, recitePause }: Pick<RecitationState, 'player' | 'repeat' | 'recitePause'>,
  timings: VerseTimings = verseTimings,
): number | null {
  if (recitePause) return recitePause.verse;
  if (!player.isPlaying && player.position === 0) return null;
  return verseAt(repeat.seeking?.to ?? player.position, timings);
}

/** Which hearing of the repeated part is under way, or in a pause to recite back, just done. */
export const roundShown = ({ repeat, recitePause }: RecitationState) =>
  recitePause?.round ?? repeat.round;

export function settingsOf({ speed, repeat, recitePauseSeconds }: RecitationState) {
  const { mode, count, range } = repeat;
  return { speed, repeat: mode, count, recitePauseSeconds, range } satisfies RecitationSettings;
}

/** The state with the settings the last launch kept: a repeat starts on its first round. */
export function withSettings(state: RecitationState, settings: RecitationSettings) {
  const { speed, repeat, count, range, recitePauseSeconds } = settings;
  const repeating = { ...state.repeat, mode: repeat, count, range, round: 1 };
  return { ...state, speed, recitePauseSeconds, repeat: repeating } satisfies RecitationState;
}
