// "Okuma arası": a pause after each hearing of a verse, for the listener to recite it back;
// "Tur arası": a pause after the last verse of a repeated range, before it starts again.

/** Seconds, or as long as the part just heard (`verse`) or half as long again (`verse1.5`). */
export const recitePauseChoices = [0, 2, 5, 10, 'verse', 'verse1.5'] as const;
export type RecitePauseChoice = (typeof recitePauseChoices)[number];
export const initialRecitePause: RecitePauseChoice = 0;

/** Seconds between rounds, after the last verse's own pause. */
export const roundPauseChoices = [0, 2, 5, 10] as const;
export type RoundPauseChoice = (typeof roundPauseChoices)[number];
export const initialRoundPause: RoundPauseChoice = 0;

/**
 * The pause's seconds after hearing `heard` seconds of the recording at `speed`. One as long as
 * the verse follows its length as heard (6 s at 1,5× are heard in 4 s, and pause 4 s): the
 * listener recites back at about the pace they have just heard it.
 */
export function recitePauseLength(choice: RecitePauseChoice, heard: number, speed: number) {
  if (typeof choice === 'number') return choice;
  return ((choice === 'verse' ? 1 : 1.5) * heard) / speed;
}

/**
 * A pause under way: until the clock reads `until` (ms), then on from `at` (s), or left there if
 * `ends` (the part has played as often as asked). `kind`, the choice that made it; `verse` and
 * `round` are the hearing just done, shown while the listener recites it; `part`, of a build-up's
 * hearing, where the part began and how often it plays.
 */
export type RecitePause = {
  until: number;
  at: number;
  kind: RecitePauseKind;
  ends: boolean;
  verse: number | null;
  round: number;
  part?: HeardPart;
};

/** Which choice made a pause: "Okuma arası" after a verse, or "Tur arası" (after any "Okuma
 * arası") between rounds. */
export type RecitePauseKind = 'verse' | 'round';

export type HeardPart = { from: number; count: number | 'endless' };

/** The pause of `seconds` that starts at the clock reading `now` after `heard`, going on from
 * `at` once over. */
export const recitePauseFrom = (
  seconds: number,
  at: number,
  now: number,
  kind: RecitePauseKind,
  heard: { verse: number | null; round: number; part?: HeardPart },
  ends = false,
): RecitePause => ({ until: now + Math.round(seconds * 1000), at, kind, ends, ...heard });

export const recitePauseOver = (pause: RecitePause, now: number) => now >= pause.until;

/** Whole seconds of the pause left, as shown counting down (4.2 s left show 5); null when none
 * runs. */
export function recitePauseSecondsLeft(pause: RecitePause | null, now: number): number | null {
  return pause && Math.max(0, Math.ceil((pause.until - now) / 1000));
}
