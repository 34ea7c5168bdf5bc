import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Dimensions } from 'react-native';

import { MyApp } from '@/main';

const emblem = () => screen.queryByRole('image', { name: 'Kelvot (Dumra) Suresi' });

describe('SplashScreen', () => {
  it('shows the emblem alone, then gives way to the home screen after 1.1 s for good', async () => {
    const shownAt = Date.now();
    render(<MyApp />);
    expect(emblem()).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.press(emblem()!);

    expect(await screen.findAllByRole('tab', {}, { timeout: 3000 })).toHaveLength(5);
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1100);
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
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    render(<MyApp />);
    expect(emblem()).toHaveStyle({ width: width / 3, height: width / 3 });
  });
});
