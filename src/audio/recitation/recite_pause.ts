// "Okuma arası": a pause after each hearing of a verse, for the listener to recite it back.

export const recitePauseChoices = [0, 2, 5, 10] as const;
export type RecitePauseChoice = (typeof recitePauseChoices)[number];
export const initialRecitePause: RecitePauseChoice = 0;

/**
 * A pause to recite back under way: until the clock reads `until` (ms), then on from `at` (s), or
 * left there if `ends` (the part has played as often as asked). `verse` and `round` are the
 * hearing just done, shown while the listener recites it.
 */
export type RecitePause = {
  until: number;
  at: number;
  ends: boolean;
  verse: number | null;
  round: number;
};

/** The pause of `seconds` that starts at the clock reading `now` after `heard`, going on from
 * `at` once over. */
export const recitePauseFrom = (
  seconds: RecitePauseChoice,
  at: number,
  now: number,
  heard: { verse: number | null; round: number },
  ends = false,
): RecitePause => ({ until: now + seconds * 1000, at, ends, ...heard });

export const recitePauseOver = (pause: RecitePause, now: number) => now >= pause.until;

/** Whole seconds of the pause left, as shown counting down (4.2 s left show 5); null when none
 * runs. */
export function recitePauseSecondsLeft(pause: RecitePause | null, now: number): number | null {
  return pause && Math.max(0, Math.ceil((pause.until - now) / 1000));
}
