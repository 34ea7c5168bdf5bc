/*
 * Drives the timer's pure step function through a table of state, event and expected result, then
 * checks the seconds shown for each kind of state. Time is passed in as plain numbers, so no clock
 * is faked. The sample states share one deadline, and the rows place their ticks just before, on
 * or after it.
 */
import {
  fadeMs,
  timerSecondsLeft,
  timerStep,
  type TimerEvent,
  type TimerState,
  type TimerStep,
} from '@/audio/recitation/sleep_timer';

describe('sleep timer', () => {
  const t0 = 1_000_000;
  const minute = 60_000;
  const off: TimerState = { kind: 'off' };
  // With these numbers the deadline is 1,000,000 + 300,000 = 1,300,000.
  const counting: TimerState = { kind: 'counting', choice: 5, deadline: t0 + 5 * minute };
  // A fade is timed from the tick that notices the deadline, not from the deadline itself. Here
  // that tick falls exactly on it, so the fade ends at 1,304,000; a tick nine minutes late moves
  // the end nine minutes on.
  const fading: TimerState = { kind: 'fading', choice: 5, fadeEnd: t0 + 5 * minute + fadeMs };
  const atEnd: TimerState = { kind: 'atEnd' };
  const tick = (now: number, playing = true): TimerEvent => ({ type: 'tick', now, playing });
  const choose = (choice: 'off' | 5 | 30 | 'end'): TimerEvent => ({
    type: 'choose',
    choice,
    now: t0,
  });
  const deadline = t0 + 5 * minute;

  // prettier-ignore
  const rows: [string, TimerState, TimerEvent, TimerStep][] = [
    ['5 dk sets a deadline by the clock', off, choose(5), { state: counting, effects: [] }],
    ['30 dk sets a later one', counting, choose(30), { state: { kind: 'counting', choice: 30, deadline: t0 + 30 * minute }, effects: [] }],
    ['Sure sonunda waits for the end', counting, choose('end'), { state: atEnd, effects: [] }],
    ['Kapalı ends it', counting, choose('off'), { state: off, effects: [] }],
    ['Kapalı during the fade brings the sound back', fading, choose('off'), { state: off, effects: [{ type: 'setVolume', level: 1 }] }],
    ['a look before the deadline changes nothing', counting, tick(deadline - 1), { state: counting, effects: [] }],
    ['the deadline starts the fade', counting, tick(deadline), { state: fading, effects: [{ type: 'setVolume', level: 1 }] }],
    ['a look long after the deadline (the phone slept) still fades', counting, tick(deadline + 9 * minute), { state: { kind: 'fading', choice: 5, fadeEnd: deadline + 9 * minute + fadeMs }, effects: [{ type: 'setVolume', level: 1 }] }],
    ['the deadline while nothing is heard ends it, pausing what may still be playing', counting, tick(deadline, false), { state: off, effects: [] }],
    ['halfway through the fade, half the sound', fading, tick(deadline + fadeMs / 2), { state: fading, effects: [{ type: 'setVolume', level: 0.5 }] }],
    ['the fade ends in a pause at full level', fading, tick(deadline + fadeMs), { state: off, effects: [{ type: 'setVolume', level: 1 }] }],
    ['a pause during the fade ends it', fading, tick(deadline + 1, false), { state: off, effects: [{ type: 'setVolume', level: 1 }] }],
    ['Sure sonunda stops at the end', atEnd, { type: 'completion' }, { state: off, effects: [] }],
    ['a counting timer lets the end repeat', counting, { type: 'completion' }, { state: counting, effects: [] }],
    ['Sure sonunda ignores the clock', atEnd, tick(deadline + 60 * minute), { state: atEnd, effects: [] }],
  ];

  it.each(rows)('%s', (_name, state, event, step) => {
    // Compares the whole step, so an effect too many fails as well as one missing. The tick that
    // starts a fade already asks for a level, 4000 / 4000 = 1; halfway it is 2000 / 4000 = 0.5.
    expect(timerStep(state, event)).toEqual(step);
  });

  it.each([
    [counting, t0, 300],
    [counting, deadline - 1500, 2],
    [counting, deadline + 5000, 0],
    [fading, deadline, 0],
    [atEnd, t0, null],
    [off, t0, null],
  ] as [TimerState, number, number | null][])('%o at %p shows %p s left', (state, now, left) => {
    // Seconds are rounded up, so 1500 ms left shows 2, and a deadline already passed shows 0
    // rather than a negative number. Null means that nothing is counting down, unlike the 0 of a
    // fade.
    expect(timerSecondsLeft(state, now)).toBe(left);
  });
});
