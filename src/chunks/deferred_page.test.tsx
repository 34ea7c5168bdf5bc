import { act, fireEvent } from '@testing-library/react-native';

import type * as TestUtils from '@/test_utils';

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
    // Loaded here, after the list above is made: the home screen's code comes with it.
    const { renderHome, tab } = jest.requireActual<typeof TestUtils>('@/test_utils');
    renderHome();
    expect(mockRuns).toEqual([]);
    fireEvent.press(tab('Okunusu'));
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(mockRuns).toEqual(['Okunusu']);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(mockRuns).toEqual(['Okunusu', 'SesliDinle', 'Anlami']);
  });
});
