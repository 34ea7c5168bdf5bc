import type { ComponentType } from 'react';

import { afterNextFrame } from '@/perf/frames';

/**
 * A page whose modules run when it is first needed, not with the rest of the home screen's code:
 * the home screen comes up without running them (on the web, Lighthouse counts every module run
 * in the start's blocking time), and they run in a task of their own before the tab's first
 * visit, or while the home screen idles. `load` requires them: a `require` keeps them in the
 * home screen's chunk, where an `import()` would split them off with what they share.
 */
export function deferredPage(load: () => ComponentType): {
  page: ComponentType;
  prepare: () => Promise<void>;
} {
  let loaded: ComponentType | undefined;
  const get = () => (loaded ??= load());
  return {
    page: function DeferredPage() {
      const Page = get();
      return <Page />;
    },
    // After the press's frame, which shows the item selected.
    prepare: () => afterNextFrame().then(() => void get()),
  };
}
