/*
 * Checks partEnd on hand-built recitation states, with no audio player running. A helper marks one
 * verse as being heard and lays a case's choices over the initial state; the table pairs each
 * state with the second where the sound must stop, or null where it plays on. partEnd asks
 * repeatStep what follows the verse, so a change in the repeat rules can show up here too.
 */
import { lastPartEndLeadSeconds, partEnd } from '@/audio/recitation/part_end';
import { initialRecitation, type RecitationState } from '@/audio/recitation/recitation_state';
import type { RepeatState } from '@/audio/recitation/repeat';

// Three verses starting at 2, 5 and 9 s in a recording of 12 s.
const timings = { starts: [2, 5, 9], end: 12 };

/** Playing in `verse`, with the choices given. */
function playing(
  verse: number,
  repeat: Partial<RepeatState> = {},
  choices: Partial<RecitationState> = {},
): RecitationState {
  // The position plays no part in the result: partEnd goes by `repeat.verse`. `choices` is spread
  // last, so a `repeat` given there would replace the whole object built here, verse included.
  return {
    ...initialRecitation,
    player: { ...initialRecitation.player, isPlaying: true, duration: 12, position: verse + 0.5 },
    repeat: { ...initialRecitation.repeat, verse, ...repeat },
    ...choices,
  };
}

/**
 * 11.9, by the same subtraction partEnd makes, so that `toBe`, which allows no tolerance, can
 * match.
 */
const lastEnd = 12 - lastPartEndLeadSeconds;

describe('partEnd: where the player falls silent, exactly, because the recitation leaves the flow', () => {
  // The 5 expected for the recite pause is the second where verse 1 ends and verse 2 starts, not
  // the five seconds chosen: a pause of 2 would give 5 as well.
  it.each([
    ['nowhere while the verses play on into each other', playing(1), null],
    ['nowhere at the recording’s end with nothing after it', playing(3), null],
    [
      'a verse’s end, a pause to recite back following',
      playing(1, {}, { recitePauseSeconds: 5 }),
      5,
    ],
    ['a verse’s end, Ayet going back', playing(2, { mode: 'verse', count: 3 }), 9],
    [
      'not once Ayet has played its count: it plays on',
      playing(2, { mode: 'verse', count: 3, round: 3 }),
      null,
    ],
    ['a range’s last verse, where it ends', playing(2, { range: { from: 1, to: 2 } }), 9],
    ['not a range’s verse before its last', playing(1, { range: { from: 1, to: 2 } }), null],
    [
      'the last verse with the whole surah repeated, a little before the recording ends',
      playing(3, { mode: 'all' }),
      lastEnd,
    ],
    [
      'a build-up’s passage going on into its next verse: nowhere',
      playing(1, {
        mode: 'build',
        range: { from: 1, to: 2 },
        build: { verse: 2, together: true },
        count: 1,
        passageCount: 2,
      }),
      null,
    ],
    [
      'the same seek still under way: where its verse ends',
      playing(2, { mode: 'verse', seeking: { to: 5, reportsLeft: 8 } }),
      9,
    ],
    [
      'nowhere with the sleep timer ending with the recording',
      playing(3, { mode: 'all' }, { timer: { kind: 'atEnd' } }),
      null,
    ],
    [
      'nowhere while paused',
      { ...playing(1, {}, { recitePauseSeconds: 5 }), player: initialRecitation.player },
      null,
    ],
    [
      'nowhere in a pause to recite back: it plays on muted',
      {
        ...playing(1, {}, { recitePauseSeconds: 5 }),
        recitePause: { until: 0, at: 5, kind: 'verse', ends: false, verse: 1, round: 1 },
      },
      null,
    ],
  ] as const)('%s', (_name, state, expected) => {
    expect(partEnd(state as RecitationState, timings)).toBe(expected);
  });
});
