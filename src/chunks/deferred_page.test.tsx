import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type * as Home from '@/home_screen';
import { tabTable } from '@/navigation/tabs';

// The first run of each page's module, as the home screen's code makes it.
const mockRuns: string[] = [];
jest.mock('@/seslidinle', () => {
  mockRuns.push('SesliDinle');
  return jest.requireActual('@/seslidinle');
});
jest.mock('@/okunusu', () => {
  mockRuns.push('Okunusu');
  return jest.requireActual('@/okunusu');
});
jest.mock('@/anlam', () => {
  mockRuns.push('Anlami');
  return jest.requireActual('@/anlam');
});

// The Arabic tab's chunk, which the idle run loads first, is another test's.
jest.mock('@/arapca', () => ({ ArapcaPage: () => null, preparePages: () => Promise.resolve() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the pages of the tabs not shown at start', () => {
  it('run none of their modules with the home screen: one at its first press, the rest while it idles', async () => {
    // Not the tests' helpers, which load every page.
    const { HomeScreen } = jest.requireActual<typeof Home>('@/home_screen');
    render(
      <SafeAreaProvider>
        <NavigationContainer>
          <HomeScreen />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(mockRuns).toEqual([]);
    const okunusu = tabTable.find((entry) => entry.name === 'Okunusu')!.label;
    fireEvent.press(screen.getByRole('tab', { name: okunusu }));
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(mockRuns).toEqual(['Okunusu']);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(mockRuns).toEqual(['Okunusu', 'SesliDinle', 'Anlami']);
  });
});
