import type { BrowserContext, CDPSession, Page } from '@playwright/test';

import { expect, openApp, tab, test, uiTexts, viewport } from './app';

/** One rAF sample of the entering screen: its x, and each page image as the DOM has it. */
type Sample = { x: number | null; pages: PageState[] };
type PageState = { drawn: boolean; width: number; height: number } | null;

const pageLabels = [1, 2].map(uiTexts.arabicPage);

/**
 * Samples the Arabic scene at every frame from now until it has moved and stood still for a dozen
 * frames: its x and, for each page, whether its <img> is in and decoded, its face shows it, and its
 * box. Start it before the press.
 */
function sampleArrival(page: Page): Promise<Sample[]> {
  return page.evaluate(
    (labels) =>
      new Promise<Sample[]>((resolve) => {
        const samples: Sample[] = [];
        const start = performance.now();
        let still = 0;
        const pageState = (label: string): PageState => {
          const box = document.querySelector(`div[role="img"][aria-label="${label}"]`);
          if (!box) return null;
          const img = box.querySelector('img');
          const face = box.firstElementChild;
          const { width, height } = box.getBoundingClientRect();
          const drawn =
            !!img &&
            img.complete &&
            img.naturalWidth > 0 &&
            !!face &&
            getComputedStyle(face).backgroundImage.includes(new URL(img.src).pathname);
          return { drawn, width, height };
        };
        const step = () => {
          const scene = document.querySelector('[data-testid="scene-Arapca"]');
          const x = scene ? Math.round(scene.getBoundingClientRect().x) : null;
          still = samples.length > 0 && x === samples.at(-1)!.x ? still + 1 : 0;
          samples.push({ x, pages: labels.map(pageState) });
          const moved = samples.some((s) => s.x !== null && s.x !== samples[0].x);
          if ((moved && still >= 12) || performance.now() - start > 10_000) resolve(samples);
          else requestAnimationFrame(step);
        };
        step();
      }),
    pageLabels,
  );
}

/** Every frame the page's compositor draws, as PNG, from the first one on. */
async function recordFrames(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const frames: string[] = [];
  let first: () => void;
  const firstFrame = new Promise<void>((resolve) => (first = resolve));
  cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
    frames.push(data);
    first();
    void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', {
    format: 'png',
    maxWidth: viewport.width,
    maxHeight: viewport.height,
    everyNthFrame: 1,
  });
  await firstFrame;
  return {
    stop: async () => {
      await cdp.send('Page.stopScreencast');
      await cdp.detach();
      return frames;
    },
  };
}

type FrameVerdict = { offset: number; mismatched: number; blocks: number };

/**
 * For each frame, the offset x at which it is best explained as the home screen shifted left
 * (columns before x) beside the Arabic screen as drawn at rest (from x on), and how many 8×8
 * blocks still differ from that. Compares block means, so a sub-pixel position does not count;
 * the tab bar, which animates on its own, is left out. Runs in a page of its own.
 */
async function judgeFrames(
  context: BrowserContext,
  frames: string[],
  height: number,
): Promise<FrameVerdict[]> {
  const probe = await context.newPage();
  try {
    return await probe.evaluate(
      async ({ frames, height }) => {
        const n = 8;
        // Per band of n rows, prefix sums along the columns of each channel.
        const decode = async (png: string) => {
          const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          const { data, width } = context.getImageData(0, 0, bitmap.width, height);
          const bands = Math.floor(height / n);
          const sums = Array.from({ length: bands }, (_, band) => {
            const prefix = new Float64Array((width + 1) * 3);
            for (let x = 0; x < width; x++) {
              for (let c = 0; c < 3; c++) {
                let column = 0;
                for (let y = band * n; y < band * n + n; y++)
                  column += data[(y * width + x) * 4 + c];
                prefix[(x + 1) * 3 + c] = prefix[x * 3 + c] + column;
              }
            }
            return prefix;
          });
          return { sums, width };
        };
        const decoded = await Promise.all(frames.map(decode));
        const home = decoded[0];
        const arrived = decoded.at(-1)!;
        const width = home.width;
        const differs = (a: Float64Array, ax: number, b: Float64Array, bx: number) => {
          for (let c = 0; c < 3; c++) {
            const mean = (p: Float64Array, x: number) =>
              (p[(x + n) * 3 + c] - p[x * 3 + c]) / (n * n);
            if (Math.abs(mean(a, ax) - mean(b, bx)) > 40) return true;
          }
          return false;
        };
        return decoded.map(({ sums }) => {
          let best = { offset: width, mismatched: Infinity, blocks: 0 };
          for (let offset = 0; offset <= width; offset++) {
            let mismatched = 0;
            let blocks = 0;
            sums.forEach((frame, band) => {
              for (let k = 0; k + n <= offset; k += n, blocks++) {
                if (differs(frame, k, home.sums[band], width - offset + k)) mismatched++;
              }
              for (let k = 0; offset + k + n <= width; k += n, blocks++) {
                if (differs(frame, offset + k, arrived.sums[band], k)) mismatched++;
              }
            });
            if (mismatched < best.mismatched) best = { offset, mismatched, blocks };
          }
          return best;
        });
      },
      { frames, height },
    );
  } finally {
    await probe.close();
  }
}

test('the Arabic tab’s first visit slides in with both pages drawn at their fitted size', async ({
  page,
}) => {
  await openApp(page);
  const frames = await recordFrames(page);
  const [samples] = await Promise.all([sampleArrival(page), tab(page, 'Arapca').click()]);
  const shots = await frames.stop();

  // The DOM at every frame in which the screen is on its way in.
  const moving = samples.filter((s) => s.x !== null && s.x > 0 && s.x < viewport.width);
  expect(moving.length, 'frames sampled while the screen slides').toBeGreaterThan(0);
  const fitted = { drawn: true, width: viewport.width, height: viewport.height };
  const undrawn = moving.filter(
    ({ pages }) => JSON.stringify(pages) !== JSON.stringify([fitted, fitted]),
  );
  expect.soft(undrawn, 'frames of the slide without both pages drawn, fitted').toEqual([]);
  expect(samples.at(-1)!.x).toBe(0);

  // What was painted: every frame between the home screen and the arrived tab is the two side by
  // side, the Arabic screen as drawn at rest.
  const aboveBar = Math.floor((await page.getByRole('tablist').boundingBox())!.y);
  const verdicts = await judgeFrames(page.context(), shots, aboveBar);
  const inMotion = verdicts.filter((v) => v.offset > 0 && v.offset < viewport.width);
  expect(inMotion.length, 'painted frames of the slide').toBeGreaterThan(0);
  const blank = verdicts
    .map((verdict, i) => ({ frame: i + 1, ...verdict }))
    .filter(({ mismatched, blocks }) => mismatched > blocks * 0.005);
  expect(blank, `frames of ${verdicts.length} not the two screens as drawn at rest`).toEqual([]);
});
