import { useSyncExternalStore } from 'react';

/**
 * Code split out of the start bundle on the web (on Android all code is in the one bundle and an
 * `import()` resolves at once). A load that failed can be made again: the loader forgets it.
 */
export type ChunkState<T> =
  | { status: 'idle' }
  /** `quiet`: fetched in the background, so a failure is not shown. */
  | { status: 'loading'; quiet: boolean }
  | { status: 'ready'; module: T }
  | { status: 'failed' };

export type ChunkEvent<T> =
  { type: 'load'; quiet: boolean } | { type: 'loaded'; module: T } | { type: 'failed' };

export function chunkStep<T>(state: ChunkState<T>, event: ChunkEvent<T>): ChunkState<T> {
  switch (event.type) {
    case 'load':
      if (state.status === 'idle' || state.status === 'failed') {
        return { status: 'loading', quiet: event.quiet };
      }
      // Someone now waits on a background fetch: its failure is shown.
      if (state.status === 'loading' && state.quiet && !event.quiet) {
        return { status: 'loading', quiet: false };
      }
      return state;
    case 'loaded':
      return { status: 'ready', module: event.module };
    case 'failed':
      // A failed background fetch is tried again, unseen, when the code is first wanted.
      return state.status === 'loading' && state.quiet ? { status: 'idle' } : { status: 'failed' };
  }
}

export class Chunk<T> {
  private state: ChunkState<T> = { status: 'idle' };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly importer: () => Promise<T>) {}

  readonly getState = (): ChunkState<T> => this.state;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Starts loading unless the code is loaded or on its way; `quiet` for a background fetch. */
  load(quiet = false): void {
    const before = this.state;
    this.dispatch({ type: 'load', quiet });
    if (before.status !== 'idle' && before.status !== 'failed') return;
    this.importer().then(
      (module) => this.dispatch({ type: 'loaded', module }),
      (error: unknown) => {
        console.log(`Chunk failed to load: ${String(error)}`);
        this.dispatch({ type: 'failed' });
      },
    );
  }

  private dispatch(event: ChunkEvent<T>) {
    const next = chunkStep(this.state, event);
    if (next === this.state) return;
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }
}

export function useChunk<T>(chunk: Chunk<T>): ChunkState<T> {
  return useSyncExternalStore(chunk.subscribe, chunk.getState);
}
