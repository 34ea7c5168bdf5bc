/*
 * Mounts an icon twice against a mocked font loader, failing first and then succeeding, to show
 * that a failed load is neither fatal nor remembered.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { Ionicons } from '@/ui/icons';

describe('icons', () => {
  it('stay blank while their font cannot be loaded, and draw once a later load succeeds', async () => {
    const loaded = jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
    const load = jest.spyOn(Font, 'loadAsync').mockRejectedValue(new Error('offline'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const first = render(<Ionicons name="home" size={26} testID="icon" />);
    // Lets the rejected load settle, so its log line is written before the checks.
    await act(async () => {});
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Icon font ionicons-subset not loaded/),
    );
    // A mounted icon does not retry by itself; only a new mount asks for the font again.
    first.unmount();

    load.mockImplementation(async () => void loaded.mockReturnValue(true));
    render(<Ionicons name="home" size={26} testID="icon" />);
    await act(async () => {});
    expect(screen.getByTestId('icon')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
