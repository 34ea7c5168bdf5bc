import { act, screen, within } from '@testing-library/react-native';

import type * as FakeAudioPlayer from '@/audio/__mocks__/audio_player';
import { renderHome, tab } from '@/test_utils';

jest.mock('@/audio/audio_player');
const { fakePlayers } = jest.requireMock<typeof FakeAudioPlayer>('@/audio/audio_player');

beforeEach(() => {
  fakePlayers.length = 0;
});

const listenScene = () =>
  within(screen.getByTestId('scene-SesliDinle', { includeHiddenElements: true }));

describe('SesliDinlePage', () => {
  it('makes no player until its tab is first selected', async () => {
    const user = renderHome();
    expect(fakePlayers).toHaveLength(0);
    await user.press(tab('Sesli Dinle'));
    expect(fakePlayers).toHaveLength(1);
    expect(fakePlayers[0].title).toBe('Kelvot (Dumra) Suresi');
    expect(fakePlayers[0].requests).toEqual(['play images/kelvotsuresi.mp3']);
  });

  it('shows the title bar with the star menu as its only action', async () => {
    const user = renderHome();
    await user.press(tab('Sesli Dinle'));
    const scene = listenScene();
    const heading = scene.getByRole('heading');
    expect(heading).toHaveTextContent('Kelvot (Dumra) Suresi');
    expect(heading).toHaveStyle({ fontWeight: '700' });
    // The star in the bar, then the player's button: nothing else to press on the page.
    const buttons = scene.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(buttons).toEqual(['Menü', 'Oynat']);
  });

  it('keeps the player and its state while other tabs are shown', async () => {
    const user = renderHome();
    await user.press(tab('Sesli Dinle'));
    const player = fakePlayers[0];
    act(() => player.reports.onDuration(215));
    await user.press(listenScene().getByRole('button', { name: 'Oynat' }));
    await act(async () => player.finish('play'));

    await user.press(tab('Anlamı'));
    act(() => player.reports.onPosition(42));
    await user.press(tab('Sesli Dinle'));
    expect(fakePlayers).toHaveLength(1);
    expect(player.requests).not.toContain('release');
    expect(listenScene().getByRole('button', { name: 'Duraklat' })).toBeOnTheScreen();
    expect(listenScene().getByText('00:42')).toBeOnTheScreen();
    expect(listenScene().getByText('03:35')).toBeOnTheScreen();
  });
});
