import { act, fireEvent, screen } from '@testing-library/react-native';

import type * as FakeAudioPlayer from '@/audio/__mocks__/audio_player';
import { makeReady, renderHome, tab } from '@/test_utils';

jest.mock('@/audio/audio_player');
const { fakePlayers } = jest.requireMock<typeof FakeAudioPlayer>('@/audio/audio_player');

// Android dispatches key events to a focused view's `onKeyDown` too, and presses it on Space and
// Enter itself: a handler of the web's would press it a second time.
it('gives no view of the tab bar or the listen page a key handler on Android', async () => {
  renderHome();
  await act(async () => fireEvent.press(tab('SesliDinle')));
  await screen.findByTestId('scene-SesliDinle');
  await makeReady(fakePlayers.at(-1)!);
  const keyed = screen.UNSAFE_root.findAll((node) => typeof node.props.onKeyDown === 'function');
  expect(screen.getAllByRole('tab').length).toBeGreaterThan(0);
  expect(keyed.map((node) => node.props.testID ?? node.type)).toEqual([]);
});
