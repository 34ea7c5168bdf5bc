/*
 * Checks that a listed speed is taken, while 2, which is not listed, leaves 0.75.
 */
import { speedStep, type Speed } from '@/audio/recitation/speed';

describe('speed', () => {
  it.each([
    [1, 1.5, 1.5],
    [1.5, 0.75, 0.75],
    [0.75, 2, 0.75],
  ] as [Speed, Speed, Speed][])('at %p×, choosing %p× gives %p×', (from, speed, to) => {
    expect(speedStep(from, { type: 'choose', speed })).toBe(to);
  });
});
