/*
 * Checks which verse is shown as current when the player's position, the verse held by the repeat
 * and a seek under way disagree.
 */
import { currentVerse, initialRecitation } from '@/audio/recitation/recitation_state';

// Three verses starting at 2, 5 and 9 s in a recording of 12 s.
const timings = { starts: [2, 5, 9], end: 12 };

describe('currentVerse', () => {
  const playing = (position: number, verse: number | null, seekingTo?: number) => ({
    ...initialRecitation,
    player: { ...initialRecitation.player, isPlaying: true, position },
    repeat: {
      ...initialRecitation.repeat,
      verse,
      seeking: seekingTo === undefined ? null : { to: seekingTo, reportsLeft: 8 },
    },
  });

  // 4.97 appears twice on purpose: just short of verse 2's start at 5, the verse held decides,
  // giving 1 or 2. In the seek's row its target, 2 s, wins over the reported 10 s and the held
  // verse 3.
  it.each([
    ['in the verse being heard', playing(3, 1), 1],
    [
      'a hair before the next verse, still the verse heard: its end may pause or jump',
      playing(4.97, 1),
      1,
    ],
    ['from the next verse’s start, that one', playing(5, 1), 2],
    ['a seek landing a hair short of a verse’s start, that verse', playing(4.97, 2), 2],
    ['where a seek goes, before it shows', playing(10, 3, 2), 1],
    ['none before it has begun', { ...playing(0, null), player: initialRecitation.player }, null],
  ] as const)('%s', (_name, state, verse) => {
    expect(currentVerse(state, timings)).toBe(verse);
  });
});
