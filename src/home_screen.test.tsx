import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { renderHome, tab } from '@/test_utils';

const scene = (name: string) =>
  screen.queryByTestId(`scene-${name}`, { includeHiddenElements: true });

function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

describe('HomeScreen', () => {
  it('shows five tabs with the first selected and only its screen created', () => {
    renderHome();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Ana Sayfa',
      'Arapça',
      'Sesli Dinle',
      'Okunuşu',
      'Anlamı',
    ]);
    expect(tab('Ana Sayfa')).toBeSelected();
    expect(scene('AnaSayfa')).toBeOnTheScreen();
    expect(scene('SesliDinle')).toBeNull();
  });

  it('creates a tab on first selection and keeps it when another is shown', async () => {
    const user = renderHome();
    await user.press(tab('Okunuşu'));
    expect(tab('Okunuşu')).toBeSelected();
    const created = scene('Okunusu');
    await user.press(tab('Anlamı'));
    expect(scene('Okunusu')).toBe(created);
  });

  it('keeps the bar labels at their size whatever the system text size', () => {
    renderHome();
    const label = screen.getByText('Anlamı');
    expect(label.props.allowFontScaling).toBe(false);
    expect(label).toHaveStyle({ fontSize: 12 });
  });

  describe('back button', () => {
    it('goes to the first tab, then leaves the app', async () => {
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      const user = renderHome();
      await user.press(tab('Okunuşu'));
      pressBack();
      expect(tab('Ana Sayfa')).toBeSelected();
      expect(exit).not.toHaveBeenCalled();
      pressBack();
      expect(exit).toHaveBeenCalledTimes(1);
    });
  });
});
