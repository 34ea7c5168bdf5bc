import type { PassageCount } from '@/audio/recitation/build_up';
import type { Outcome, RecitationEffect } from '@/audio/recitation/effects';
import type { Hiding, Hint, Learnt, LearntEvent } from '@/audio/recitation/memorise';
import type { RecitationState } from '@/audio/recitation/recitation_state';
import type { RecitePauseChoice, RoundPauseChoice } from '@/audio/recitation/recite_pause';
import type { RepeatCount, RepeatMode } from '@/audio/recitation/repeat';
import type { VerseRange } from '@/audio/recitation/range';
import type { ReviewEvent } from '@/audio/recitation/review';
import type { Schedule } from '@/audio/recitation/review_schedule';
import type { RecitationSettings } from '@/audio/recitation/settings';
import type { TimerChoice } from '@/audio/recitation/sleep_timer';
import type { Speed } from '@/audio/recitation/speed';

// Times are in seconds, clock readings (`now`) in milliseconds.

export type RecitationEvent =
  /** `loadMusic`: the audio player has been made. */
  | { type: 'load' }
  /** What the last launch stored, read once loaded on the local day `today`. */
  | {
      type: 'restored';
      settings: RecitationSettings;
      position: number | null;
      learnt: Learnt;
      schedule: Schedule;
      today: number;
    }
  | { type: 'dispose' }
  // The audio player's reports; a completion runs `stopHandler`.
  | { type: 'duration'; seconds: number }
  | { type: 'position'; seconds: number; now: number }
  | { type: 'completion'; now: number }
  | { type: 'playingChange'; playing: boolean }
  /** Another app's short sound holds the audio focus (`on`), or has given it back. */
  | { type: 'briefInterruption'; on: boolean; now: number }
  // The listener's presses: `press` is the button's `playHandler`, `slide` a value the slider chose.
  | { type: 'press' }
  | { type: 'slide'; value: number }
  | { type: 'slideStart' | 'slideEnd' }
  | { type: 'verseTap'; verse: number }
  /** "Önceki ayet" (-1), "Sonraki ayet" (+1). */
  | { type: 'stepVerse'; by: -1 | 1 }
  /** "Kaldığın yerden devam et": the resume offer taken. */
  | { type: 'acceptResumeOffer' }
  /** "5–8. ayetlere devam et": the last launch's range taken up at the verse it left off. */
  | { type: 'acceptRangeOffer' }
  | { type: 'chooseSpeed'; speed: Speed }
  | { type: 'chooseRepeat'; mode: RepeatMode }
  | { type: 'chooseCount'; count: RepeatCount }
  | { type: 'choosePassageCount'; count: PassageCount }
  | { type: 'chooseRange'; range: VerseRange }
  | { type: 'chooseRecitePause'; seconds: RecitePauseChoice }
  | { type: 'chooseRoundPause'; seconds: RoundPauseChoice }
  | { type: 'chooseTimer'; choice: TimerChoice; now: number }
  | { type: 'chooseHiding'; hiding: Hiding }
  | { type: 'chooseHint'; hint: Hint }
  | LearntEvent
  | ReviewEvent
  /** A look at the clock: each quarter second while a timer or a pause runs, and on a return to
   * the app. */
  | { type: 'tick'; now: number }
  /** What came of an effect. */
  | Outcome;

export type RecitationStep = { state: RecitationState; effects: RecitationEffect[] };
