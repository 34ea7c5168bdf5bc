/*
 * Ties the hand-sized table of verse boxes to what it describes: the verses come from the
 * transliteration's numbered paragraphs, and the sizes from the image files themselves. Changing
 * the texts or the images without the table fails here.
 */
import fs from 'node:fs';

import { pageImages, pngSize } from '../../test/page_images';
import { paragraphsOf } from '@/content/paragraphs';
import { okunusuText } from '@/content/texts';
import { verseRegions } from '@/content/verse_regions';

/**
 * The opening line and the empty last paragraph have no number and drop out: 42 paragraphs leave
 * 40 verses.
 */
const verseCount = paragraphsOf(okunusuText).filter((p) => p.verse !== null).length;
const boxes = verseRegions.verses.flatMap(({ verse, boxes }) =>
  boxes.map((box) => ({ verse, ...box })),
);

describe('verse regions', () => {
  it('give each numbered verse of the texts, in order, at least one box', () => {
    expect(verseRegions.verses.map((v) => v.verse)).toEqual(
      Array.from({ length: verseCount }, (_, i) => i + 1),
    );
    verseRegions.verses.forEach(({ boxes }) => expect(boxes.length).toBeGreaterThan(0));
  });

  it('are measured in the page images’ own size', () => {
    pageImages.forEach((file) => expect(pngSize(file)).toEqual(verseRegions.imageSize));
  });

  it.each(boxes.map((box) => [box.verse, box] as const))(
    'verse %i: each box is on a page that exists and lies within its image',
    (_verse, { page, x, y, width, height }) => {
      // Pages count from 1 and the list from 0; a page beyond the list fails the check instead of
      // throwing.
      expect(Number.isInteger(page) && fs.existsSync(pageImages[page - 1] ?? '')).toBe(true);
      const size = verseRegions.imageSize;
      expect(Math.min(x, y)).toBeGreaterThanOrEqual(0);
      expect(Math.min(width, height)).toBeGreaterThan(0);
      expect(x + width).toBeLessThanOrEqual(size.width);
      expect(y + height).toBeLessThanOrEqual(size.height);
    },
  );
});
