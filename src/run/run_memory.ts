import { useState } from 'react';

// What a re-created activity finds again for as long as the run lasts: held in memory only,
// never written to the device, and gone when a new run begins.
const memory = new Map<string, unknown>();
const endListeners = new Set<() => void>();

export function remembered<T>(key: string): T | undefined {
  return memory.get(key) as T | undefined;
}

export function remember(key: string, value: unknown) {
  memory.set(key, value);
}

/** `useState`, its value kept for the run under `key`. */
export function useRunState<T>(key: string, initial: T): [T, (next: T) => void] {
  const [value, setValue] = useState(() => remembered<T>(key) ?? initial);
  const set = (next: T) => {
    remember(key, next);
    setValue(next);
  };
  return [value, set];
}

/** `listener` runs each time a run ends, for as long as the process lives. */
export function onRunEnd(listener: () => void) {
  endListeners.add(listener);
}

/** The run is over: what it remembered goes, and what it holds is let go. */
export function endRun() {
  memory.clear();
  endListeners.forEach((listener) => listener());
}
