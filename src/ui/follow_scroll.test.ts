/*
 * Checks when and how far a scroll view moves to show a part, and whose scroll an event is taken
 * for. The offset functions keep no state, so tables drive them directly. The follower does, so
 * its tests first make it scroll itself, then feed it offsets and read how long the view stays
 * held.
 */
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { revealOffset, ScrollFollower, showOffset } from '@/ui/follow_scroll';

describe('revealOffset', () => {
  // A view 300 high scrolled to 100, its bottom 50 under the tab bar: 100 to 350 is in view.
  const view = { offset: 100, height: 300, coveredBelow: 50 };
  const longAgo = 60_000;

  // prettier-ignore
  it.each([
    ['a part in view stays', { y: 150, height: 40 }, longAgo, undefined],
    ['a part under the tab bar comes up, with room above it', { y: 330, height: 40 }, longAgo, 306],
    ['a part above the view comes down', { y: 40, height: 40 }, longAgo, 16],
    ['a part at the very top goes no further than the top', { y: 10, height: 40 }, longAgo, 0],
    ['a touch a second ago leaves the view to the reader', { y: 330, height: 40 }, 1000, undefined],
    ['so does one three and a half seconds ago', { y: 330, height: 40 }, 3500, undefined],
  ])('%s', (_, part, sinceUserMs, offset) => {
    // The part at 330 ends at 370, past 350, so it goes to 330 - 24 = 306; from 10 that would be
    // -14, cut to 0.
    expect(revealOffset(view, part, sinceUserMs)).toBe(offset);
  });
});

describe('showOffset', () => {
  // The same view: 100 to 350 is in view, and the reader has just touched it.
  const view = { offset: 100, height: 300, coveredBelow: 50 };

  // prettier-ignore
  it.each([
    ['a part in view stays', { y: 150, height: 40 }, undefined],
    ['a part under the tab bar comes up just clear of it', { y: 330, height: 40 }, 144],
    ['a part below the view comes up as little', { y: 600, height: 100 }, 474],
    ['a part above the view comes down', { y: 40, height: 40 }, 16],
    ['a part taller than the room shows from its top', { y: 330, height: 260 }, 306],
  ])('%s', (_, part, offset) => {
    // Just enough for 330 to 370 is 370 + 24 - 250 of room = 144.
    expect(showOffset(view, part)).toBe(offset);
  });
});

describe('ScrollFollower', () => {
  // A view 300 high at the top, asked to show a part at 1000: it scrolls itself to 976.
  function scrolledToFar() {
    jest.useFakeTimers({ now: 100_000 });
    const follower = new ScrollFollower();
    const scrollTo = jest.fn();
    // The follower skips the scroll without a word while its ref is null, so the stub goes in
    // before the reveal.
    Object.assign(follower.ref, { current: { scrollTo } });
    follower.props.onLayout({ nativeEvent: { layout: { height: 300 } } } as LayoutChangeEvent);
    follower.reveal(1000, 40);
    expect(scrollTo).toHaveBeenCalledWith({ y: 976, animated: true });
    const scrolled = (y: number) =>
      follower.props.onScroll({
        nativeEvent: { contentOffset: { x: 0, y } },
      } as NativeSyntheticEvent<NativeScrollEvent>);
    return { follower, scrolled };
  }
  afterEach(() => jest.useRealTimers());

  it('takes its own smooth scroll for its own, however long it takes, to its end', () => {
    const { follower, scrolled } = scrolledToFar();
    for (const y of [0, 120, 600, 975.6, 976, 976]) {
      jest.advanceTimersByTime(900);
      scrolled(y);
    }
    // One event misjudged would end the own scroll, and each later one would renew the hold, so
    // this covers them all.
    expect(follower.heldForMs()).toBe(0);
  });

  // prettier-ignore
  it.each([
    ['back up while it goes down', [300, 200]],
    ['on past its target', [600, 976, 1100]],
    ['back over the way it came, once it is there', [976, 500]],
  ])('takes a scroll %s for the reader\'s, and holds the page', (_, offsets) => {
    const { follower, scrolled } = scrolledToFar();
    // After 300 the way left is 299 to 977, slack included, so 200 is off it; after 976 it is 975
    // to 977.
    offsets.forEach(scrolled);
    expect(follower.heldForMs()).toBe(4000);
  });
});
