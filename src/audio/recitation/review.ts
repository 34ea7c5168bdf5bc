import type { RecitationEvent, RecitationStep } from '@/audio/recitation/events';
import { hides } from '@/audio/recitation/memorise';
import { recitePauseFrom, recitePauseLength } from '@/audio/recitation/recite_pause';
import type { RecitationState } from '@/audio/recitation/recitation_state';
import {
  answered,
  dueVerses,
  markedLearnt,
  scheduleOn,
  type Schedule,
} from '@/audio/recitation/review_schedule';
import { flags, ownSeek, seek, withEffects } from '@/audio/recitation/step_parts';
import { seekShortSeconds, verseSpan, type VerseTimings } from '@/audio/verses';

// Today's review: the verses due, one after another, each heard, then a pause to recite it back,
// then the question whether it was remembered. The listener's range, repeat and pauses stay as
// they were; the review only borrows the pause to recite back.

/**
 * The review under way: the verses due when it began, in order, and which one is heard. `toVerse`
 * until the reports show playback in it (those from before the seek do not count), `hearing`
 * until its end and the pause after it, `asking` once that is over.
 */
export type Review = {
  verses: readonly number[];
  index: number;
  phase: 'toVerse' | 'hearing' | 'asking';
};

export type ReviewEvent =
  /** "Bugünkü tekrar": the verses due on the local day `today`. */
  | { type: 'startReview'; today: number }
  /** "Hatırladım" (`remembered`) or "Unuttum". */
  | { type: 'answerReview'; remembered: boolean; today: number }
  | { type: 'stopReview' };

/** The pause after each verse when the listener has chosen none. */
export const reviewPauseSeconds = 5;

type Step = RecitationStep;

/** Whether `verse`'s text is hidden: as the listener chose, or as a verse of the review not yet
 * answered. */
export function textHidden({ hiding, repeat, review }: RecitationState, verse: number) {
  const unanswered = review !== null && review.verses.indexOf(verse) >= review.index;
  return unanswered || hides(hiding, repeat.range, verse);
}

export function reviewStep(step: Step, event: ReviewEvent, timings: VerseTimings): Step {
  const { state } = step;
  const { review } = state;
  switch (event.type) {
    case 'startReview': {
      const verses = dueVerses(state.schedule, event.today);
      if (verses.length === 0) return step;
      const quiet = { ...step, state: { ...state, recitePause: null } };
      return toVerse(quiet, { verses, index: 0, phase: 'toVerse' }, timings);
    }
    case 'answerReview': {
      if (review?.phase !== 'asking') return step;
      const verse = review.verses[review.index];
      const schedule = answered(state.schedule, verse, event.remembered, event.today);
      const answeredStep = { ...step, state: { ...state, schedule } };
      const index = review.index + 1;
      if (index === review.verses.length) return ended(answeredStep);
      return toVerse(answeredStep, { ...review, index, phase: 'toVerse' }, timings);
    }
    case 'stopReview':
      return review ? flags(ended(step), { type: 'ask', request: 'pause' }) : step;
  }
}

const ended = (step: Step): Step => ({
  ...step,
  state: { ...step.state, review: null, recitePause: null },
});

/** Plays the review's verse from its start, keeping the listener's range. */
function toVerse(step: Step, review: Review, timings: VerseTimings): Step {
  const { start } = verseSpan(review.verses[review.index], timings);
  const moved = withEffects(ownSeek(step, start, timings), seek(start));
  return flags({ ...moved, state: { ...moved.state, review } }, { type: 'ask', request: 'play' });
}

/**
 * A report of playback during the review, outside its pauses: the verse's end starts the pause to
 * recite it back (the one chosen, or `reviewPauseSeconds`), which plays on muted as any such
 * pause and leaves the recording at the verse's start. A play again while asked hears it anew.
 */
export function reviewHeard(
  step: Step,
  event: { type: 'position'; seconds: number; now: number } | { type: 'completion'; now: number },
  timings: VerseTimings,
): Step {
  const review = step.state.review!;
  const verse = review.verses[review.index];
  const { start, end } = verseSpan(verse, timings);
  const reported =
    event.type === 'position' ? flags(step, { type: 'position', seconds: event.seconds }) : step;
  const { state } = reported;
  const seconds = event.type === 'position' ? event.seconds : timings.end;
  const inVerse = seconds >= start - seekShortSeconds && seconds < end;
  if (review.phase !== 'hearing') {
    // Not while the pause that ended the hearing is still being made.
    if (!inVerse || !state.player.isPlaying || state.player.isBusy) return reported;
    return { ...reported, state: { ...state, review: { ...review, phase: 'hearing' } } };
  }
  if (seconds < end) return reported;
  const choice = state.recitePauseSeconds === 0 ? reviewPauseSeconds : state.recitePauseSeconds;
  const length = recitePauseLength(choice, end - start, state.speed);
  const recitePause = recitePauseFrom(length, start, event.now, 'verse', { verse, round: 1 }, true);
  const pausing = { ...reported, state: { ...state, recitePause } };
  // Run off the recording's end, the muted play-on starts again from the verse.
  return event.type === 'completion'
    ? withEffects(pausing, seek(start), { type: 'play' })
    : pausing;
}

/**
 * What the review follows in any step: the schedule follows the learnt marks (read at launch,
 * marked, cleared); the pause after a verse over, the question is asked; a seek of the listener's
 * own (a verse's row, the slider, a step to the verse beside, an offer taken, a range) ends the
 * review, what was answered kept and the rest still due.
 */
export function withReview(before: RecitationState, step: Step, event: RecitationEvent): Step {
  let { state } = step;
  const effects = [...step.effects];
  if (event.type === 'restored') {
    const schedule = scheduleOn(event.schedule, state.learnt, event.today);
    state = { ...state, schedule };
    // Seen with a clock moved back, or with marks kept before there were reviews.
    if (schedule !== event.schedule) effects.push({ type: 'saveSchedule', schedule });
  } else if (state.learnt !== before.learnt) {
    state = { ...state, schedule: learntSchedule(state, event) };
  }
  const { review } = state;
  if (review?.phase === 'hearing' && before.recitePause && !state.recitePause) {
    // The pause's end leaves the recording at the verse's start, counted as a part played out.
    state = { ...state, finished: before.finished, review: { ...review, phase: 'asking' } };
  }
  if (review && (leavesReview.has(event.type) || !state.learnt.length)) {
    state = { ...state, review: null };
  }
  return { state, effects };
}

const leavesReview = new Set<RecitationEvent['type']>([
  'verseTap',
  'stepVerse',
  'slide',
  'acceptResumeOffer',
  'acceptRangeOffer',
  'chooseRange',
]);

function learntSchedule({ schedule, learnt }: RecitationState, event: RecitationEvent): Schedule {
  if (event.type !== 'markLearnt') return {};
  const { verse, today } = event;
  return scheduleOn(event.learnt ? markedLearnt(schedule, verse, today) : schedule, learnt, today);
}
