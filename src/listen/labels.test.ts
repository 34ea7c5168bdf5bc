/*
 * Checks the label of each listed speed: a decimal comma, and no decimals for 1.
 */
import type { Speed } from '@/audio/recitation/speed';
import { speedLabel } from '@/listen/labels';

describe('speedLabel', () => {
  it.each([
    [0.75, '0,75×'],
    [1, '1×'],
    [1.25, '1,25×'],
    [1.5, '1,5×'],
  ] as [Speed, string][])('labels %p× as %p', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });
});
