import { revealOffset } from '@/ui/follow_scroll';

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
    expect(revealOffset(view, part, sinceUserMs)).toBe(offset);
  });
});
