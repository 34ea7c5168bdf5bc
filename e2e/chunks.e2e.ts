/*
 * Checks how the app copes when a separately loaded script cannot be fetched or the network goes
 * away, and what is already loaded when the home screen draws. The failure tests abort requests by
 * a chunk's URL, look for the retry notice, then lift the block and press retry. Order matters
 * throughout: a route or a response listener only catches requests made after it is set.
 */
import type { Page } from '@playwright/test';

import { expect, milestones, openApp, openTab, tab, test } from './app';
import { uiTexts } from '@/content/ui_texts';

// The code split out of the start bundle: the home screen's chunk and the Arabic tab's.
const homeChunk = /\/_expo\/static\/js\/web\/home_screen-[^/]*\.js$/;
/**
 * The part between the name and `.js` is left open, so the pattern holds whatever a build puts
 * there.
 */
const arapcaChunk = /\/_expo\/static\/js\/web\/arapca-[^/]*\.js$/;

const notice = (page: Page) => page.getByText(uiTexts.loadFailed.title);
const retry = (page: Page) => page.getByRole('button', { name: uiTexts.loadFailed.retry });
// The images' own elements: once an image is in, an <img> of the same name sits inside.
const emblem = (page: Page) => page.locator('div[role="img"][aria-label="Kelvot (Dumra) Suresi"]');
const arabicPage = (page: Page) => page.locator('div[role="img"][aria-label="Arapça sayfa 1"]');

test.describe('code that cannot be downloaded', () => {
  test('a tab whose code fails shows a retry in its own area; the rest stays usable', async ({
    page,
  }) => {
    // Set before the app opens, because this chunk can be fetched while the home screen idles,
    // ahead of any press on its tab.
    await page.route(arapcaChunk, (route) => route.abort('internetdisconnected'));
    await openApp(page);
    await openTab(page, 'Arapca');
    const scene = page.getByTestId('scene-Arapca');
    await expect(scene.getByText(uiTexts.loadFailed.title)).toBeVisible();
    await expect(page.getByRole('tablist')).toBeVisible();

    await openTab(page, 'Okunusu');
    await expect(page.getByTestId('scene-Okunusu').getByRole('heading')).toBeVisible();
    // Coming back while the route still aborts shows that the notice outlasts a change of tab.
    await openTab(page, 'Arapca');
    await expect(notice(page)).toBeVisible();

    // The block goes first, or the retry would be aborted too.
    await page.unroute(arapcaChunk);
    await retry(page).click();
    await expect(arabicPage(page)).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
    await expect(tab(page, 'Arapca')).toHaveAttribute('aria-selected', 'true');
  });

  test('the splash shows a retry when the home screen’s code fails at start', async ({ page }) => {
    await page.route(homeChunk, (route) => route.abort('internetdisconnected'));
    // Waiting for the home screen would never end here, since its chunk is aborted.
    await openApp(page, { waitForHome: false });
    await expect(retry(page)).toBeVisible();
    await expect(emblem(page)).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);

    await page.unroute(homeChunk);
    await retry(page).click();
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(emblem(page)).toHaveCount(0);
  });

  test('the Arabic tab opens offline once the home screen has been up', async ({ page }) => {
    // The code comes while the home screen idles.
    const fetched = page.waitForResponse(arapcaChunk).then((response) => response.finished());
    await openApp(page);
    // Waits for the whole body, not just the headers: going offline in between could cut the
    // download short.
    await fetched;

    await page.context().setOffline(true);
    await openTab(page, 'Arapca');
    await expect(arabicPage(page)).toBeAttached();
    await expect(notice(page)).toHaveCount(0);
  });
});

test('the home screen draws with its icon fonts and first tab’s background already in', async ({
  page,
}) => {
  await openApp(page);
  const { home } = await milestones(page);
  const firstIn = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return ['/assets/images/background.', '/ionicons-subset.', '/materialicons-subset.'].map(
      (file) => entries.find((entry) => entry.name.includes(file))?.responseEnd,
    );
  });
  // A file that was never requested has no entry, and the undefined time fails the comparison
  // instead of passing it.
  for (const time of firstIn) expect(time).toBeLessThan(home);
});
