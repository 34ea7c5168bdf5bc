import { paragraphsOf, verseAt, verseSpan } from '@/audio/verses';

// Three verses starting at 2, 5 and 9 s in a recording of 12 s.
const timings = { starts: [2, 5, 9], end: 12 };

describe('verseAt', () => {
  it.each([
    [0, null],
    [1.999, null],
    [2, 1],
    [4.999, 1],
    [5, 2],
    [8.999, 2],
    [9, 3],
    [11.999, 3],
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

describe('paragraphsOf', () => {
  it('numbers the paragraphs that open with a verse number', () => {
    expect(paragraphsOf('Başlık\n\n1. Bir(biri).\n\n10. On, 3 kez.\n\n')).toEqual([
      { text: 'Başlık', verse: null },
      { text: '1. Bir(biri).', verse: 1 },
      { text: '10. On, 3 kez.', verse: 10 },
      { text: '', verse: null },
    ]);
  });
});
