import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath } from './web_build';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}

export type AppPage = {
  page: Page;
  context: BrowserContext;
  /** Console lines the app wrote, in order. */
  consoleLines: string[];
  /** Uncaught page errors and console.error lines. */
  errors: string[];
};

export const viewport = { width: 412, height: 860 };

// Records when the splash image and the tab bar first enter the page.
function markMilestones() {
  const marks: Record<string, number> = {};
  (window as unknown as { __marks: typeof marks }).__marks = marks;
  new MutationObserver(() => {
    if (
      !marks.splash &&
      document.querySelector('[role="img"][aria-label="Kelvot (Dumra) Suresi"]')
    ) {
      marks.splash = performance.now();
      marks.tabsAtSplash = document.querySelector('[role="tablist"]') ? 1 : 0;
    }
    if (!marks.home && document.querySelector('[role="tablist"]')) marks.home = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

export async function openApp(browser: Browser, { waitForHome = true } = {}): Promise<AppPage> {
  const context = await browser.newContext({ viewport, hasTouch: true, locale: 'tr-TR' });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
    else consoleLines.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.addInitScript(markMilestones);
  await page.goto(process.env.E2E_BASE_URL!);
  if (waitForHome) await page.getByRole('tablist').waitFor();
  return { page, context, consoleLines, errors };
}

export function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: label });
}

/** The x offset of a tab's scene, sampled every frame for `ms`. */
export function sampleSceneX(page: Page, name: string, ms: number): Promise<number[]> {
  return page.evaluate(
    ([name, ms]) =>
      new Promise<number[]>((resolve) => {
        const xs: number[] = [];
        const start = performance.now();
        const step = () => {
          const el = document.querySelector(`[data-testid="scene-${name}"]`);
          if (el) xs.push(Math.round(el.getBoundingClientRect().x));
          if (performance.now() - start < (ms as number)) requestAnimationFrame(step);
          else resolve(xs);
        };
        step();
      }),
    [name, ms] as const,
  );
}
