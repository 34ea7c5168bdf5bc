import { act, render } from '@testing-library/react-native';

import { MyApp } from '@/main';
import { appStateChanges, emblem, homeShown, unmountUnderFakeTimers } from '@/test_utils';

// On Android the JS timers stop while the activity is paused, as under a full-screen ad: the
// clock moves on, the timers do not.

const pausedFor = (ms: number) => {
  appStateChanges('background');
  jest.setSystemTime(Date.now() + ms);
  appStateChanges('active');
};
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(unmountUnderFakeTimers);

it.each([
  ['past the deadline', 50, 3000],
  ['until just after it', 700, 401],
])('hands over at once when the app is active again %s', async (_, before, paused) => {
  render(<MyApp />);
  await advance(before);
  pausedFor(paused);
  expect(homeShown()).toBe(true);
  expect(emblem()).toBeNull();
});

it('keeps its time after a pause that ends before the deadline', async () => {
  render(<MyApp />);
  await advance(300);
  pausedFor(500);
  expect(emblem()).toBeOnTheScreen();
  // 800 ms have passed by the clock, 300 by the timers.
  await advance(299);
  expect(homeShown()).toBe(false);
  await advance(1);
  expect(homeShown()).toBe(true);
});
