import { startTransition, useContext, useEffect, useState, type ReactNode } from 'react';

import { SceneBuildContext } from '@/perf/scene_build';

/**
 * Shows `fallback` in its first frame, then builds `children` in a transition, which React does in
 * slices between frames: a large screen holds up no frame while it is made. Its screen's build
 * counts it until the children are in.
 */
export function Sliced({ children, fallback }: { children: ReactNode; fallback: ReactNode }) {
  const build = useContext(SceneBuildContext);
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (built) return;
    startTransition(() => setBuilt(true));
    return build?.begin();
  }, [build, built]);
  return built ? children : fallback;
}
