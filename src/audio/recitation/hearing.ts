import { buildPart } from '@/audio/recitation/build_up';
import type { RecitationState } from '@/audio/recitation/recitation_state';
import type { RepeatState } from '@/audio/recitation/repeat';
import { verseSpan, type VerseTimings } from '@/audio/verses';

// What a hearing that has just ended held, for the pause to recite it back.

/** The hearing a verse's end closes: the verse the repeat held and its round; of a build-up, the
 * part it ends and that part's count too. */
export function heardIn({ repeat }: RecitationState) {
  const { verse, round } = repeat;
  if (repeat.mode !== 'build') return { verse, round };
  const count = repeat.build?.together ? repeat.passageCount : repeat.count;
  return { verse, round, part: { from: buildPart(repeat).from, count } };
}

/** Seconds of the recording that the part ending with `verse` holds: the verse, or the part of a
 * build-up. */
export function heardSeconds(repeat: RepeatState, verse: number | null, timings: VerseTimings) {
  if (verse === null) return 0;
  const { from, to } = repeat.mode === 'build' ? buildPart(repeat) : { from: verse, to: verse };
  return verseSpan(to, timings).end - verseSpan(from, timings).start;
}
