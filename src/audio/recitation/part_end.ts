import { heardSeconds } from '@/audio/recitation/hearing';
import type { RecitationState } from '@/audio/recitation/recitation_state';
import { recitePauseLength, type RecitePauseKind } from '@/audio/recitation/recite_pause';
import { repeatStep, type RepeatRequest } from '@/audio/recitation/repeat';
import { endsWithRecording } from '@/audio/recitation/sleep_timer';
import { verseSpan, type VerseTimings } from '@/audio/verses';

// Times are in seconds.

/** The last verse's part ends this far before the recording does: the muted play-on or the jump
 * back must start before the player reaches its end, which it reports as paused. */
export const lastPartEndLeadSeconds = 0.1;

/** The pause after a hearing of `length` seconds of the recording, before what `next` says, and
 * the choice that makes it. */
export function pauseAfter(
  state: RecitationState,
  next: RepeatRequest,
  length: number,
): { seconds: number; kind: RecitePauseKind } {
  if (next.type === 'seek') return { seconds: 0, kind: 'verse' };
  // After a round's last verse, "Tur arası" follows its own pause.
  const between = next.type === 'next' && next.round ? state.roundPauseSeconds : 0;
  const own =
    next.type === 'next' && next.onward
      ? 0
      : recitePauseLength(state.recitePauseSeconds, length, state.speed);
  return { seconds: own + between, kind: between > 0 ? 'round' : 'verse' };
}

/**
 * Where in the recording the part being heard ends, if the recitation leaves the recording's flow
 * there (a pause to recite back, a repeat's jump, a range's end): the player falls silent there,
 * exactly, rather than at the first report past it. Null while nothing is heard or where the
 * recording simply plays on (into the next verse, or to its end with nothing after).
 */
export function partEnd(state: RecitationState, timings: VerseTimings): number | null {
  const { player, recitePause, timer, review } = state;
  const repeat = { ...state.repeat, seeking: null };
  if (!player.isPlaying || recitePause !== null) return null;
  if (review) {
    // Each verse of today's review is followed by its pause; the last one by the recording's end.
    const reviewEnd = verseSpan(review.verses[review.index], timings).end;
    return review.phase === 'hearing' && reviewEnd < timings.end ? reviewEnd : null;
  }
  const verse = repeat.verse;
  if (verse === null) return null;
  const { end } = verseSpan(verse, timings);
  const last = end >= timings.end;
  if (last && endsWithRecording(timer)) return null;
  const event = last
    ? { type: 'completion' as const }
    : { type: 'position' as const, seconds: end, playing: true };
  const next = repeatStep(repeat, event, timings).request;
  if (next === undefined || next.type === 'seek') return null;
  const leaves =
    (next.type === 'end' && next.at !== undefined) ||
    (next.type === 'next' && next.seek) ||
    pauseAfter(state, next, heardSeconds(repeat, verse, timings)).seconds > 0;
  if (!leaves) return null;
  return last ? timings.end - lastPartEndLeadSeconds : end;
}
