import { verseSpan, type VerseTimings } from '@/audio/verses';

// "Ekleyerek": the range learnt by building it up. Each verse is heard alone as often as the
// count says ("Tekrar sayısı"); then, from the range's second verse on, the passage from the
// range's first verse to it is heard together as often as the passage count says ("Toplu
// tekrar"); then the next verse is added. So with counts 3 and 2 over 5–7: 5 ×3, 6 ×3, 5–6 ×2,
// 7 ×3, 5–7 ×2, and the range ends ready at its start. The first verse alone is the passage up to
// it, so it has no passage hearing of its own. A pause to recite back follows each hearing of a
// part, not the verses inside a passage. Times are in seconds.

export const passageCounts = [1, 2, 3, 5] as const;
export type PassageCount = (typeof passageCounts)[number];
export const initialPassageCount: PassageCount = 1;

/** `verse`, the verse being added; `together`, whether the passage up to it is being heard. */
export type BuildStep = { readonly verse: number; readonly together: boolean };

/** What a build-up needs of the repeat: null `build` is the range's first verse, alone. */
export type Building = {
  range: { readonly from: number; readonly to: number } | null;
  count: number | 'endless';
  passageCount: PassageCount;
  round: number;
  build: BuildStep | null;
};

/** The verses the build-up plays now, both heard. */
export function buildPart({ range, build }: Pick<Building, 'range' | 'build'>) {
  const first = range?.from ?? 1;
  const step = build ?? { verse: first, together: false };
  return { from: step.together ? first : step.verse, to: step.verse };
}

/**
 * After `verse` has played in a build-up: `on` through the passage to its next verse, `again` the
 * part (or the next part) from `at` on its `round`, or `end` once the whole range has been heard.
 * `seek` is false where playback is already there (the next verse, added after the one before).
 */
export type BuildNext =
  | { type: 'on' }
  | { type: 'again'; build: BuildStep; round: number; at: number; seek: boolean }
  | { type: 'end' };

export function buildNext(state: Building, verse: number, timings: VerseTimings): BuildNext {
  const first = state.range?.from ?? 1;
  const last = state.range?.to ?? timings.starts.length;
  const step = state.build ?? { verse: first, together: false };
  const start = (v: number) => verseSpan(v, timings).start;
  const added = (): BuildNext =>
    step.verse >= last
      ? { type: 'end' }
      : {
          type: 'again',
          build: { verse: step.verse + 1, together: false },
          round: 1,
          at: start(step.verse + 1),
          seek: verse !== step.verse,
        };
  if (step.together && verse < step.verse) return { type: 'on' };
  const count = step.together ? state.passageCount : state.count;
  if (count === 'endless' || state.round < count) {
    const at = start(step.together ? first : step.verse);
    return { type: 'again', build: step, round: state.round + 1, at, seek: true };
  }
  if (step.together || step.verse === first) return added();
  return {
    type: 'again',
    build: { ...step, together: true },
    round: 1,
    at: start(first),
    seek: true,
  };
}
