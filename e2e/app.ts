import type { Server } from 'node:http';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { uiTexts } from '@/content/ui_texts';
import { verseTimings } from '@/content/verse_timings';
import { tabTable, type TabName } from '@/navigation/tabs';
import { appTitle } from '@/util/constant';

import { serve } from './server';

export { expect };

export type AppOptions = {
  /** Where the global set-up exported the web build. */
  exportDir: string;
};

/**
 * The suite's `test`: each worker serves the export, and `page.goto('/')` opens it. Any test fails
 * on an error in the page: one uncaught, a promise rejection nobody handled, a console.error line.
 */
export const test = base.extend<{ pageErrors: string[] }, AppOptions & { serverURL: string }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      page.on('console', (msg) => {
        // The browser's own line for a download that failed: the tests that block one expect it.
        if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) {
          errors.push(msg.text());
        }
      });
      await use(errors);
      expect(errors, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  exportDir: ['dist', { scope: 'worker', option: true }],
  serverURL: [
    async ({ exportDir }, use) => {
      const server: Server = await serve(exportDir);
      const address = server.address();
      if (!address || typeof address === 'string') throw new Error('server has no port');
      await use(`http://127.0.0.1:${address.port}`);
      await new Promise((resolve) => server.close(resolve));
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ serverURL }, use) => use(serverURL),
});

export type AppPage = {
  page: Page;
  /** Console lines the app wrote but errors, in order. */
  consoleLines: string[];
};

export const viewport = { width: 412, height: 860 };

// Records when the splash image and the tab bar first enter the page.
function markMilestones(title: string) {
  const marks: Record<string, number> = {};
  (window as unknown as { __marks: typeof marks }).__marks = marks;
  new MutationObserver(() => {
    if (!marks.splash && document.querySelector(`[role="img"][aria-label="${title}"]`)) {
      marks.splash = performance.now();
      marks.tabsAtSplash = document.querySelector('[role="tablist"]') ? 1 : 0;
    }
    if (!marks.home && document.querySelector('[role="tablist"]')) marks.home = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

export type Milestones = { splash: number; tabsAtSplash: 0 | 1; home: number };

export function milestones(page: Page): Promise<Milestones> {
  return page.evaluate(() => (window as unknown as { __marks: Milestones }).__marks);
}

/** Starts the app in the test's page; init scripts added before this run from the first script. */
export async function openApp(page: Page, { waitForHome = true } = {}): Promise<AppPage> {
  const consoleLines: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() !== 'error') consoleLines.push(msg.text());
  });
  await page.addInitScript(markMilestones, appTitle);
  await page.goto('/');
  if (waitForHome) await expect(page.getByRole('tablist')).toBeVisible();
  return { page, consoleLines };
}

export function tabLabel(name: TabName) {
  return tabTable.find((entry) => entry.name === name)!.label;
}

export function tab(page: Page, name: TabName) {
  return page.getByRole('tab', { name: tabLabel(name) });
}

/** Selects a tab and waits until its scene stands still on screen and every other one is off it. */
export async function openTab(page: Page, scene: TabName) {
  await tab(page, scene).click();
  await page.waitForFunction((name) => {
    const scenes = [...document.querySelectorAll('[data-testid^="scene-"]')].map((el) => ({
      shown: el.getAttribute('data-testid') === `scene-${name}`,
      box: el.getBoundingClientRect(),
    }));
    return (
      scenes.some(({ shown }) => shown) &&
      scenes.every(({ shown, box }) =>
        shown ? Math.abs(box.x) < 0.5 : box.width === 0 || Math.abs(box.x) >= box.width,
      )
    );
  }, scene);
}

/** A tab's scene, shown or not. */
export function scene(page: Page, name: TabName) {
  return page.locator(`[data-testid="scene-${name}"]`);
}

/** A content text's first line, which finds the whole text's element. */
export const firstLine = (text: string) => text.split('\n')[0];

/**
 * Opens the listen tab of the started app; unless `lengthShown` is false, waits until the player
 * shows the recitation's length (the start-up play stopped again). Returns its scene and parts.
 */
export async function openListen(page: Page, { lengthShown = true, optionsOpen = true } = {}) {
  await openTab(page, 'SesliDinle');
  const listen = scene(page, 'SesliDinle');
  if (lengthShown) await recitationLengthShown(listen);
  const times = listen.getByText(/^\d\d+:\d\d$/);
  const options = listen.getByRole('button', { name: new RegExp(`^${uiTexts.options.name}`) });
  // The options sit closed behind their row; most tests want them at hand.
  if (optionsOpen) await options.click();
  return {
    page,
    scene: listen,
    /** The row that opens and closes the options, named with their summary. */
    options,
    /** A button by its whole name: a choice is named "Control: option". */
    button: (name: string) => listen.getByRole('button', { name, exact: true }),
    /** A control's group, by its name. */
    control: (name: string) => listen.getByRole('group', { name: new RegExp(`^${name}: `) }),
    verse: (n: number) => listen.getByRole('button', { name: new RegExp(`^Ayet ${n}: `) }),
    slider: listen.getByRole('slider', { name: uiTexts.player.position }),
    elapsed: times.nth(0),
    total: times.nth(1),
  };
}

export type ListenTab = Awaited<ReturnType<typeof openListen>>;

/** A long press on a row, held until its menu shows `action`, which it then takes. */
export async function longPressAction(page: Page, row: Locator, action: Locator) {
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(action).toBeVisible();
  await page.mouse.up();
  await action.click();
}

/** Seconds from an "mm:ss" time. */
export function secondsOf(time: string): number {
  const [m, s] = time.split(':').map(Number);
  return m * 60 + s;
}

/**
 * Waits until the player's total time is the recording's length, as its timings give it (to
 * the second: the shown time is cut to whole seconds, the media's own length may differ by a
 * frame); returns the time shown.
 */
export async function recitationLengthShown(listen: Locator): Promise<string> {
  const total = listen.getByText(/^\d\d+:\d\d$/).nth(1);
  await expect
    .poll(async () =>
      Math.abs(secondsOf((await total.textContent()) ?? '00:00') - verseTimings.end),
    )
    .toBeLessThan(1);
  return (await total.textContent())!;
}

/**
 * The x offset of a tab's scene, sampled every frame from now until it has moved and then stood
 * still for a dozen frames (or 5 s have passed). Start it before the press that moves the scene.
 */
export function sampleSceneX(page: Page, name: string): Promise<number[]> {
  return page.evaluate(
    (name) =>
      new Promise<number[]>((resolve) => {
        const xs: number[] = [];
        const start = performance.now();
        let still = 0;
        const step = () => {
          const el = document.querySelector(`[data-testid="scene-${name}"]`);
          if (el) {
            const x = Math.round(el.getBoundingClientRect().x);
            still = x === xs.at(-1) ? still + 1 : 0;
            xs.push(x);
          }
          // A screen made for its first visit waits off to the side before it slides, and a busy
          // machine can stall the slide part-way for many frames: only a screen at rest (in place,
          // or wholly aside) after moving has ended it.
          const moved = new Set(xs).size > 1;
          const last = xs.at(-1) ?? 0;
          const atRest = last === 0 || Math.abs(last) >= innerWidth;
          if ((moved && atRest && still >= 12) || performance.now() - start > 15_000) resolve(xs);
          else requestAnimationFrame(step);
        };
        step();
      }),
    name,
  );
}

/** Resizes the window and waits until the app has laid itself out again (the bar at the new bottom). */
export async function resize(page: Page, size: { width: number; height: number }) {
  await page.setViewportSize(size);
  await expect
    .poll(async () => {
      const bar = await page.getByRole('tablist').boundingBox();
      return bar && Math.round(bar.y + bar.height);
    })
    .toBe(size.height);
}

/** As Android's largest text setting: every text of `scene` but the icons' twice its size. */
export async function doubleTexts(scene: Locator) {
  await scene.evaluate((root) => {
    const texts = [...root.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(
      (el) => !/icons-subset/.test(getComputedStyle(el).fontFamily),
    );
    const sizes = texts.map((el) => parseFloat(getComputedStyle(el).fontSize));
    texts.forEach((el, i) => (el.style.fontSize = `${2 * sizes[i]}px`));
  });
}

/** Resolves once the page has drawn `count` more frames: what a press set off has been rendered. */
export function framesDrawn(page: Page, count = 2): Promise<void> {
  return page.evaluate(async (count) => {
    for (let i = 0; i < count; i++) await new Promise(requestAnimationFrame);
  }, count);
}

/** The play pill as drawn (its fill), which its touch area reaches past. */
export function pillDrawn(button: Locator) {
  return button.evaluate((el) => {
    const pill = [el, ...el.querySelectorAll('div')].find(
      (d) => getComputedStyle(d).backgroundColor !== 'rgba(0, 0, 0, 0)',
    )!;
    return pill.getBoundingClientRect().toJSON() as DOMRect;
  });
}

/** The seek slider's thumb, in the page's coordinates; the slider's own box beside it. */
export function sliderThumb(slider: Locator) {
  return slider.evaluate((el) => {
    const box = (r: DOMRect) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
    const thumb = [...el.querySelectorAll('div')]
      .map((d) => d.getBoundingClientRect())
      .find((r) => r.width === 20 && r.height === 20)!;
    return { thumb: box(thumb), area: box(el.getBoundingClientRect()) };
  });
}

export { tabTable, uiTexts, type TabName };
