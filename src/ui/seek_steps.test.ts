/*
 * Checks which second a step counts from, given the player's position, a pending seek and the
 * clock. In the last row the seek's age equals the 2000 ms limit, which already drops it.
 */
import { stepFrom } from '@/ui/seek_steps';

describe('stepFrom', () => {
  it.each([
    ['nothing asked for', 40, null, 0, 40],
    ['a target not reported yet', 0, { target: 25, since: 0 }, 300, 25],
    ['a target the player has reported', 25, { target: 25, since: 0 }, 300, 25],
    ['a target reported with a second played since', 26, { target: 25, since: 0 }, 300, 26],
    ['a target the player never reached', 3, { target: 25, since: 0 }, 2000, 3],
  ])('starts from the position or the target: %s', (_, position, pending, now, expected) => {
    expect(stepFrom(position, pending, now)).toBe(expected);
  });
});
