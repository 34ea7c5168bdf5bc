import { useEffect } from 'react';

/**
 * Once `afterMs` have passed, each of `runs` in an idle callback of its own, one after the other
 * (a failed one is passed over); nothing more once the caller is gone.
 */
export function useIdleRuns(runs: readonly (() => Promise<unknown>)[], afterMs: number) {
  useEffect(() => {
    const queue = [...runs];
    let idle: number | undefined;
    let stopped = false;
    const next = () => {
      const run = queue.shift();
      if (run === undefined || stopped) return;
      idle = requestIdleCallback(
        () =>
          void run()
            .catch(() => {})
            .finally(next),
      );
    };
    const later = setTimeout(next, afterMs);
    return () => {
      stopped = true;
      clearTimeout(later);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [runs, afterMs]);
}
