/*
 * Mounts the whole app under fake timers and moves the clock by hand, to check when the splash
 * gives way to home and how the emblem's size follows the window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Dimensions } from 'react-native';

import { MyApp } from '@/main';
import { emblem, homeShown, splashToHomeMs, unmountUnderFakeTimers } from '@/test_utils';

describe('SplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(unmountUnderFakeTimers);

  it('shows the emblem alone, then gives way to the home screen after 1.1 s for good', async () => {
    render(<MyApp />);
    expect(emblem()).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    // The emblem has no press handler, so a tap must not cut the wait short.
    fireEvent.press(emblem()!);

    // The splash's deadline is 100 + 1000 ms after mounting, and stopping one millisecond before
    // the switch catches an early one. The async advance also lets pending promises settle between
    // timers.
    await act(() => jest.advanceTimersByTimeAsync(splashToHomeMs - 1));
    expect(screen.queryByRole('tab')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(homeShown()).toBe(true);
    expect(emblem()).toBeNull();

    // Home is the only route: back on the first tab leaves the app.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(exit).toHaveBeenCalledTimes(1);
    expect(emblem()).toBeNull();
  });

  it.each([
    ['portrait', 390, 844],
    ['landscape', 844, 390],
  ])('keeps the box square at a third of the width in %s', (_, width, height) => {
    // Set before rendering, as useWindowDimensions takes its first value from here. A width of 390
    // gives a side of 130.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    render(<MyApp />);
    expect(emblem()).toHaveStyle({ width: width / 3, height: width / 3 });
  });
});
