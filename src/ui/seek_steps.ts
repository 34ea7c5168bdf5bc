import { useEffect, useRef } from 'react';

/** Seconds an arrow key, or a screen reader's swipe, moves the recitation. */
export const seekStep = 5;
// A target the player has not reached in this time is given up: that seek never landed.
const pendingMs = 2000;

/** A seek the slider asked for that the player has not yet reported. */
export type PendingSeek = { target: number; since: number } | null;

// The player reports whole seconds, and may have played on a little since the seek.
function reached(position: number, target: number) {
  return Math.abs(position - target) <= 1;
}

/**
 * Where the next step starts: from the last target while the player has not reported it, so
 * quick steps add up instead of each starting from a position reported before the last seek.
 */
export function stepFrom(position: number, pending: PendingSeek, now: number): number {
  if (pending === null || now - pending.since >= pendingMs || reached(position, pending.target)) {
    return position;
  }
  return pending.target;
}

/**
 * The slider's choices, within 0 to `maximumValue`: `choose` a value (a touch, Home, End) or
 * `step` by seconds from the last target.
 */
export function useSeekSteps(
  position: number,
  maximumValue: number,
  onValueChange: (value: number) => void,
) {
  const pending = useRef<PendingSeek>(null);
  useEffect(() => {
    if (pending.current && reached(position, pending.current.target)) pending.current = null;
  }, [position]);

  const choose = (value: number) => {
    const target = Math.max(0, Math.min(value, maximumValue));
    pending.current = { target, since: Date.now() };
    onValueChange(target);
  };
  const step = (seconds: number) =>
    choose(stepFrom(position, pending.current, Date.now()) + seconds);
  return { choose, step };
}
