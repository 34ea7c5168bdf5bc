import { act, render, screen, userEvent } from '@testing-library/react-native';

import { uiTexts } from '@/content/ui_texts';
import { MyApp } from '@/main';
import { emblem } from '@/test_utils';

type Download = { resolve: () => void; reject: (error: Error) => void };

// The home screen's code as downloads the test answers, one at a time. As in the app, the first
// starts as the module loads, before this file's own lines run.
jest.mock('@/home_chunk', () => {
  const { Chunk } = jest.requireActual('@/chunks/chunk');
  const downloads: Download[] = [];
  const download = () =>
    new Promise((resolve, reject) =>
      downloads.push({ resolve: () => resolve(jest.requireActual('@/home_screen')), reject }),
    );
  const homeChunk = new Chunk(download);
  homeChunk.load();
  return { homeChunk, downloads };
});
const downloads: Download[] = jest.requireMock('@/home_chunk').downloads;

const retry = () => screen.queryByRole('button', { name: uiTexts.loadFailed.retry });

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the home screen’s code at start', () => {
  it('keeps the splash, with a retry after a failure, until the code is had', async () => {
    expect(downloads).toHaveLength(1);
    render(<MyApp />);
    await act(async () => downloads[0].reject(new Error('offline')));
    expect(emblem()).toBeOnTheScreen();
    expect(screen.getByText(uiTexts.loadFailed.title)).toBeOnTheScreen();

    await advance(5000);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(retry()!);
    expect(downloads).toHaveLength(2);
    expect(retry()).toBeNull();

    // A slow download: the splash stays, without the notice, and gives way when the code comes.
    await advance(5000);
    expect(emblem()).toBeOnTheScreen();
    await act(async () => downloads[1].resolve());
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(emblem()).toBeNull();
  });
});
