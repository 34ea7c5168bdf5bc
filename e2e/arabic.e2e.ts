/*
 * Drives the two Arabic pages with real touch input and checks zooming, panning, column scrolling
 * and the verse regions laid over them. Gestures are sent as raw touch events through a DevTools
 * session, a frame drawn between moves, and the pinch, drag and double-tap helpers return only
 * after the page has come to rest. Results are then read back from the browser: the transform's
 * matrix, the boxes on screen and the scroll offset. Tests that play verses open the listen tab
 * first, then compare the audio's start times with the verse timings.
 */
import type { CDPSession, Page } from '@playwright/test';

import { audioState, jumpTo, probeAudio } from './audio_probe';
import {
  expect,
  framesDrawn,
  openApp,
  openListen,
  openTab,
  scene,
  test,
  uiTexts,
  viewport,
} from './app';
import { verseRegions } from '@/content/verse_regions';
import { verseTimings } from '@/content/verse_timings';

type Point = [number, number];
/**
 * x and y are the transform's translation, not a place on screen; width and height are the image's
 * drawn size, so they grow with the scale.
 */
type Zoom = { scale: number; skew: number; x: number; y: number; width: number; height: number };

/** A verse's button over its first box. */
const regionOf = (page: Page, verse: number) =>
  scene(page, 'Arapca').getByRole('button', { name: uiTexts.verseOnPage(verse), exact: true });

const imageSelector = (n: number) => `div[role="img"][aria-label="Arapça sayfa ${n}"]`;

async function openArapca(page: Page) {
  const app = await openApp(page);
  await openTab(page, 'Arapca');
  // Page 2 being attached shows that the column is built, so helpers that look up either page can
  // run at once.
  await expect(page.locator(imageSelector(2))).toBeAttached();
  // Playwright's touchscreen only taps; the DevTools protocol can move several fingers at once,
  // which a pinch needs.
  const cdp = await page.context().newCDPSession(page);
  return { ...app, cdp };
}

/** The page's zoom transform (from the zoomed content's matrix) and its box on screen. */
function zoomOf(page: Page, n: number): Promise<Zoom> {
  return page.evaluate((selector) => {
    const image = document.querySelector(selector)!;
    const content = image.closest('[data-testid="root"]')!;
    // In matrix(a, b, c, d, e, f) a is the scale only while nothing is rotated; a rotation would
    // make b non-zero, which is why it is kept as skew. matrix(2, 0, 0, 2, -30, 10) reads as scale
    // 2, x -30, y 10.
    const { a, b, e, f } = new DOMMatrix(getComputedStyle(content).transform);
    const { width, height } = image.getBoundingClientRect();
    return { scale: a, skew: b, x: e, y: f, width, height };
  }, imageSelector(n));
}

function boxOf(page: Page, n: number) {
  // toJSON makes a plain object of the rect, with its bottom edge too, that can be handed back
  // from the browser.
  return page.locator(imageSelector(n)).evaluate((el) => el.getBoundingClientRect().toJSON());
}

// The column's own scrolling element: the nearest ancestor of the box that scrolls.
function scrollTop(page: Page, to?: number): Promise<number> {
  return page.evaluate((to) => {
    let el = document.querySelector('[data-testid="arapca-column"]')!.parentElement!;
    while (!/auto|scroll/.test(getComputedStyle(el).overflowY)) el = el.parentElement!;
    if (to !== undefined) el.scrollTop = to;
    // Read back after setting, because the browser clamps the offset: asking for far too much
    // returns the real end of the column.
    return el.scrollTop;
  }, to);
}

/** Waits until no page's transform and no scroll offset has changed for a dozen frames. */
function settle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The search for the scroller is repeated here because a function evaluated in the page
        // cannot call the helpers of this module.
        let scroller = document.querySelector('[data-testid="arapca-column"]')!.parentElement!;
        while (!/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
          scroller = scroller.parentElement!;
        }
        let last = '';
        let still = 0;
        const step = () => {
          // All transforms and the scroll offset go into one string, so movement of either page or
          // of the column restarts the count.
          const now = [...document.querySelectorAll('[data-testid="root"]')]
            .map((el) => getComputedStyle(el).transform)
            .concat(String(scroller.scrollTop))
            .join('|');
          still = now === last ? still + 1 : 0;
          last = now;
          // Lifting the fingers need not end the movement, so a single unchanged frame is not
          // enough. There is no time limit here: a page that never rests runs into the test's own
          // timeout.
          if (still >= 12) resolve();
          else requestAnimationFrame(step);
        };
        step();
      }),
  );
}

/**
 * A finger's id is its index in the list, so callers must keep the fingers in the same order from
 * one event to the next. An empty list with touchEnd lifts them all.
 */
function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
  return cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map(([x, y], id) => ({ x, y, id })),
  });
}

/** Two fingers about `centre`, their distance going `from` → `to`, turning by `turn` rad. */
async function pinch(
  { page, cdp }: { page: Page; cdp: CDPSession },
  centre: Point,
  from: number,
  to: number,
  turn = 0,
) {
  const steps = 15;
  const fingers = (i: number): Point[] => {
    // Half the distance at step i, as each finger sits that far from the centre. For 60 → 180 at
    // step 5 the distance is 60 + 120 × 5 / 15 = 100, so each finger is 50 px out.
    const half = (from + ((to - from) * i) / steps) / 2;
    // The fingers start on a slant, so both coordinates change during the pinch even when turn is
    // 0.
    const angle = 0.3 + (turn * i) / steps;
    const dx = half * Math.cos(angle);
    const dy = half * Math.sin(angle);
    return [
      [centre[0] - dx, centre[1] - dy],
      [centre[0] + dx, centre[1] + dy],
    ];
  };
  await touch(cdp, 'touchStart', fingers(0));
  for (let i = 1; i <= steps; i++) {
    await touch(cdp, 'touchMove', fingers(i));
    // A drawn frame between moves lets the app handle them one by one; sent in a burst, they could
    // merge into a single jump.
    await framesDrawn(page, 1);
  }
  await touch(cdp, 'touchEnd', []);
  await settle(page);
}

async function drag({ page, cdp }: { page: Page; cdp: CDPSession }, from: Point, by: Point) {
  const steps = 12;
  await touch(cdp, 'touchStart', [from]);
  for (let i = 1; i <= steps; i++) {
    // Each position is worked out from the starting point, so rounding does not add up: a drag by
    // -300 moves 25 px a step and ends exactly 300 px away.
    await touch(cdp, 'touchMove', [[from[0] + (by[0] * i) / steps, from[1] + (by[1] * i) / steps]]);
    await framesDrawn(page, 1);
  }
  await touch(cdp, 'touchEnd', []);
  await settle(page);
}

async function doubleTap({ page, cdp }: { page: Page; cdp: CDPSession }, at: Point) {
  for (let i = 0; i < 2; i++) {
    await touch(cdp, 'touchStart', [at]);
    await framesDrawn(page, 1);
    await touch(cdp, 'touchEnd', []);
    await framesDrawn(page, 1);
  }
  // Settling only after the second tap keeps the two close together; waiting a dozen still frames
  // between them could make them two single taps.
  await settle(page);
}

const fitted = { scale: 1, skew: 0, x: 0, y: 0 };
/**
 * Rounds away the tiny remainders an animation can leave, so a page back at rest compares equal to
 * the fitted values. The box's width and height are left out.
 */
const close = (zoom: Zoom) => ({
  scale: +zoom.scale.toFixed(3),
  skew: +zoom.skew.toFixed(3),
  x: Math.round(zoom.x),
  y: Math.round(zoom.y),
});

test.describe('Arabic pages', () => {
  test('stacks two screen-sized pages over a 50 px pale strip, the first at the top', async ({
    page,
  }) => {
    await openArapca(page);
    const column = await page.locator('[data-testid="arapca-column"]').evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      background: getComputedStyle(el).backgroundColor,
      scrollHeight: (() => {
        let s = el.parentElement!;
        while (!/auto|scroll/.test(getComputedStyle(s).overflowY)) s = s.parentElement!;
        return s.scrollHeight;
      })(),
    }));
    // With the 860 px viewport this is 2 × 860 + 50 = 1770.
    expect(column).toEqual({
      height: 2 * viewport.height + 50,
      background: 'rgb(255, 253, 231)',
      scrollHeight: 2 * viewport.height + 50,
    });
    const first = await boxOf(page, 1);
    expect(first).toMatchObject({ x: 0, y: 0, width: viewport.width, height: viewport.height });

    // Far past the end on purpose: the offset is clamped to 1770 - 860 = 910, and that value is
    // returned.
    const end = await scrollTop(page, 10_000);
    const second = await boxOf(page, 2);
    expect(second).toMatchObject({ x: 0, width: viewport.width, height: viewport.height });
    // Page 2 sits right below page 1 and ends 50 px above the end of the column.
    expect(second.y + end).toBe(viewport.height);
    const columnBottom = await page
      .locator('[data-testid="arapca-column"]')
      .evaluate((el) => el.getBoundingClientRect().bottom);
    expect(columnBottom - second.bottom).toBe(50);
    // The nearest painted box around a page is its zoom view: white, the page's size.
    const view = await page.locator(imageSelector(2)).evaluate((el) => {
      let at = el.parentElement!;
      // Transparent wrappers are stepped over until an ancestor has a background of its own.
      while (getComputedStyle(at).backgroundColor === 'rgba(0, 0, 0, 0)') at = at.parentElement!;
      const { width, height } = at.getBoundingClientRect();
      return { background: getComputedStyle(at).backgroundColor, width, height };
    });
    expect(view).toEqual({ background: 'rgb(255, 255, 255)', ...viewport });
  });

  test('zooms one page by pinching, leaves the other alone and never rotates', async ({ page }) => {
    const app = await openArapca(page);
    // The fingers turn by 0.8 rad as they spread, so a page that followed the rotation would show
    // it in the skew below.
    await pinch(app, [200, 400], 60, 180, 0.8);
    const first = await zoomOf(page, 1);
    expect(first.scale).toBeGreaterThan(1.5);
    expect(Math.abs(first.skew)).toBeLessThan(1e-6);
    expect(close(await zoomOf(page, 2))).toEqual(fitted);

    // Released, an enlarged page stays enlarged; a shrunk one stays shrunk, centred on white.
    await scrollTop(page, 600);
    const before = await boxOf(page, 2);
    await pinch(app, [206, before.y + 430], 160, 60);
    const shrunk = await zoomOf(page, 2);
    // The fingers close to 60 / 160 = 0.375 of their distance, which lies between the two bounds.
    expect(shrunk.scale).toBeGreaterThanOrEqual(0.25);
    expect(shrunk.scale).toBeLessThan(0.6);
    const box = await boxOf(page, 2);
    expect(box.x + box.width / 2).toBeCloseTo(viewport.width / 2, 0);
    expect(box.y + box.height / 2).toBeCloseTo(before.y + viewport.height / 2, 0);
    // The first page must keep its zoom while the second is pinched.
    expect((await zoomOf(page, 1)).scale).toBeCloseTo(first.scale, 3);
  });

  test('keeps the point under the fingers in place while pinching the second page', async ({
    page,
  }) => {
    const app = await openArapca(page);
    await scrollTop(page, 500);
    // A second pinch on an already enlarged page is where a wrong focal point shows most.
    for (const [centre, from, to] of [
      [[150, 620], 40, 110],
      [[270, 560], 40, 130],
    ] as [Point, number, number][]) {
      const before = await boxOf(page, 2);
      // The centre as a fraction of the page's box, which should stay under the fingers at any
      // scale. At offset 500 page 2 starts at 360, so the first centre (150, 620) gives u = 150 /
      // 412 ≈ 0.36 and v = 260 / 860 ≈ 0.30.
      const u = (centre[0] - before.x) / before.width;
      const v = (centre[1] - before.y) / before.height;
      await pinch(app, centre, from, to);
      const after = await boxOf(page, 2);
      // Without real growth the two checks below would pass on a page that had not zoomed at all.
      expect(after.width).toBeGreaterThan(before.width * 1.3);
      expect(Math.abs(after.x + u * after.width - centre[0])).toBeLessThan(4);
      expect(Math.abs(after.y + v * after.height - centre[1])).toBeLessThan(4);
    }
    // The column must not have scrolled either, or the point could seem to hold only because two
    // movements cancelled out.
    expect(await scrollTop(page)).toBe(500);
  });

  test('returns a zoomed page to its fitted size on a double tap, leaving a fitted one', async ({
    page,
  }) => {
    const app = await openArapca(page);
    await doubleTap(app, [200, 400]);
    expect(close(await zoomOf(page, 1))).toEqual(fitted);

    await pinch(app, [120, 300], 50, 150);
    expect((await zoomOf(page, 1)).scale).toBeGreaterThan(1.5);
    // Tapped away from where the pinch was centred: the reset must not depend on the point.
    await doubleTap(app, [300, 500]);
    expect(close(await zoomOf(page, 1))).toEqual(fitted);

    // A mouse double click does the same.
    await pinch(app, [200, 400], 50, 150);
    expect((await zoomOf(page, 1)).scale).toBeGreaterThan(1.5);
    await page.mouse.dblclick(200, 400);
    // Mouse input does not go through doubleTap, so the wait for the page to rest is made here.
    await settle(page);
    expect(close(await zoomOf(page, 1))).toEqual(fitted);
    expect(close(await zoomOf(page, 2))).toEqual(fitted);
  });

  test('scrolls the column by a drag on a fitted page and pans an enlarged one instead', async ({
    page,
  }) => {
    const app = await openArapca(page);
    await drag(app, [200, 600], [0, -300]);
    const scrolled = await scrollTop(page);
    // Below the 300 px dragged, since the first part of a drag can go into recognising the
    // gesture.
    expect(scrolled).toBeGreaterThan(250);
    expect(close(await zoomOf(page, 1))).toEqual(fitted);

    await scrollTop(page, 0);
    await pinch(app, [200, 400], 60, 180);
    const zoomed = await zoomOf(page, 1);
    await drag(app, [200, 500], [-60, -200]);
    const panned = await zoomOf(page, 1);
    expect(await scrollTop(page)).toBe(0);
    expect(panned.scale).toBeCloseTo(zoomed.scale, 3);
    expect(panned.y).toBeLessThan(zoomed.y - 150);
    expect(panned.x).toBeLessThan(zoomed.x - 40);
    // Panning stops at the page's edges: drags down by more than the way left to the top edge,
    // however far the last release flung the page.
    const topEdge = ((panned.scale - 1) * viewport.height) / 2;
    // The extra 600 makes the drags overshoot. With the edge at 430 and the page at -170 the way
    // is 600 + 600 = 1200, so two drags of 600 are made where one would just reach.
    for (let way = topEdge - panned.y + 600; way > 0; way -= 600) {
      await drag(app, [200, 150], [0, 600]);
    }
    const top = await zoomOf(page, 1);
    expect(top.y).toBeCloseTo(topEdge, 0);

    // Back at its fitted size, the page must let a drag scroll the column again.
    await doubleTap(app, [200, 400]);
    await drag(app, [200, 600], [0, -300]);
    expect(await scrollTop(page)).toBeGreaterThan(250);
  });

  test('marks the verse recited on its page, plays a tapped verse, and keeps the mark on it when zoomed', async ({
    page,
  }) => {
    await probeAudio(page);
    // The player comes with the listen tab's first visit.
    await openApp(page);
    await openListen(page);
    await openTab(page, 'Arapca');
    const cdp = await page.context().newCDPSession(page);
    const middleOf = async (verse: number): Promise<Point> => {
      const box = (await regionOf(page, verse).boundingBox())!;
      return [box.x + box.width / 2, box.y + box.height / 2];
    };

    // The point is measured on screen at the moment of the call, so it has to be taken again after
    // a scroll or a zoom.
    const at = await middleOf(3);
    await touch(cdp, 'touchStart', [at]);
    await touch(cdp, 'touchEnd', []);
    await expect
      .poll(async () => (await audioState(page)).startedAt.at(-1))
      .toBeCloseTo(verseTimings.starts[2], 0);
    // A single tap plays the verse and must leave the zoom alone.
    expect(close(await zoomOf(page, 1))).toEqual(fitted);
    await expect(regionOf(page, 3)).toHaveAttribute('aria-current', 'true');

    // A little past the start of verse 10, so that the position is clearly inside it and not on
    // the border with verse 9.
    await jumpTo(page, verseTimings.starts[9] + 0.3);
    await expect(regionOf(page, 10)).toHaveAttribute('aria-current', 'true');
    await expect(regionOf(page, 3)).not.toHaveAttribute('aria-current');
    await expect(regionOf(page, 10)).toHaveCSS('background-color', 'rgba(201, 162, 39, 0.28)');

    // Paused, the mark stays on verse 10 while the page is pinched about it.
    await page.evaluate(() =>
      (window as unknown as { __audio: { made: HTMLAudioElement[] } }).__audio.made.at(-1)!.pause(),
    );
    // A verse can have several boxes; its button lies over the first, so that is the one to
    // compare with.
    const [first] = verseRegions.verses[9].boxes;
    const pageOf = first.page;
    await pinch({ page, cdp }, await middleOf(10), 60, 160);
    expect((await zoomOf(page, pageOf)).scale).toBeGreaterThan(1.5);
    await expect(regionOf(page, 10)).toHaveAttribute('aria-current', 'true');
    const image = await boxOf(page, pageOf);
    const mark = (await regionOf(page, 10).boundingBox())!;
    const { width, height } = verseRegions.imageSize;
    // The regions are given in pixels of the source image and scaled to its drawn box. A box a
    // quarter of the way across, with the image drawn 800 px wide from x = -100, is expected at
    // -100 + 0.25 × 800 = 100.
    const expected = {
      x: image.x + (first.x / width) * image.width,
      y: image.y + (first.y / height) * image.height,
      width: (first.width / width) * image.width,
      height: (first.height / height) * image.height,
    };
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect(Math.abs(mark[key] - expected[key])).toBeLessThan(2);
    }
  });

  test('plays the verse tapped on a page enlarged and moved up', async ({ page }) => {
    await probeAudio(page);
    await openApp(page);
    await openListen(page);
    await openTab(page, 'Arapca');
    const cdp = await page.context().newCDPSession(page);
    await pinch({ page, cdp }, [200, 400], 60, 180);
    const zoomed = await zoomOf(page, 1);
    // An enlarged page pans instead of scrolling, so what lies under a given point of the window
    // changes. The tap below must land on the verse now drawn there.
    await drag({ page, cdp }, [200, 650], [0, -450]);
    const moved = await zoomOf(page, 1);
    // Moved by several lines of the page as the tap's point in the page goes.
    expect(moved.y).toBeLessThan(zoomed.y - 300);
    expect(moved.scale).toBeCloseTo(zoomed.scale, 3);

    // The verse whose region's middle is nearest the window's, uncovered there.
    const onPage1 = verseRegions.verses.filter(({ boxes }) => boxes[0].page === 1);
    const middles = await Promise.all(
      onPage1.map(async ({ verse }) => {
        const region = regionOf(page, verse);
        const box = (await region.boundingBox())!;
        const middle: Point = [box.x + box.width / 2, box.y + box.height / 2];
        const shown = await region.evaluate(
          (el, [x, y]) => el.contains(document.elementFromPoint(x, y)),
          middle,
        );
        return { verse, middle, shown };
      }),
    );
    const centre: Point = [viewport.width / 2, viewport.height / 2];
    const distance = ([x, y]: Point) => Math.hypot(x - centre[0], y - centre[1]);
    const [tapped] = middles
      .filter(({ shown }) => shown)
      .sort((a, b) => distance(a.middle) - distance(b.middle));
    // Nothing may move the page between measuring the middles and this tap, or the point would
    // belong to another verse.
    await touch(cdp, 'touchStart', [tapped.middle]);
    await touch(cdp, 'touchEnd', []);
    await expect(regionOf(page, tapped.verse)).toHaveAttribute('aria-current', 'true');
    await expect
      .poll(async () => (await audioState(page)).startedAt.at(-1))
      .toBeCloseTo(verseTimings.starts[tapped.verse - 1], 0);
  });

  test('reaches the verses’ regions by Tab, in order, and plays one by Enter', async ({ page }) => {
    await probeAudio(page);
    await openApp(page);
    await openListen(page);
    await openTab(page, 'Arapca');
    // Focus is set on verse 3 directly, so a single Tab shows whether verse 4 comes next in the
    // focus order.
    await regionOf(page, 3).focus();
    await page.keyboard.press('Tab');
    await expect(regionOf(page, 4)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect
      .poll(async () => (await audioState(page)).startedAt.at(-1))
      .toBeCloseTo(verseTimings.starts[3], 0);
  });

  test('keeps the marked verse in view as the recitation moves on', async ({ page }) => {
    await probeAudio(page);
    await openApp(page);
    await openListen(page);
    await scene(page, 'SesliDinle').getByRole('button', { name: uiTexts.player.play }).click();
    await openTab(page, 'Arapca');
    const last = verseTimings.starts.length;
    // Jumps into the last verse, whose number equals the count of starts and whose index is one
    // less.
    await jumpTo(page, verseTimings.starts[last - 1] + 0.3);
    await expect(regionOf(page, last)).toHaveAttribute('aria-current', 'true');
    // The test never scrolls the column itself, so an offset above 0 comes from the app following
    // the recitation.
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(0);
    // The poll above passes as soon as the scroll has begun; the region's box is only meaningful
    // once it has ended.
    await settle(page);
    const box = (await regionOf(page, last).boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  });
});
