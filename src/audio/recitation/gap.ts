// "Ara": silence after each verse and each repetition, for the listener to recite it back.

export const gapChoices = [0, 2, 5, 10] as const;
export type GapChoice = (typeof gapChoices)[number];
export const initialGap: GapChoice = 0;

/** A pause to recite back under way: until the clock reads `until` (ms), then on from `at` (s). */
export type Silence = { until: number; at: number } | null;

/** Whole seconds of the silence left, as shown counting down; null when none runs. */
export function silenceSecondsLeft(silence: Silence, now: number): number | null {
  return silence && Math.max(0, Math.ceil((silence.until - now) / 1000));
}
