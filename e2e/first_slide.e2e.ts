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
          return { drawn, width: Math.round(width), height: Math.round(height) };
        };
        const step = () => {
          const scene = document.querySelector('[data-testid="scene-Arapca"]');
          const x = scene ? Math.round(scene.getBoundingClientRect().x) : null;
          still = samples.length > 0 && x === samples.at(-1)!.x ? still + 1 : 0;
          samples.push({ x, pages: labels.map(pageState) });
          if ((x === 0 && still >= 12) || performance.now() - start > 10_000) resolve(samples);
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
  const frames: { data: string; at: number }[] = [];
  let first: () => void;
  const firstFrame = new Promise<void>((resolve) => (first = resolve));
  cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    frames.push({ data, at: metadata.timestamp ?? 0 });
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
      // They may come out of the order they were drawn in.
      return frames.sort((a, b) => a.at - b.at).map(({ data }) => data);
    },
  };
}

/**
 * A painted frame: the offset x that best explains it as the home screen shifted left (columns
 * before x) beside the Arabic screen (from x on); of the Arabic screen's blocks that hold ink (the
 * page's lines, frame and title), how many it shows, and how many blocks of the home screen's part
 * differ.
 */
type FrameVerdict = {
  offset: number;
  ink: number;
  inkMissing: number;
  home: number;
  homeDiffering: number;
};

/**
 * Judges each frame against the two screens as screenshots show them at rest, before the press and
 * after the arrival, by the means of 8×8 blocks: a sub-pixel position or the coarser image filter
 * of a moving layer do not count, a page not drawn does. The screens' edges and the tab bar, which
 * animates on its own, are left out. Runs in a page of its own.
 */
async function judgeFrames(
  context: BrowserContext,
  { before, frames, after }: { before: string; frames: string[]; after: string },
  height: number,
): Promise<FrameVerdict[]> {
  const probe = await context.newPage();
  try {
    return await probe.evaluate(
      async ({ before, frames, after, height }) => {
        const n = 8;
        // A frame may show the two screens a few pixels apart.
        const seam = 2 * n;
        const far = 60;
        // Per band of n rows, the mean of each channel over the n × n block from each column on.
        const decode = async (png: string) => {
          const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          const { data, width } = context.getImageData(0, 0, bitmap.width, height);
          return Array.from({ length: Math.floor(height / n) }, (_, band) => {
            const prefix = new Float64Array((width + 1) * 3);
            for (let x = 0; x < width; x++) {
              for (let c = 0; c < 3; c++) {
                let column = 0;
                for (let y = band * n; y < band * n + n; y++) {
                  column += data[(y * width + x) * 4 + c];
                }
                prefix[(x + 1) * 3 + c] = prefix[x * 3 + c] + column;
              }
            }
            const means = new Float32Array((width - n + 1) * 3);
            for (let i = 0; i < means.length; i++)
              means[i] = (prefix[i + n * 3] - prefix[i]) / (n * n);
            return means;
          });
        };
        const [home, arrived] = await Promise.all([decode(before), decode(after)]);
        const width = home[0].length / 3 + n - 1;
        const distance = (a: Float32Array, ax: number, b: Float32Array, bx: number) =>
          Math.max(
            Math.abs(a[ax * 3] - b[bx * 3]),
            Math.abs(a[ax * 3 + 1] - b[bx * 3 + 1]),
            Math.abs(a[ax * 3 + 2] - b[bx * 3 + 2]),
          );
        // The paper: the median block of the arrived screen; ink: blocks far from it.
        const paper = new Float32Array(
          [0, 1, 2].map((c) => {
            const all = arrived.flatMap((m) =>
              Array.from({ length: width / n }, (_, i) => m[i * n * 3 + c]),
            );
            return all.sort((a, b) => a - b)[Math.floor(all.length / 2)];
          }),
        );
        const inked = arrived.map((m) =>
          Array.from({ length: width / n }, (_, i) => distance(m, i * n, paper, 0) > far),
        );

        const judge = (frame: Float32Array[], offset: number): FrameVerdict => {
          const verdict = { offset, ink: 0, inkMissing: 0, home: 0, homeDiffering: 0 };
          frame.forEach((row, band) => {
            for (let k = 0; k + n <= offset - seam; k += n) {
              verdict.home++;
              if (distance(row, k, home[band], width - offset + k) > far) verdict.homeDiffering++;
            }
            for (let k = seam; offset + k + n <= width; k += n) {
              if (!inked[band][k / n]) continue;
              verdict.ink++;
              if (distance(row, offset + k, arrived[band], k) > far) verdict.inkMissing++;
            }
          });
          return verdict;
        };
        const misses = (v: FrameVerdict) => v.inkMissing + v.homeDiffering;
        return (await Promise.all(frames.map(decode))).map((frame) => {
          let best = judge(frame, width);
          for (let offset = 0; offset < width; offset++) {
            const verdict = judge(frame, offset);
            if (misses(verdict) < misses(best)) best = verdict;
          }
          return best;
        });
      },
      { before, frames, after, height },
    );
  } finally {
    await probe.close();
  }
}

// The pages' files, which the home screen fetches and decodes while it idles.
const pagesIn = () =>
  performance
    .getEntriesByType('resource')
    .filter((entry) => /\/dumra[12]\.[^/]*png/.test(entry.name)).length === 2;

test.describe('the Arabic tab’s first visit slides in with both pages drawn at their fitted size', () => {
  for (const [when, ready] of [
    ['right after the home screen is up', async () => {}],
    [
      'once the home screen has prepared it',
      (page: Page) => page.waitForFunction(pagesIn, null, { timeout: 30_000 }),
    ],
  ] as const)
    test(when, async ({ page }) => {
      await openApp(page);
      await ready(page);
      const shot = async () => (await page.screenshot()).toString('base64');
      const before = await shot();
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
      const verdicts = await judgeFrames(
        page.context(),
        { before, frames: shots, after: await shot() },
        aboveBar,
      );
      const inMotion = verdicts.filter((v) => v.offset > 0 && v.offset < viewport.width);
      expect(inMotion.length, 'painted frames of the slide').toBeGreaterThan(0);
      // A page not drawn takes most of the screen's ink with it. On a busy host a frame can show a
      // few blocks of the entering screen otherwise (4 of 104 in a slide's first frame, once).
      const wrong = verdicts
        .map((verdict, i) => ({ frame: i + 1, ...verdict }))
        .filter((v) => v.inkMissing > 0.25 * v.ink || v.homeDiffering > 0.02 * v.home);
      expect(wrong, `frames of ${verdicts.length} not the two screens as drawn at rest`).toEqual(
        [],
      );
    });
});
