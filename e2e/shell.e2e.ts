import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, sampleSceneX, tab, viewport } from './app';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const labels = ['Ana Sayfa', 'Arapça', 'Sesli Dinle', 'Okunuşu', 'Anlamı'];

describe('start-up', () => {
  it('shows the splash alone, then the home screen about 1.1 s later', async () => {
    const { page, errors, context } = await openApp(browser);
    const marks = await page.evaluate(() => (window as any).__marks);
    expect(marks.tabsAtSplash).toBe(0);
    const handOver = marks.home - marks.splash;
    expect(handOver).toBeGreaterThanOrEqual(1100);
    expect(handOver).toBeLessThan(1800);
    await expect(page.title()).resolves.toBe('Kelvot (Dumra) Suresi');
    await expect(page.getByRole('img', { name: 'Kelvot (Dumra) Suresi' }).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('home screen', () => {
  it('shows the five tabs with the first selected', async () => {
    const { page, errors, context } = await openApp(browser);
    for (const label of labels) await expect(tab(page, label).isVisible()).resolves.toBe(true);
    await expect(tab(page, 'Ana Sayfa').getAttribute('aria-selected')).resolves.toBe('true');
    await expect(tab(page, 'Anlamı').getAttribute('aria-selected')).resolves.toBe('false');
    const bar = await page.getByRole('tablist').boundingBox();
    expect(bar!.y + bar!.height).toBeCloseTo(viewport.height, 0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('creates a tab screen on first selection and keeps it when hidden', async () => {
    const { page, errors, context } = await openApp(browser);
    const scene = (name: string) => page.locator(`[data-testid="scene-${name}"]`);
    await expect(scene('AnaSayfa').count()).resolves.toBe(1);
    await expect(scene('SesliDinle').count()).resolves.toBe(0);
    await tab(page, 'Sesli Dinle').click();
    await scene('SesliDinle').waitFor();
    const created = await scene('SesliDinle').elementHandle();
    await tab(page, 'Anlamı').click();
    await page.waitForTimeout(400);
    await tab(page, 'Sesli Dinle').click();
    await page.waitForTimeout(400);
    // Same element: the screen was hidden, not rebuilt.
    await expect(created!.evaluate((el) => el.isConnected)).resolves.toBe(true);
    await expect(scene('SesliDinle').count()).resolves.toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('slides a higher tab in from the right and a lower one from the left', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.waitForTimeout(300);
    await tab(page, 'Anlamı').click();
    const entering = await sampleSceneX(page, 'Anlami', 400);
    // Frames may be dropped on a busy machine: only the direction and the end are certain.
    expect(Math.min(...entering)).toBe(0);
    expect(Math.max(...entering)).toBeGreaterThan(0);
    expect(entering.at(-1)).toBe(0);
    expect(entering).toEqual([...entering].sort((a, b) => b - a));

    await tab(page, 'Arapça').click();
    const [fromLeft, leaving] = await Promise.all([
      sampleSceneX(page, 'Arapca', 400),
      sampleSceneX(page, 'Anlami', 150),
    ]);
    expect(Math.max(...fromLeft)).toBe(0);
    expect(Math.min(...fromLeft)).toBeLessThan(0);
    expect(fromLeft.at(-1)).toBe(0);
    expect(fromLeft).toEqual([...fromLeft].sort((a, b) => a - b));
    expect(Math.max(...leaving)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
