import { createContext } from 'react';

/**
 * The parts of one tab screen still being built (each `Sliced` that has not shown its children
 * yet), so that the screen can be made whole before it slides in. The screen itself counts as one
 * part until its first commit, by when the parts inside it have been counted.
 */
export class SceneBuild {
  private pending = 0;
  private resolve!: () => void;
  private readonly built = new Promise<void>((resolve) => (this.resolve = resolve));
  private readonly ownPart = this.begin();
  /** Whether the screen has been asked for (`request`) or made by other means. */
  requested = false;

  /** The screen has been committed once: the parts inside it are counted. */
  readonly mounted = () => {
    this.requested = true;
    this.ownPart();
  };

  /** A part starts; the function it gets back ends it (once). */
  begin(): () => void {
    this.pending++;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.pending--;
      // A part that ends as its children commit is followed, in the same flush of effects, by the
      // parts those children begin: count after it.
      queueMicrotask(() => {
        if (this.pending === 0) this.resolve();
      });
    };
  }

  /** Resolves once no part is left to build. */
  whenBuilt(): Promise<void> {
    return this.built;
  }
}

/** The build of the screen a part belongs to; outside a tab screen, none. */
export const SceneBuildContext = createContext<SceneBuild | null>(null);
