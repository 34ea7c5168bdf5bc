/*
 * Checks how times map to verses and verses to spans, on a small made-up timing table.
 */
import { verseAt, verseSpan } from '@/audio/verses';

// Three verses starting at 2, 5 and 9 s in a recording of 12 s.
const timings = { starts: [2, 5, 9], end: 12 };

describe('verseAt', () => {
  // 4.999999 plus the 0.05 s tolerance passes 5, so verse 2; the end ignores the tolerance, so
  // 11.99 stays verse 3.
  it.each([
    [0, null],
    [1.9, null],
    [1.999, 1],
    [2, 1],
    [4.9, 1],
    [4.999999, 2],
    [5, 2],
    [8.9, 2],
    [8.97, 3],
    [9, 3],
    [11.999, 3],
    [11.99, 3],
    [12, null],
    [15, null],
    [Number.NaN, null],
  ])('at %p s is verse %p', (seconds, verse) => {
    expect(verseAt(seconds, timings)).toBe(verse);
  });
});

describe('verseSpan', () => {
  it.each([
    [1, { start: 2, end: 5 }],
    [3, { start: 9, end: 12 }],
  ])('of verse %p runs to the next start or the end', (verse, span) => {
    expect(verseSpan(verse, timings)).toEqual(span);
  });
});
