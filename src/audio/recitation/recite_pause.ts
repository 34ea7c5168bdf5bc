// "Ara": a pause after each verse and each repetition, for the listener to recite it back;
// "Tur arası": a pause after the last verse of a repeated range, before it starts again.

export const recitePauseChoices = [0, 2, 5, 10] as const;
export type RecitePauseChoice = (typeof recitePauseChoices)[number];
export const initialRecitePause: RecitePauseChoice = 0;

/** Which choice made a pause: "Ara" after a verse, or "Tur arası" (after any "Ara") between
 * rounds. */
export type RecitePauseKind = 'verse' | 'round';

/** A pause under way: until the clock reads `until` (ms), then on from `at` (s). */
export type RecitePause = { until: number; at: number; kind: RecitePauseKind };

/** The pause of `seconds` that starts at the clock reading `now`, going on from `at` once over. */
export const recitePauseFrom = (
  seconds: number,
  at: number,
  now: number,
  kind: RecitePauseKind,
): RecitePause => ({ until: now + seconds * 1000, at, kind });

export const recitePauseOver = (pause: RecitePause, now: number) => now >= pause.until;

/** Whole seconds of the pause left, as shown counting down (4.2 s left show 5); null when none
 * runs. */
export function recitePauseSecondsLeft(pause: RecitePause | null, now: number): number | null {
  return pause && Math.max(0, Math.ceil((pause.until - now) / 1000));
}
