import { useSyncExternalStore } from 'react';

/**
 * Code split out of the start bundle on the web (on Android all code is in the one bundle and an
 * `import()` resolves at once). A load that failed can be made again: the loader forgets it.
 */
export type ChunkState<T> =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'ready'; module: T }
  | { status: 'failed' };

export type ChunkEvent<T> = { type: 'load' } | { type: 'loaded'; module: T } | { type: 'failed' };

export function chunkStep<T>(state: ChunkState<T>, event: ChunkEvent<T>): ChunkState<T> {
  switch (event.type) {
    case 'load':
      return state.status === 'idle' || state.status === 'failed' ? { status: 'loading' } : state;
    case 'loaded':
      return { status: 'ready', module: event.module };
    case 'failed':
      return { status: 'failed' };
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

  /** Loads and runs the code unless it is loaded or on its way. */
  load(): void {
    const before = this.state;
    this.dispatch({ type: 'load' });
    if (this.state === before) return;
    this.importer().then(
      (module) => this.dispatch({ type: 'loaded', module }),
      (error: unknown) => {
        console.log(`Chunk failed to load: ${String(error)}`);
        this.dispatch({ type: 'failed' });
      },
    );
  }

  /** Loads the code as `load` does and resolves with it once it is in; rejects when it fails. */
  loaded(): Promise<T> {
    this.load();
    return new Promise((resolve, reject) => {
      const settle = () => {
        if (this.state.status === 'ready') resolve(this.state.module);
        else if (this.state.status === 'failed') reject(new Error('Chunk failed to load'));
        else return;
        unsubscribe();
      };
      const unsubscribe = this.subscribe(settle);
      settle();
    });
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
