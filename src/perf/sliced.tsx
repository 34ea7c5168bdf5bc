import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Shows `fallback` in its first frame, then builds `children` in a transition, which React does in
 * slices between frames: a large screen holds up no frame of a slide while it is made.
 */
export function Sliced({ children, fallback }: { children: ReactNode; fallback: ReactNode }) {
  const [build, setBuild] = useState(false);
  useEffect(() => startTransition(() => setBuild(true)), []);
  return build ? children : fallback;
}
