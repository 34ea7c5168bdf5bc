/*
 * Checks the loading of split-out code at two levels: the pure state step as a table of state,
 * event and next state, then the view over a real chunk whose downloads the test settles by hand.
 * A load is quiet when nothing waits on it, and the cases turn on when a quiet failure may stay
 * unseen. In the view cases, rendering itself starts a load from an effect, so the order of
 * `chunk.load(true)` and `render` decides which case is played.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Chunk, chunkStep, type ChunkEvent, type ChunkState } from '@/ui/chunk';
import { ChunkView } from '@/ui/chunk_view';

type S = ChunkState<string>;
const idle: S = { status: 'idle' };
const quiet: S = { status: 'loading', quiet: true };
const seen: S = { status: 'loading', quiet: false };
const ready: S = { status: 'ready', module: 'code' };
const failed: S = { status: 'failed' };

describe('chunkStep', () => {
  it.each<[string, S, ChunkEvent<string>, S]>([
    ['a background fetch starts quiet', idle, { type: 'load', quiet: true }, quiet],
    ['a visit starts a seen load', idle, { type: 'load', quiet: false }, seen],
    [
      'a visit during a background fetch waits on it, seen',
      quiet,
      { type: 'load', quiet: false },
      seen,
    ],
    ['a background fetch leaves a seen load seen', seen, { type: 'load', quiet: true }, seen],
    ['loaded code stays loaded', ready, { type: 'load', quiet: false }, ready],
    ['a retry after a failure loads again', failed, { type: 'load', quiet: false }, seen],
    ['a failed background fetch is forgotten', quiet, { type: 'failed' }, idle],
    ['a failed seen load is shown', seen, { type: 'failed' }, failed],
    ['the code arrives', seen, { type: 'loaded', module: 'code' }, ready],
  ])('%s', (_, state, event, next) => {
    expect(chunkStep(state, event)).toEqual(next);
  });
});

/** A chunk whose downloads the test settles one by one. */
function controlledChunk() {
  // One entry for each call of the importer, in order: `downloads[0]` is the first attempt and
  // `downloads[1]` exists only once a second one has started.
  const downloads: { resolve: (code: string) => void; reject: (error: Error) => void }[] = [];
  const importer = jest.fn(
    () => new Promise<string>((resolve, reject) => downloads.push({ resolve, reject })),
  );
  return { chunk: new Chunk(importer), importer, downloads };
}

const notice = () => screen.queryByText('Sayfa yüklenemedi.');

const view = (chunk: Chunk<string>) => (
  <ChunkView chunk={chunk} render={(code) => <Text>loaded {code}</Text>} />
);

describe('ChunkView', () => {
  // The chunk logs each failed download; the spy keeps that out of the test output.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  it('shows a retry when the download fails, and the code once a retry gets it', async () => {
    const { chunk, importer, downloads } = controlledChunk();
    render(view(chunk));
    expect(notice()).toBeNull();
    // The async act lets the chunk's rejection handler run and the view redraw before the next
    // line looks.
    await act(async () => downloads[0].reject(new Error('offline')));
    expect(notice()).toBeOnTheScreen();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Yeniden dene' }));
    expect(importer).toHaveBeenCalledTimes(2);
    await act(async () => downloads[1].resolve('v1'));
    expect(screen.getByText('loaded v1')).toBeOnTheScreen();
    expect(notice()).toBeNull();
  });

  it('tries again unseen on a visit after a failed background fetch', async () => {
    const { chunk, importer, downloads } = controlledChunk();
    // Nothing is drawn yet, so this failure takes the chunk back to idle rather than failed; the
    // render below then finds it idle and makes the second import.
    chunk.load(true);
    await act(async () => downloads[0].reject(new Error('offline')));
    render(view(chunk));
    expect(notice()).toBeNull();
    expect(importer).toHaveBeenCalledTimes(2);
    await act(async () => downloads[1].resolve('v1'));
    expect(screen.getByText('loaded v1')).toBeOnTheScreen();
  });

  it('downloads once for a background fetch and a visit together', async () => {
    const { chunk, importer, downloads } = controlledChunk();
    chunk.load(true);
    // The visit finds the load under way: it starts no import of its own but turns the quiet load
    // into a seen one, so the rejection below ends in the notice.
    render(view(chunk));
    await act(async () => downloads[0].reject(new Error('offline')));
    expect(importer).toHaveBeenCalledTimes(1);
    expect(notice()).toBeOnTheScreen();
  });
});
