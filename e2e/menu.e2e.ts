import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, tab, viewport, type AppPage } from './app';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const appPage = 'https://play.google.com/store/apps/details?id=tr.kelvot.dumrasuresi';
const developerPage = 'https://play.google.com/store/apps/developer?id=Kelvot%20Yayinlari';

// Records console lines and the addresses handed to window.open in one ordered list,
// and opens nothing.
function recordOpens() {
  const events: string[] = [];
  (window as unknown as { __events: string[] }).__events = events;
  const log = console.log.bind(console);
  console.log = (...args: unknown[]) => {
    events.push(`log:${args.join(' ')}`);
    log(...args);
  };
  window.open = (url?: string | URL) => {
    events.push(`open:${String(url)}`);
    return null;
  };
}

async function openListenTab(): Promise<AppPage> {
  const app = await openApp(browser);
  await app.page.addInitScript(recordOpens);
  await app.page.reload();
  await app.page.getByRole('tablist').waitFor();
  await tab(app.page, 'Sesli Dinle').click();
  await star(app.page).waitFor();
  // Let the tab's slide end, so the star stands where it stays.
  await app.page.waitForTimeout(400);
  return app;
}

const star = (page: Page) => page.getByRole('button', { name: 'Menü', exact: true });
const menu = (page: Page) => page.getByRole('menu');
const entry = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true });
const events = (page: Page) =>
  page.evaluate(() => (window as unknown as { __events: string[] }).__events);

/** Opens the menu; answers the star's frame, which the open menu hides from queries. */
async function openMenu(page: Page) {
  const box = (await star(page).boundingBox())!;
  await star(page).click();
  await menu(page).waitFor();
  return box;
}

type Box = { x: number; y: number; width: number; height: number };

describe('star menu', () => {
  it('opens under the star with its two entries and a divider, kept on screen', async () => {
    const { page, errors, context } = await openListenTab();
    const starBox = await openMenu(page);
    expect(starBox.width).toBeGreaterThanOrEqual(48);
    expect(starBox.height).toBeGreaterThanOrEqual(48);

    const box = (await menu(page).boundingBox())!;
    expect(box.width).toBe(200);
    expect(box.height).toBe(116);
    expect(box.x + box.width).toBeCloseTo(viewport.width, 0);
    expect(box.y).toBeCloseTo(starBox.y + starBox.height - 8, 0);

    const rows = menu(page).locator('[role="menuitem"], [role="separator"]');
    const heights = await rows.evaluateAll((els) =>
      els.map((el) => [el.getAttribute('role'), el.getBoundingClientRect().height]),
    );
    expect(heights).toEqual([
      ['menuitem', 48],
      ['separator', 8],
      ['menuitem', 48],
    ]);
    await expect(entry(page, 'Oy Ver').isVisible()).resolves.toBe(true);
    await expect(entry(page, 'Diğer Uygulamalar').isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('is shorter and scrolls on a screen too short for it, clear of the tab bar', async () => {
    const { page, errors, context } = await openListenTab();
    await page.setViewportSize({ width: 860, height: 150 });
    await page.waitForTimeout(400);
    await openMenu(page);
    const box = (await menu(page).boundingBox())!;
    const bar = (await page.getByRole('tablist').boundingBox())!;
    expect(box.height).toBeLessThan(116);
    expect(box.y).toBeGreaterThanOrEqual(0);
    // The bar's rounded top reaches 31 over the tab; the menu ends above it.
    expect(box.y + box.height).toBeLessThanOrEqual(bar.y + 1);
    const scroll = await menu(page).evaluate((el) => {
      const scroller = el.firstElementChild!;
      return { content: scroller.scrollHeight, shown: scroller.clientHeight };
    });
    expect(scroll.content).toBe(116);
    expect(scroll.shown).toBe(box.height);
    await entry(page, 'Diğer Uygulamalar').scrollIntoViewIfNeeded();
    await entry(page, 'Diğer Uygulamalar').click();
    await menu(page).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['Oy Ver', ['log:Oy Ver', `open:${appPage}`]],
    ['Diğer Uygulamalar', [`open:${developerPage}`]],
  ])('on "%s" closes and asks to open its store page', async (name, expected) => {
    const { page, errors, context } = await openListenTab();
    await openMenu(page);
    const before = (await events(page)).length;
    await entry(page, name).click();
    await menu(page).waitFor({ state: 'detached' });
    expect((await events(page)).slice(before)).toEqual(expected);
    // The star is the same star afterwards and opens a fresh menu.
    await openMenu(page);
    await expect(entry(page, name).isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('stays open on a tap on the divider', async () => {
    const { page, errors, context } = await openListenTab();
    await openMenu(page);
    const before = (await events(page)).length;
    await menu(page).getByRole('separator').click();
    await page.waitForTimeout(400);
    await expect(menu(page).isVisible()).resolves.toBe(true);
    expect((await events(page)).slice(before)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['a tap outside', (page: Page) => page.mouse.click(100, 500)],
    [
      'a tap on the star',
      (page: Page, { x, y, width }: Box) => page.mouse.click(x + width / 2, y + 12),
    ],
    ['a tap on the selected tab', (page: Page) => tab(page, 'Sesli Dinle').click()],
    // The star moves with the window, so the menu would no longer stand under it.
    ['a change of window size', (page: Page) => page.setViewportSize({ width: 860, height: 412 })],
  ])('closes without a choice on %s', async (_, close) => {
    const { page, errors, context } = await openListenTab();
    const starBox = await openMenu(page);
    const before = (await events(page)).length;
    await close(page, starBox);
    await menu(page).waitFor({ state: 'detached' });
    await expect(tab(page, 'Sesli Dinle').getAttribute('aria-selected')).resolves.toBe('true');
    expect((await events(page)).slice(before)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leaves the tab bar usable and is closed on coming back', async () => {
    const { page, errors, context } = await openListenTab();
    await openMenu(page);
    await tab(page, 'Anlamı').click();
    await expect(tab(page, 'Anlamı').getAttribute('aria-selected')).resolves.toBe('true');
    await tab(page, 'Sesli Dinle').click();
    await star(page).waitFor();
    await page.waitForTimeout(400);
    await expect(menu(page).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
