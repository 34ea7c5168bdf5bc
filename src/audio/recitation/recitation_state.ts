import { buildPart } from '@/audio/recitation/build_up';
import type { Hiding, Hint, Learnt } from '@/audio/recitation/memorise';
import { initialPlayerFlags, type PlayerFlags } from '@/audio/recitation/player_flags';
import {
  initialRecitePause,
  initialRoundPause,
  type RecitePause,
  type RecitePauseChoice,
  type RoundPauseChoice,
} from '@/audio/recitation/recite_pause';
import { initialRepeat, type RepeatState } from '@/audio/recitation/repeat';
import { within } from '@/audio/recitation/range';
import type { Review } from '@/audio/recitation/review';
import type { Schedule } from '@/audio/recitation/review_schedule';
import { defaultSettings, type RecitationSettings } from '@/audio/recitation/settings';
import { initialTimer, type TimerState } from '@/audio/recitation/sleep_timer';
import { initialSpeed, type Speed } from '@/audio/recitation/speed';
import { verseAt, verseSpan, type VerseTimings } from '@/audio/verses';
import { verseTimings } from '@/content/verse_timings';

/** What every screen may show of the recitation. Times are in seconds. */
export type RecitationState = {
  player: PlayerFlags;
  speed: Speed;
  /** The verse a repeat holds; the one shown is `currentVerse`. */
  repeat: RepeatState;
  /** The pause to recite back chosen, 0 for none. */
  recitePauseSeconds: RecitePauseChoice;
  /** The pause between the rounds of a repeated range (or recitation) chosen, 0 for none. */
  roundPauseSeconds: RoundPauseChoice;
  /** The pause under way, if one is: the recitation plays on, muted, meanwhile. */
  recitePause: RecitePause | null;
  /** Another app's short sound (a notification) holds the audio focus: a pause over meanwhile
   * waits for it to give the focus back. */
  interrupted: boolean;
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
  /** The place stored last, in seconds. */
  savedPosition: number;
  /** Which verses' texts are hidden, to test oneself, and what of them still shows. */
  hiding: Hiding;
  hint: Hint;
  /** The verses marked as learnt, and when each is reviewed next. */
  learnt: Learnt;
  schedule: Schedule;
  /** Today's review, while it is under way. */
  review: Review | null;
};

export const initialRecitation: RecitationState = {
  player: initialPlayerFlags,
  speed: initialSpeed,
  repeat: initialRepeat,
  recitePauseSeconds: initialRecitePause,
  roundPauseSeconds: initialRoundPause,
  recitePause: null,
  interrupted: false,
  finished: null,
  recitePauseSecondsLeft: null,
  timer: initialTimer,
  timerSecondsLeft: null,
  resumeOffer: null,
  savedPosition: 0,
  hiding: defaultSettings.hiding,
  hint: defaultSettings.hint,
  learnt: [],
  schedule: {},
  review: null,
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
  const at = repeat.seeking?.to ?? player.position;
  const verse = verseAt(at, timings);
  // Played up to a hair before the next verse's start, it is still the verse being heard: its
  // end may bring a pause or a jump, and the next verse is not named before it plays.
  const held = repeat.verse;
  const early = held !== null && verse === held + 1 && at < verseSpan(verse, timings).start;
  return early ? held : verse;
}

/**
 * Where a build-up stands: the part being heard (or, in a pause to recite back, just heard), its
 * round and its count; null in another mode.
 */
export function buildShown(state: RecitationState) {
  const { repeat, recitePause } = state;
  if (repeat.mode !== 'build') return null;
  if (recitePause?.part && recitePause.verse !== null) {
    const { part, verse, round } = recitePause;
    return { from: part.from, to: verse, round, count: part.count };
  }
  const count = repeat.build?.together ? repeat.passageCount : repeat.count;
  return { ...buildPart(repeat), round: repeat.round, count };
}

/** Which hearing of the repeated part is under way, or in a pause to recite back, just done. */
export const roundShown = ({ repeat, recitePause }: RecitationState) =>
  recitePause?.round ?? repeat.round;

export function settingsOf(state: RecitationState) {
  const { speed, repeat, recitePauseSeconds, roundPauseSeconds, hiding, hint } = state;
  const { mode, count, passageCount, range } = repeat;
  return {
    speed,
    repeat: mode,
    count,
    passageCount,
    recitePauseSeconds,
    roundPauseSeconds,
    range,
    hiding,
    hint,
  } satisfies RecitationSettings;
}

/**
 * The state with the settings the last launch kept: a repeat starts on its first round. The
 * repeat holds its own under its names; every other choice is the state's under its own.
 */
export function withSettings(state: RecitationState, settings: RecitationSettings) {
  const { repeat: mode, count, passageCount, range, ...own } = settings;
  const held: Pick<RecitationState, keyof typeof own> = own;
  const repeat = { ...state.repeat, mode, count, passageCount, range, round: 1 };
  return { ...state, ...held, repeat } satisfies RecitationState;
}

/** The offer to go on with the last launch's range ("5–8. ayetlere devam et"): its verse where it
 * left off, when that lies in the range kept. */
export function rangeOffer(
  { resumeOffer, repeat }: RecitationState,
  timings: VerseTimings = verseTimings,
) {
  if (resumeOffer === null || repeat.range === null) return null;
  const verse = verseAt(resumeOffer, timings);
  return verse !== null && within(repeat.range, verse) ? { range: repeat.range, verse } : null;
}
