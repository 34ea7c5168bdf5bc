import type { RecitationStep } from '@/audio/recitation/events';
import type { heardIn } from '@/audio/recitation/hearing';
import type { RecitationState } from '@/audio/recitation/recitation_state';
import { pauseAfter } from '@/audio/recitation/part_end';
import { recitePauseFrom, recitePauseOver } from '@/audio/recitation/recite_pause';
import type { RepeatRequest } from '@/audio/recitation/repeat';
import { flags, ownSeek, seek, withEffects } from '@/audio/recitation/step_parts';
import type { VerseTimings } from '@/audio/verses';

// What comes after a verse: playing on, a pause to recite back, or the end of a part.

type Step = RecitationStep;

/** What a counted repeat shows once it has played as often as asked: a build-up ends with its
 * passage's count. */
const finishedCount = ({ repeat: { mode, count, passageCount } }: RecitationState) =>
  mode === 'build' ? passageCount : mode === 'off' || count === 'endless' ? null : count;

/**
 * Carries out what the repeat says comes after a verse, `ended` the recording's: play on, or end,
 * after a pause to recite back of the hearing just done (`heard`, `length` seconds of the
 * recording) if one is chosen; none inside a build-up's passage.
 */
export function afterVerse(
  step: Step,
  next: RepeatRequest | undefined,
  now: number,
  ended: boolean,
  heard: ReturnType<typeof heardIn>,
  length: number,
) {
  if (next === undefined || next.type === 'seek') return step;
  const { state } = step;
  const { at } = next;
  if (at === undefined) return flags(finish(step), { type: 'completion' });
  const ends = next.type === 'end';
  const { seconds, kind } = pauseAfter(state, next, length);
  if (seconds > 0 && state.player.isPlaying) {
    const recitePause = recitePauseFrom(seconds, at, now, kind, heard, ends);
    const quiet = { ...step, state: { ...state, recitePause } };
    // It plays on, muted (see the followers): the media session sees it playing, and the
    // player's reports, which come with the screen off when timers do not, end the pause.
    return ended ? withEffects(quiet, seek(at), { type: 'play' }) : quiet;
  }
  if (ends) return rangeDone(step, at);
  const sought = next.seek ? withEffects(step, seek(next.at)) : step;
  return ended ? withEffects(sought, { type: 'play' }) : sought;
}

/** A range played out is left ready at its start, `at`. */
const rangeDone = (step: Step, at: number) =>
  withEffects(flags(finish(step), { type: 'ask', request: 'pause' }), seek(at));

const finish = (step: Step): Step => ({
  ...step,
  state: { ...step.state, finished: finishedCount(step.state) },
});

/** Once the pause is over, playback goes on where it said, or the part ends. */
export function endRecitePause(step: Step, now: number, timings: VerseTimings): Step {
  const pause = step.state.recitePause;
  if (!pause || !recitePauseOver(pause, now) || step.state.interrupted) return step;
  if (pause.ends) return leavePause(flags(step, { type: 'ask', request: 'pause' }), timings);
  return withEffects(leavePause(step, timings), { type: 'play' });
}

/** Out of a pause, at the place where it would have gone on; after a part's last hearing, done. */
export function leavePause(step: Step, timings: VerseTimings): Step {
  const pause = step.state.recitePause;
  if (!pause) return step;
  const quiet = { ...step, state: { ...step.state, recitePause: null } };
  const sought = withEffects(ownSeek(quiet, pause.at, timings), seek(pause.at));
  return pause.ends ? finish(sought) : sought;
}
