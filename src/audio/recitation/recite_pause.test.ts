/*
 * Checks one five-second pause made at a fixed clock reading: its fields first, then its countdown
 * and its end at chosen moments, with the clock passed in rather than waited for.
 */
import {
  recitePauseFrom,
  recitePauseOver,
  recitePauseSecondsLeft,
} from '@/audio/recitation/recite_pause';

describe('the pause to recite back', () => {
  const t0 = 1_000_000;
  const pause = recitePauseFrom(5, 2, t0, 'verse', { verse: 1, round: 2 });

  it('runs its seconds from the clock, to go on from where it says', () => {
    expect(pause).toEqual({
      until: t0 + 5000,
      at: 2,
      kind: 'verse',
      ends: false,
      verse: 1,
      round: 2,
    });
  });

  // Counted down in whole seconds, a part of a second left showing as one more.
  it.each([
    [0, 5, false],
    [800, 5, false],
    [1000, 4, false],
    [1001, 4, false],
    [4999, 1, false],
    [5000, 0, true],
    [9000, 0, true],
  ])('%p ms in shows %p s left, over: %p', (elapsed, left, over) => {
    expect(recitePauseSecondsLeft(pause, t0 + elapsed)).toBe(left);
    // At 4999 ms the last millisecond still shows 1 and the pause runs on; at 9000 ms the -4 s
    // left are held at 0.
    expect(recitePauseOver(pause, t0 + elapsed)).toBe(over);
  });

  it('shows nothing left while none runs', () => {
    expect(recitePauseSecondsLeft(null, t0)).toBeNull();
  });
});
