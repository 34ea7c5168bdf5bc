/*
 * Tests loading of split-out code at three levels: the pure step function, the view with its
 * retry, and the promise from `loaded`. Where a real `Chunk` is used, its importer hands each
 * download's resolve and reject to the test, which decides when and how it ends.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Chunk, chunkStep, type ChunkEvent, type ChunkState } from '@/chunks/chunk';
import { ChunkView } from '@/chunks/chunk_view';
import { uiTexts } from '@/content/ui_texts';

type S = ChunkState<string>;
const idle: S = { status: 'idle' };
const loading: S = { status: 'loading' };
const ready: S = { status: 'ready', module: 'code' };
const failed: S = { status: 'failed' };

describe('chunkStep', () => {
  // Each row gives a name, the state before, the event and the state expected after it.
  it.each<[string, S, ChunkEvent<string>, S]>([
    ['a first load starts', idle, { type: 'load' }, loading],
    ['a load meanwhile waits on the same download', loading, { type: 'load' }, loading],
    ['loaded code stays loaded', ready, { type: 'load' }, ready],
    ['a retry after a failure loads again', failed, { type: 'load' }, loading],
    ['the code arrives', loading, { type: 'loaded', module: 'code' }, ready],
    ['the download fails', loading, { type: 'failed' }, failed],
  ])('%s', (_, state, event, next) => {
    expect(chunkStep(state, event)).toEqual(next);
  });
});

/** A chunk whose downloads the test settles one by one. */
function controlledChunk() {
  const downloads: { resolve: (code: string) => void; reject: (error: Error) => void }[] = [];
  // The promise body runs at once, so `downloads[n]` exists as soon as the importer has been
  // called for the nth time, counting from 0.
  const importer = jest.fn(
    () => new Promise<string>((resolve, reject) => downloads.push({ resolve, reject })),
  );
  return { chunk: new Chunk(importer), importer, downloads };
}

const notice = () => screen.queryByText(uiTexts.loadFailed.title);

const view = (chunk: Chunk<string>) => (
  <ChunkView chunk={chunk} render={(code) => <Text>loaded {code}</Text>} />
);

describe('ChunkView', () => {
  // A failed load is logged; this keeps the expected line out of the output.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  it('shows a retry when the download fails, and the code once a retry gets it', async () => {
    const { chunk, importer, downloads } = controlledChunk();
    render(view(chunk));
    // While the download is under way the view draws nothing, so no notice yet.
    expect(notice()).toBeNull();
    await act(async () => downloads[0].reject(new Error('offline')));
    expect(notice()).toBeOnTheScreen();

    await userEvent.setup().press(screen.getByRole('button', { name: uiTexts.loadFailed.retry }));
    // A rejected promise cannot settle again, so the retry has to call the importer anew; its
    // download is `downloads[1]`.
    expect(importer).toHaveBeenCalledTimes(2);
    await act(async () => downloads[1].resolve('v1'));
    expect(screen.getByText('loaded v1')).toBeOnTheScreen();
    expect(notice()).toBeNull();
  });
});

describe('Chunk.loaded', () => {
  it('resolves with the code once the one download is in, for every caller', async () => {
    const { chunk, importer, downloads } = controlledChunk();
    // The first call starts the download; the second finds it loading and only waits for it.
    const both = Promise.all([chunk.loaded(), chunk.loaded()]);
    downloads[0].resolve('v1');
    await expect(both).resolves.toEqual(['v1', 'v1']);
    // Asked after the code is in, it resolves without any further event.
    await expect(chunk.loaded()).resolves.toBe('v1');
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('rejects when the download fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { chunk, downloads } = controlledChunk();
    // Must come before the reject: this call is what creates `downloads[0]`.
    const loaded = chunk.loaded();
    downloads[0].reject(new Error('offline'));
    await expect(loaded).rejects.toThrow();
  });
});
