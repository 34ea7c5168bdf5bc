/*
 * Checks the two pure functions that place verses on a page image and find the verse under a tap.
 * Boxes in image pixels are scaled to the view first; the tap cases then use regions already in
 * the view's units.
 */
import { regionsOnPage, verseAtPoint, type Region } from '@/ui/page_regions';

const box = (verse: number, x: number, y: number, width: number, height: number): Region => ({
  verse,
  x,
  y,
  width,
  height,
  named: true,
});

describe('regionsOnPage', () => {
  it('scales a page’s boxes from the image’s pixels to the view, naming each verse’s first', () => {
    const regions = {
      imageSize: { width: 1000, height: 2000 },
      verses: [
        { verse: 1, boxes: [{ page: 1, x: 100, y: 200, width: 500, height: 100 }] },
        {
          verse: 2,
          boxes: [
            { page: 1, x: 0, y: 300, width: 100, height: 100 },
            { page: 2, x: 800, y: 0, width: 200, height: 100 },
          ],
        },
      ],
    };
    // Scales are 500/1000 = 0.5 across and 500/2000 = 0.25 down, so x 800 gives 400 and height 100
    // gives 25. It is unnamed although alone on page 2: verse 2's first box is on page 1.
    expect(regionsOnPage(regions, 2, 500, 500)).toEqual([
      { verse: 2, x: 400, y: 0, width: 100, height: 25, named: false },
    ]);
    expect(regionsOnPage(regions, 1, 500, 500).map((r) => [r.verse, r.x, r.y, r.named])).toEqual([
      [1, 50, 50, true],
      [2, 0, 75, true],
    ]);
  });
});

describe('verseAtPoint', () => {
  // Two lines of 40 high: verse 1 right on the first, verse 2 a 20-wide end on its left, verse 3
  // the second line.
  const regions = [box(1, 100, 0, 300, 40), box(2, 80, 0, 20, 40), box(3, 0, 40, 400, 40)];
  // At scale 1 the 20-wide region reaches (48 - 20) / 2 = 14 past its sides, so x 70, 10 away,
  // hits. At scale 4 the target is 48 / 4 = 12, narrower than the region, and the reach is 0.
  it.each([
    ['inside a region', { x: 200, y: 20 }, 1, 1],
    ['on the line below', { x: 200, y: 60 }, 1, 3],
    ['a narrow region, within a finger’s reach of its middle', { x: 70, y: 20 }, 1, 2],
    ['where two targets overlap, the nearer region', { x: 200, y: 41 }, 1, 3],
    ['outside every target', { x: 50, y: 10 }, 1, null],
    ['beside a narrow region zoomed, out of the finger’s reach', { x: 70, y: 20 }, 4, null],
    ['below the page’s regions', { x: 200, y: 200 }, 1, null],
  ])('%s', (_label, point, scale, verse) => {
    expect(verseAtPoint(regions, point, scale)).toBe(verse);
  });
});
