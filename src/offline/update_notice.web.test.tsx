/*
 * Plays one release through the web update notice, from nothing shown to offered to taken, with
 * the worker's registration mocked.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { registerReleaseWorker } from '@/offline/release_worker.web';
import { UpdateNotice } from '@/offline/update_notice.web';

jest.mock('@/offline/release_worker.web', () => ({ registerReleaseWorker: jest.fn() }));

const activate = jest.fn();

it('offers a waiting release, and takes it once when "Yenile" is pressed', async () => {
  let onWaiting!: () => void;
  // Keeps the component's listener, so the test decides when a release is waiting.
  jest.mocked(registerReleaseWorker).mockImplementation((listener) => {
    onWaiting = listener;
    return { activate };
  });
  const user = userEvent.setup();
  render(<UpdateNotice />);
  expect(registerReleaseWorker).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Yeni sürüm hazır')).toBeNull();

  act(() => onWaiting());
  expect(screen.getByText('Yeni sürüm hazır')).toBeOnTheScreen();
  const button = screen.getByRole('button', { name: 'Yenile' });
  await user.press(button);
  // The first press moved the state to `activating`, which disables the button, so this one must
  // not reach activate again.
  await user.press(button);
  expect(activate).toHaveBeenCalledTimes(1);
  expect(button).toBeDisabled();
  expect(screen.getByText('Yeni sürüm hazır')).toBeOnTheScreen();
});
