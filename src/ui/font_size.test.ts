/*
 * Checks the size steps one at a time from a table, then as a chain in which each press starts
 * from the state the last one returned. Stepping past either end keeps the state and logs a text
 * instead of a size.
 */
import { fontSizes, initialSize, sizedown, sizeup, type SizeState } from '@/ui/font_size';

const at = (sizeIndex: number): SizeState => ({ fontSize: fontSizes[sizeIndex], sizeIndex });

describe('size steps', () => {
  const steps = { sizeup, sizedown };

  it.each<[keyof typeof steps, number, SizeState, number | string]>([
    ['sizeup', 0, at(1), 20],
    ['sizeup', 1, at(2), 25],
    ['sizeup', 2, at(3), 30],
    ['sizeup', 3, at(4), 35],
    ['sizeup', 4, at(4), 'if e girmedi +++'],
    ['sizedown', 4, at(3), 30],
    ['sizedown', 3, at(2), 25],
    ['sizedown', 2, at(1), 20],
    ['sizedown', 1, at(0), 15],
    ['sizedown', 0, at(0), 'if e girmedi ---'],
  ])('%s from index %i gives %o and logs %p', (name, from, next, log) => {
    expect(steps[name](at(from))).toEqual({ next, log });
  });

  it('stays on one of the five sizes over a long run of presses, and A+ then A- returns to 20', () => {
    let state = initialSize;
    // From index 1 these go 2, 3, 4, 4, 4, 3, 4; the six downs that follow reach 0 and stay there,
    // so both ends are pressed against.
    const presses = [sizeup, sizeup, sizeup, sizeup, sizeup, sizedown, sizeup];
    for (const press of [...presses, sizedown, sizedown, sizedown, sizedown, sizedown, sizedown]) {
      state = press(state).next;
      expect(state.fontSize).toBe(fontSizes[state.sizeIndex]);
      expect(state.sizeIndex).toBeGreaterThanOrEqual(0);
      expect(state.sizeIndex).toBeLessThanOrEqual(4);
    }
    expect(state).toEqual(at(0));
    expect(sizedown(sizeup(initialSize).next).next).toEqual(initialSize);
  });
});
