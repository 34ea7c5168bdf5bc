/**
 * What the app knows of the activity within one process, to tell a new run from a settings
 * change. Android re-creates the activity for a change it does not hand over (display size,
 * language, bold text): the root unmounts and mounts again with the activity's saved state, and
 * the run goes on. The new root may mount before the old one unmounts (Expo's
 * ReactActivityDelegateWrapper starts the new activity's surface within its onCreate and runs the
 * old one's destroy in a later main-thread message), so the roots are counted. A launch after the
 * activity has finished (swiped from Recents) mounts a root without saved state: a new run from
 * the splash. Back with nothing left to go back to moves the task behind the others, activity and
 * root kept (MainActivity's `invokeDefaultOnBackPressed`), so the return to it is a new run on the
 * same screen.
 */
export type RunState = {
  /** The roots mounted now: two for a moment while a re-created activity replaces its root. */
  roots: number;
  /** A root has been mounted in this process before. */
  mountedBefore: boolean;
  /** Left by back; the next return begins a new run. */
  left: boolean;
};

export const initialRun: RunState = { roots: 0, mountedBefore: false, left: false };

export type RunEvent =
  /** `restored`: the activity was made again from its saved state. */
  | { type: 'mount'; restored: boolean }
  | { type: 'unmount' }
  /** A back press that nothing in the app took. */
  | { type: 'leave' }
  /** The activity came to the front. */
  | { type: 'active' };

/**
 * `fresh`: the run begins anew, from the splash, the recitation and what the screens remembered
 * gone; `same screen`: consent and the ad anew, over the screen as it was left.
 */
export type NewRun = 'fresh' | 'same screen';

export function runStep(state: RunState, event: RunEvent): { state: RunState; newRun?: NewRun } {
  switch (event.type) {
    case 'mount': {
      const mounted = { ...state, roots: state.roots + 1, mountedBefore: true };
      if (!state.mountedBefore) return { state: mounted };
      if (!event.restored) return { state: { ...mounted, left: false }, newRun: 'fresh' };
      if (state.left) return { state: { ...mounted, left: false }, newRun: 'same screen' };
      return { state: mounted };
    }
    case 'unmount':
      return { state: { ...state, roots: state.roots - 1 } };
    case 'leave':
      return { state: { ...state, left: true } };
    case 'active':
      // Without a root the activity is being made anew: its mount decides.
      if (state.roots === 0 || !state.left) return { state };
      return { state: { ...state, left: false }, newRun: 'same screen' };
  }
}
