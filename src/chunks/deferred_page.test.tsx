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

/** The home screen, without the tests' helpers, which load every page. */
function renderHome() {
  const { HomeScreen } = jest.requireActual<typeof Home>('@/home_screen');
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <HomeScreen />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// The modules run once per file: one timeline.
describe('the pages of the tabs not shown at start', () => {
  it('run none of their modules with the home screen, one at its first press, the rest while it idles, not while a press is made good', async () => {
    renderHome();
    expect(mockRuns).toEqual([]);
    // Pressed just before the idle runs' time: they wait until its visit and slide are over.
    await wait(9_900);
    const okunusu = tabTable.find((entry) => entry.name === 'Okunusu')!.label;
    fireEvent.press(screen.getByRole('tab', { name: okunusu }));
    await wait(800);
    expect(mockRuns).toEqual(['Okunusu']);
    await wait(1_000);
    expect(mockRuns).toEqual(['Okunusu', 'SesliDinle', 'Anlami']);
  });
});
