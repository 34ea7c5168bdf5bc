import { useEffect, useRef } from 'react';

/**
 * Once `afterMs` have passed, each of `runs` in an idle callback of its own, one after the other
 * (a failed one is passed over); nothing more once the caller is gone. The function returned holds
 * them back: none starts within the given milliseconds from then.
 */
export function useIdleRuns(runs: readonly (() => Promise<unknown>)[], afterMs: number) {
  const heldUntil = useRef(0);
  useEffect(() => {
    const queue = [...runs];
    let timer: ReturnType<typeof setTimeout> | undefined;
    let idle: number | undefined;
    let stopped = false;
    const next = () => {
      if (stopped) return;
      // The benchmark reads the tabs' visits once the runs are over.
      if (queue.length === 0) return void performance.mark?.('idle runs done');
      idle = requestIdleCallback(() => {
        // An idle moment comes between a slide's frames too: the run waits for the hold's end.
        const held = heldUntil.current - Date.now();
        if (held > 0) {
          timer = setTimeout(next, held);
          return;
        }
        void queue.shift()!()
          .catch(() => {})
          .finally(next);
      });
    };
    timer = setTimeout(next, afterMs);
    return () => {
      stopped = true;
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [runs, afterMs]);
  return (ms: number) => {
    heldUntil.current = Math.max(heldUntil.current, Date.now() + ms);
  };
}
