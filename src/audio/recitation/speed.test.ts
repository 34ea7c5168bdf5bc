import { speedLabel, speedStep, type Speed } from '@/audio/recitation/speed';

describe('speed', () => {
  it.each([
    [1, 1.5, 1.5],
    [1.5, 0.75, 0.75],
    [0.75, 2, 0.75],
  ] as [Speed, Speed, Speed][])('at %p×, choosing %p× gives %p×', (from, speed, to) => {
    expect(speedStep(from, { type: 'choose', speed })).toBe(to);
  });

  it.each([
    [0.75, '0,75×'],
    [1, '1×'],
    [1.25, '1,25×'],
    [1.5, '1,5×'],
  ] as [Speed, string][])('labels %p× as %p', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });
});
