/*
 * Checks the run reducer as a table: each row gives a state, one event, the state expected next
 * and the kind of new run, if one begins. The states are built from one another by spreading, so a
 * row differs from its neighbours in just the flag it is about.
 */
import { initialRun, runStep, type RunEvent, type RunState } from '@/run/run_step';

const first: RunState = { mounted: true, mountedBefore: true, left: false };
const left: RunState = { ...first, left: true };
const unmounted: RunState = { ...first, mounted: false };
const unmountedLeft: RunState = { ...left, mounted: false };

const mount = (restored: boolean): RunEvent => ({ type: 'mount', restored });

// prettier-ignore
const rows: [string, RunState, RunEvent, RunState, string | undefined][] = [
  ['the first mount', initialRun, mount(false), first, undefined],
  ['a mount after a settings change', unmounted, mount(true), first, undefined],
  ['a mount after the activity finished', unmounted, mount(false), first, 'fresh'],
  ['a mount after leaving and finishing', unmountedLeft, mount(false), first, 'fresh'],
  ['a mount made again after leaving', unmountedLeft, mount(true), first, 'same screen'],
  ['back with nothing to go back to', first, { type: 'leave' }, left, undefined],
  ['the return after leaving', left, { type: 'active' }, first, 'same screen'],
  ['a return without leaving (an ad closed, the screen on again)', first, { type: 'active' }, first, undefined],
  ['a return before the new root mounts', unmountedLeft, { type: 'active' }, unmountedLeft, undefined],
  ['an unmount', left, { type: 'unmount' }, unmountedLeft, undefined],
];

describe('runStep', () => {
  it.each(rows)('%s', (_, state, event, next, newRun) => {
    // Without a new run the spread of undefined adds nothing and the expected object holds just
    // `state`; a result that names `fresh` or `same screen` in such a row fails.
    expect(runStep(state, event)).toEqual({ state: next, ...(newRun && { newRun }) });
  });
});
