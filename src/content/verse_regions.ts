// Where each verse stands on the page images, for marking the verse recited and for a tap on it.
// The sample pages are not set by verse: their 28 lines (page 1: 13 lines of 142 px from y 472,
// page 2: 15 of 138 px from y 248, 1140 px wide from x 150, as scripts/make-assets.sh lays them
// out) are shared evenly among the 40 verses, right to left, a verse running on to the next line
// in a second box.
// A box is a rectangle in the page image's own pixels (x and y from its top left corner).

/** One box of a verse on a page image: its page (1 or 2) and the rectangle it covers. */
export type VerseBox = { page: number; x: number; y: number; width: number; height: number };

export const verseRegions: {
  /** The page images' size in pixels, in which the boxes are measured. */
  imageSize: { width: number; height: number };
  /** Each numbered verse's boxes, verse 1 first. */
  verses: readonly { verse: number; boxes: readonly VerseBox[] }[];
} = {
  imageSize: { width: 1440, height: 2560 },
  verses: [
    { verse: 1, boxes: [{ page: 1, x: 492, y: 472, width: 798, height: 142 }] },
    {
      verse: 2,
      boxes: [
        { page: 1, x: 150, y: 472, width: 342, height: 142 },
        { page: 1, x: 834, y: 614, width: 456, height: 142 },
      ],
    },
    {
      verse: 3,
      boxes: [
        { page: 1, x: 150, y: 614, width: 684, height: 142 },
        { page: 1, x: 1176, y: 756, width: 114, height: 142 },
      ],
    },
    { verse: 4, boxes: [{ page: 1, x: 378, y: 756, width: 798, height: 142 }] },
    {
      verse: 5,
      boxes: [
        { page: 1, x: 150, y: 756, width: 228, height: 142 },
        { page: 1, x: 720, y: 898, width: 570, height: 142 },
      ],
    },
    {
      verse: 6,
      boxes: [
        { page: 1, x: 150, y: 898, width: 570, height: 142 },
        { page: 1, x: 1062, y: 1040, width: 228, height: 142 },
      ],
    },
    { verse: 7, boxes: [{ page: 1, x: 264, y: 1040, width: 798, height: 142 }] },
    {
      verse: 8,
      boxes: [
        { page: 1, x: 150, y: 1040, width: 114, height: 142 },
        { page: 1, x: 606, y: 1182, width: 684, height: 142 },
      ],
    },
    {
      verse: 9,
      boxes: [
        { page: 1, x: 150, y: 1182, width: 456, height: 142 },
        { page: 1, x: 948, y: 1324, width: 342, height: 142 },
      ],
    },
    { verse: 10, boxes: [{ page: 1, x: 150, y: 1324, width: 798, height: 142 }] },
    { verse: 11, boxes: [{ page: 1, x: 492, y: 1466, width: 798, height: 142 }] },
    {
      verse: 12,
      boxes: [
        { page: 1, x: 150, y: 1466, width: 342, height: 142 },
        { page: 1, x: 834, y: 1608, width: 456, height: 142 },
      ],
    },
    {
      verse: 13,
      boxes: [
        { page: 1, x: 150, y: 1608, width: 684, height: 142 },
        { page: 1, x: 1176, y: 1750, width: 114, height: 142 },
      ],
    },
    { verse: 14, boxes: [{ page: 1, x: 378, y: 1750, width: 798, height: 142 }] },
    {
      verse: 15,
      boxes: [
        { page: 1, x: 150, y: 1750, width: 228, height: 142 },
        { page: 1, x: 720, y: 1892, width: 570, height: 142 },
      ],
    },
    {
      verse: 16,
      boxes: [
        { page: 1, x: 150, y: 1892, width: 570, height: 142 },
        { page: 1, x: 1062, y: 2034, width: 228, height: 142 },
      ],
    },
    { verse: 17, boxes: [{ page: 1, x: 264, y: 2034, width: 798, height: 142 }] },
    {
      verse: 18,
      boxes: [
        { page: 1, x: 150, y: 2034, width: 114, height: 142 },
        { page: 1, x: 606, y: 2176, width: 684, height: 142 },
      ],
    },
    {
      verse: 19,
      boxes: [
        { page: 1, x: 150, y: 2176, width: 456, height: 142 },
        { page: 2, x: 948, y: 248, width: 342, height: 138 },
      ],
    },
    { verse: 20, boxes: [{ page: 2, x: 150, y: 248, width: 798, height: 138 }] },
    { verse: 21, boxes: [{ page: 2, x: 492, y: 386, width: 798, height: 138 }] },
    {
      verse: 22,
      boxes: [
        { page: 2, x: 150, y: 386, width: 342, height: 138 },
        { page: 2, x: 834, y: 524, width: 456, height: 138 },
      ],
    },
    {
      verse: 23,
      boxes: [
        { page: 2, x: 150, y: 524, width: 684, height: 138 },
        { page: 2, x: 1176, y: 662, width: 114, height: 138 },
      ],
    },
    { verse: 24, boxes: [{ page: 2, x: 378, y: 662, width: 798, height: 138 }] },
    {
      verse: 25,
      boxes: [
        { page: 2, x: 150, y: 662, width: 228, height: 138 },
        { page: 2, x: 720, y: 800, width: 570, height: 138 },
      ],
    },
    {
      verse: 26,
      boxes: [
        { page: 2, x: 150, y: 800, width: 570, height: 138 },
        { page: 2, x: 1062, y: 938, width: 228, height: 138 },
      ],
    },
    { verse: 27, boxes: [{ page: 2, x: 264, y: 938, width: 798, height: 138 }] },
    {
      verse: 28,
      boxes: [
        { page: 2, x: 150, y: 938, width: 114, height: 138 },
        { page: 2, x: 606, y: 1076, width: 684, height: 138 },
      ],
    },
    {
      verse: 29,
      boxes: [
        { page: 2, x: 150, y: 1076, width: 456, height: 138 },
        { page: 2, x: 948, y: 1214, width: 342, height: 138 },
      ],
    },
    { verse: 30, boxes: [{ page: 2, x: 150, y: 1214, width: 798, height: 138 }] },
    { verse: 31, boxes: [{ page: 2, x: 492, y: 1352, width: 798, height: 138 }] },
    {
      verse: 32,
      boxes: [
        { page: 2, x: 150, y: 1352, width: 342, height: 138 },
        { page: 2, x: 834, y: 1490, width: 456, height: 138 },
      ],
    },
    {
      verse: 33,
      boxes: [
        { page: 2, x: 150, y: 1490, width: 684, height: 138 },
        { page: 2, x: 1176, y: 1628, width: 114, height: 138 },
      ],
    },
    { verse: 34, boxes: [{ page: 2, x: 378, y: 1628, width: 798, height: 138 }] },
    {
      verse: 35,
      boxes: [
        { page: 2, x: 150, y: 1628, width: 228, height: 138 },
        { page: 2, x: 720, y: 1766, width: 570, height: 138 },
      ],
    },
    {
      verse: 36,
      boxes: [
        { page: 2, x: 150, y: 1766, width: 570, height: 138 },
        { page: 2, x: 1062, y: 1904, width: 228, height: 138 },
      ],
    },
    { verse: 37, boxes: [{ page: 2, x: 264, y: 1904, width: 798, height: 138 }] },
    {
      verse: 38,
      boxes: [
        { page: 2, x: 150, y: 1904, width: 114, height: 138 },
        { page: 2, x: 606, y: 2042, width: 684, height: 138 },
      ],
    },
    {
      verse: 39,
      boxes: [
        { page: 2, x: 150, y: 2042, width: 456, height: 138 },
        { page: 2, x: 948, y: 2180, width: 342, height: 138 },
      ],
    },
    { verse: 40, boxes: [{ page: 2, x: 150, y: 2180, width: 798, height: 138 }] },
  ],
};
