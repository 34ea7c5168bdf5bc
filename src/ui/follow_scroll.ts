import { createRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewInstance,
} from 'react-native';

// A user who has moved the view lately is reading something: it is left where they put it.
const userMs = 4000;
// What stays in view above a revealed part.
const margin = 24;

/**
 * Keeps a part of a scroll view (the verse being recited) in view as it moves on, unless the user
 * has touched or scrolled the view in the last few seconds. Spread `props` on the scroll view.
 */
export class ScrollFollower {
  readonly ref = createRef<ScrollViewInstance>();
  /** `coveredBelow`: how far something (the tab bar's rounded top) covers the view's bottom. */
  constructor(private readonly coveredBelow = 0) {}

  private offset = 0;
  private height = 0;
  private userAt = -Infinity;
  // Where our own scroll is still to go: from the last offset it reported to its target. However
  // long a smooth scroll takes, its events move along this way; any other is the user's.
  private own: OwnScroll | null = null;

  readonly props = {
    ref: this.ref,
    scrollEventThrottle: 100,
    onLayout: (event: LayoutChangeEvent) => {
      this.height = event.nativeEvent.layout.height;
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      this.offset = event.nativeEvent.contentOffset.y;
      this.own = ownScrollOnWay(this.own, this.offset);
      if (!this.own) this.userAt = Date.now();
    },
    onTouchStart: () => this.heldByUser(),
    // A mouse or pen on the page (the seek slider, say) holds it too.
    onPointerDown: () => this.heldByUser(),
  };

  /** The user is doing something in the view: it stays where it is for a while. */
  heldByUser() {
    this.userAt = Date.now();
  }

  /** How much longer the user's last touch or scroll keeps the view where it is. */
  heldForMs() {
    return Math.max(0, this.userAt + userMs - Date.now());
  }

  /** Scrolls so that the part from `y` (in the content), `height` high, is in view. */
  reveal(y: number, height: number, animated = true) {
    const now = Date.now();
    const view = { offset: this.offset, height: this.height, coveredBelow: this.coveredBelow };
    const to = revealOffset(view, { y, height }, now - this.userAt);
    if (to === undefined) return;
    this.own = { from: this.offset, to };
    this.ref.current?.scrollTo({ y: to, animated });
  }

  /** Scrolls now, whatever the user did last, as little as shows the part from `y`, `height`
   * high, whole: something the user opened there. */
  show(y: number, height: number) {
    const view = { offset: this.offset, height: this.height, coveredBelow: this.coveredBelow };
    const to = showOffset(view, { y, height });
    if (to === undefined) return;
    this.own = { from: this.offset, to };
    this.ref.current?.scrollTo({ y: to, animated: true });
  }
}

type OwnScroll = { from: number; to: number };
// Scroll offsets may be fractions of a pixel off the one asked for.
const slack = 1;

/**
 * Our scroll as it goes on after an event at `offset`, or null if the event is not on its way
 * (the user's). The way left shrinks as it goes, so the user's scroll back over it is theirs.
 */
function ownScrollOnWay(own: OwnScroll | null, offset: number): OwnScroll | null {
  if (!own) return null;
  const low = Math.min(own.from, own.to) - slack;
  const high = Math.max(own.from, own.to) + slack;
  return offset >= low && offset <= high ? { from: offset, to: own.to } : null;
}

export type ScrolledView = { offset: number; height: number; coveredBelow: number };

/**
 * The least scroll that shows a part whole, clear of what covers the view's bottom, with a margin;
 * a part taller than the view from its top. Undefined where it is in view already.
 */
export function showOffset(
  view: ScrolledView,
  part: { y: number; height: number },
): number | undefined {
  const room = view.height - view.coveredBelow;
  const bottom = view.offset + room;
  if (part.y >= view.offset && part.y + part.height <= bottom) return undefined;
  if (part.y < view.offset || part.height + margin > room) return Math.max(0, part.y - margin);
  return part.y + part.height + margin - room;
}

/**
 * Where to scroll a view so that a part of its content is in view, `sinceUserMs` after the user
 * last touched or scrolled it; undefined to leave it where it is.
 */
export function revealOffset(
  view: ScrolledView,
  part: { y: number; height: number },
  sinceUserMs: number,
): number | undefined {
  if (sinceUserMs < userMs) return undefined;
  const bottom = view.offset + view.height - view.coveredBelow;
  if (part.y >= view.offset && part.y + part.height <= bottom) return undefined;
  return Math.max(0, part.y - margin);
}
