/**
 * A new release of the web app: `current` until its worker is installed and waiting, `ready`
 * while the page offers it, `activating` once the user has taken it and the page waits for the
 * new worker to take over (and reload it).
 */
export type UpdateState = 'current' | 'ready' | 'activating';

export type UpdateEvent = 'waiting' | 'accept';

export function updateTransition(state: UpdateState, event: UpdateEvent): UpdateState {
  switch (event) {
    case 'waiting':
      return state === 'current' ? 'ready' : state;
    case 'accept':
      return state === 'ready' ? 'activating' : state;
  }
}
