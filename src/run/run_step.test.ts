/*
 * Checks the run logic in two ways. A table gives runStep one state and one event and compares the
 * whole result, while the stories feed it chains of events from initialRun, passing each returned
 * state on to the next step. Each story is run with both orders of a re-created activity's mount
 * and unmount, so the new runs it collects must not depend on which comes first.
 */
import { initialRun, runStep, type NewRun, type RunEvent, type RunState } from '@/run/run_step';

/**
 * The state after a first mount. The states below are spread from it, so each differs just in the
 * fields it names.
 */
const first: RunState = { roots: 1, mountedBefore: true, left: false };
const left: RunState = { ...first, left: true };
const unmounted: RunState = { ...first, roots: 0 };
const unmountedLeft: RunState = { ...left, roots: 0 };
const twoRoots: RunState = { ...first, roots: 2 };
const twoRootsLeft: RunState = { ...left, roots: 2 };

const mount = (restored: boolean): RunEvent => ({ type: 'mount', restored });
const unmount: RunEvent = { type: 'unmount' };
const leave: RunEvent = { type: 'leave' };
const active: RunEvent = { type: 'active' };

// prettier-ignore
const rows: [string, RunState, RunEvent, RunState, string | undefined][] = [
  ['the first mount', initialRun, mount(false), first, undefined],
  ['a mount after a settings change', unmounted, mount(true), first, undefined],
  ['a mount after the activity finished', unmounted, mount(false), first, 'fresh'],
  ['a mount after leaving and finishing', unmountedLeft, mount(false), first, 'fresh'],
  ['a mount made again after leaving', unmountedLeft, mount(true), first, 'same screen'],
  ['a mount made again before the old root unmounts', first, mount(true), twoRoots, undefined],
  ['a mount made again after leaving, before the old root unmounts', left, mount(true), twoRoots, 'same screen'],
  ['back with nothing to go back to', first, leave, left, undefined],
  ['the return after leaving', left, active, first, 'same screen'],
  ['a return without leaving (an ad closed, the screen on again)', first, active, first, undefined],
  ['a return before the new root mounts', unmountedLeft, active, unmountedLeft, undefined],
  ['a return while the old root is still there', twoRootsLeft, active, twoRoots, 'same screen'],
  ['an unmount', left, unmount, unmountedLeft, undefined],
  ['the old root unmounting after the new one mounted', twoRoots, unmount, first, undefined],
];

// A re-created activity's new root may mount before or after the old one unmounts (Expo's
// wrapper runs the old activity's destroy in a later main-thread message): both orders must
// give the same runs.
const recreated = {
  'new root after the old one unmounts': [unmount, mount(true)],
  'new root before the old one unmounts': [mount(true), unmount],
};
// Each story: what comes before the re-creation, what comes after it, the new runs it begins.
// prettier-ignore
const stories: [string, RunEvent[], RunEvent[], NewRun[]][] = [
  ['a settings change', [], [], []],
  ['a settings change, then back with nothing left and the return', [], [leave, active], ['same screen']],
  ['back with nothing left, a settings change on the way back, the return', [leave], [active], ['same screen']],
  ['a settings change, then finished and launched again', [], [unmount, mount(false)], ['fresh']],
];
/**
 * Two orders times four stories give eight rows. `as const` keeps each row a tuple, so it.each can
 * type its arguments one by one.
 */
const storyRows = Object.entries(recreated).flatMap(([order, recreation]) =>
  stories.map(
    ([story, before, after, runs]) =>
      [story, order, [...before, ...recreation, ...after], runs] as const,
  ),
);

describe('runStep', () => {
  it.each(rows)('%s', (_, state, event, next, newRun) => {
    // With undefined in the last column the spread adds no key, so a run that begins unexpectedly
    // fails the row.
    expect(runStep(state, event)).toEqual({ state: next, ...(newRun && { newRun }) });
  });

  it.each(storyRows)('%s (%s)', (_, __, events, runs) => {
    let state = runStep(initialRun, mount(false)).state;
    const begun: NewRun[] = [];
    // For leave, unmount, mount(true), active: the mount begins 'same screen' and clears `left`,
    // so the later return adds no second run.
    for (const event of events) {
      const step = runStep(state, event);
      state = step.state;
      if (step.newRun) begun.push(step.newRun);
    }
    expect(begun).toEqual(runs);
    // However the roots overlapped, the count must come back to one: 1, 2, 1 or 1, 0, 1 for a
    // plain re-creation.
    expect(state.roots).toBe(1);
  });
});
