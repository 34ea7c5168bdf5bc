/*
 * Checks updateTransition as a table of state, event and next state. The six rows pair each of the
 * three states with both events, so a new state or event needs rows here.
 */
import { updateTransition, type UpdateEvent, type UpdateState } from '@/offline/update_flow';

describe('updateTransition', () => {
  it.each<[UpdateState, UpdateEvent, UpdateState]>([
    ['current', 'waiting', 'ready'],
    ['current', 'accept', 'current'],
    ['ready', 'waiting', 'ready'],
    ['ready', 'accept', 'activating'],
    // A second press, or a further release installing meanwhile, changes nothing.
    ['activating', 'accept', 'activating'],
    ['activating', 'waiting', 'activating'],
  ])('%s + %s → %s', (state, event, next) => {
    expect(updateTransition(state, event)).toBe(next);
  });
});
