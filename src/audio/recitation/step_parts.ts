import type { RecitationEffect } from '@/audio/recitation/effects';
import type { RecitationStep } from '@/audio/recitation/events';
import { playerFlagsStep, type PlayerFlagsEvent } from '@/audio/recitation/player_flags';
import { repeatStep, type RepeatEvent } from '@/audio/recitation/repeat';
import type { VerseTimings } from '@/audio/verses';

// The parts the recitation's machine builds its steps from: one part's step, with what it asks.

type Step = RecitationStep;

export const withEffects = (step: Step, ...effects: RecitationEffect[]): Step => ({
  ...step,
  effects: [...step.effects, ...effects],
});

export const seek = (seconds: number): RecitationEffect => ({ type: 'seek', seconds });

/** Steps the player box's flags, with what they ask of the audio player. */
export function flags(step: Step, event: PlayerFlagsEvent): Step {
  const { state, effects } = playerFlagsStep(step.state.player, event);
  return withEffects({ ...step, state: { ...step.state, player: state } }, ...effects);
}

/** Steps the repeat, handing what comes after a verse or a range chosen to the caller. */
export function repeat(step: Step, event: RepeatEvent, timings: VerseTimings) {
  const { state, request } = repeatStep(step.state.repeat, event, timings);
  return [{ ...step, state: { ...step.state, repeat: state } }, request] as const;
}

export const ownSeek = (step: Step, seconds: number, timings: VerseTimings) =>
  repeat(step, { type: 'ownSeek', seconds }, timings)[0];
