import { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';

/** What the benchmark reads: one entry per region and commit in which something in it rendered. */
type RenderEntry = { id: string; phase: string; commitTime: number };

declare global {
  // Set by the benchmark's page script; absent in the app.
  var __renders: RenderEntry[] | undefined;
}

/**
 * A part of the screen whose renders the benchmark counts (`npm run bench`). React reports them
 * only in its profiling build, which the benchmark makes; elsewhere this is one inert fiber.
 */
export function RenderRegion({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Profiler id={id} onRender={record}>
      {children}
    </Profiler>
  );
}

const record: ProfilerOnRenderCallback = (id, phase, _actual, _base, _start, commitTime) => {
  globalThis.__renders?.push({ id, phase, commitTime });
};
