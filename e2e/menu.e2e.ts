/*
 * Checks the star's menu: where it stands, what its entries open and what closes it. A script put
 * in before the app loads replaces `window.open` and wraps `console.log`, so both leave their
 * trace in one ordered list on `window`. Tests that look at the list note its length once the menu
 * is open and compare only what comes later. The star can't be found by role while the menu is
 * open, so `openMenu` measures it first and hands its box on.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  framesDrawn,
  openApp,
  openListen,
  openTab,
  resize,
  tab,
  test,
  viewport,
  type AppPage,
} from './app';
import { uiTexts } from '@/content/ui_texts';

/**
 * Written out here and not imported from the app, so a changed address there makes the tests fail.
 */
const appPage = 'https://play.google.com/store/apps/details?id=tr.kelvot.dumrasuresi';
const developerPage = 'https://play.google.com/store/apps/developer?id=Kelvot%20Yayinlari';

// Records console lines and the addresses handed to window.open in one ordered list,
// and opens nothing.
function recordOpens() {
  const events: string[] = [];
  (window as unknown as { __events: string[] }).__events = events;
  const log = console.log.bind(console);
  // The line is recorded first and then passed to the real `console.log`, so whatever listens to
  // the page's console still gets it.
  console.log = (...args: unknown[]) => {
    events.push(`log:${args.join(' ')}`);
    log(...args);
  };
  // Null is also what a browser returns when it blocks a window, so the calling code gets a value
  // it can meet in real use.
  window.open = (url?: string | URL) => {
    events.push(`open:${String(url)}`);
    return null;
  };
}

async function openRecordingOpens(page: Page): Promise<AppPage> {
  // Must come before `openApp`: an init script runs ahead of the page's own scripts on each load.
  // It is sent to the browser as source text, so `recordOpens` can't use anything declared outside
  // itself.
  await page.addInitScript(recordOpens);
  const app = await openApp(page);
  // The slide ends first, so the star stands where it stays.
  await openListen(page, { lengthShown: false });
  return app;
}

const star = (page: Page) => page.getByRole('button', { name: uiTexts.menu.open, exact: true });
const menu = (page: Page) => page.getByRole('menu');
const entry = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true });
const events = (page: Page) =>
  page.evaluate(() => (window as unknown as { __events: string[] }).__events);

/** Opens the menu; answers the star's frame, which the open menu hides from queries. */
async function openMenu(page: Page) {
  // Read before the click, since the query finds no star once the menu is open.
  const box = (await star(page).boundingBox())!;
  await star(page).click();
  await expect(menu(page)).toBeVisible();
  return box;
}

type Box = { x: number; y: number; width: number; height: number };

test.describe('star menu', () => {
  test('opens under the star with its two entries and a divider, kept on screen', async ({
    page,
  }) => {
    await openRecordingOpens(page);
    const starBox = await openMenu(page);
    expect(starBox.width).toBeGreaterThanOrEqual(48);
    expect(starBox.height).toBeGreaterThanOrEqual(48);

    const box = (await menu(page).boundingBox())!;
    expect(box.width).toBe(200);
    expect(box.height).toBe(116);
    // With 0 digits `toBeCloseTo` accepts a difference under half a pixel. The menu's right edge
    // meets the screen's, and its top overlaps the star's lower 8 px: a star from y 10 to 66 puts
    // it at 58.
    expect(box.x + box.width).toBeCloseTo(viewport.width, 0);
    expect(box.y).toBeCloseTo(starBox.y + starBox.height - 8, 0);

    const rows = menu(page).locator('[role="menuitem"], [role="separator"]');
    const heights = await rows.evaluateAll((els) =>
      els.map((el) => [el.getAttribute('role'), el.getBoundingClientRect().height]),
    );
    // The rows add up to 48 + 8 + 48 = 104, so 12 of the menu's 116 px lie outside them.
    expect(heights).toEqual([
      ['menuitem', 48],
      ['separator', 8],
      ['menuitem', 48],
    ]);
    await expect(entry(page, uiTexts.menu.rate)).toBeVisible();
    await expect(entry(page, uiTexts.menu.otherApps)).toBeVisible();
  });

  test('is shorter and scrolls on a screen too short for it, clear of the tab bar', async ({
    page,
  }) => {
    await openRecordingOpens(page);
    await resize(page, { width: 860, height: 150 });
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
    // The content keeps its full 116 px while the visible part equals the menu's own height, so
    // the rest is reached by scrolling and not cut off.
    expect(scroll.content).toBe(116);
    expect(scroll.shown).toBe(box.height);
    await entry(page, uiTexts.menu.otherApps).scrollIntoViewIfNeeded();
    await entry(page, uiTexts.menu.otherApps).click();
    await expect(menu(page)).toHaveCount(0);
  });

  // The rating entry logs its line before it opens the page, the other one opens without logging;
  // the shared list lets the order be checked as well.
  for (const [name, expected] of [
    [uiTexts.menu.rate, ['log:Oy Ver', `open:${appPage}`]],
    [uiTexts.menu.otherApps, [`open:${developerPage}`]],
  ] as const) {
    test(`on "${name}" closes and asks to open its store page`, async ({ page }) => {
      await openRecordingOpens(page);
      await openMenu(page);
      // Taken after the menu has opened, so lines from the start of the app and from the press on
      // the star are left out.
      const before = (await events(page)).length;
      await entry(page, name).click();
      await expect(menu(page)).toHaveCount(0);
      // Polled because the request may follow the closing of the menu.
      await expect.poll(async () => (await events(page)).slice(before)).toEqual(expected);
      // The star is the same star afterwards and opens a fresh menu.
      await openMenu(page);
      await expect(entry(page, name)).toBeVisible();
    });
  }

  test('stays open on a tap on the divider', async ({ page }) => {
    await openRecordingOpens(page);
    await openMenu(page);
    const before = (await events(page)).length;
    await menu(page).getByRole('separator').click();
    // A close would be drawn in the frames right after the tap.
    await framesDrawn(page);
    await expect(menu(page)).toBeVisible();
    expect((await events(page)).slice(before)).toEqual([]);
  });

  // Each way to close gets the star's box, though only the tap on the star uses it. That tap lands
  // 12 px below the star's top: the menu covers just the lowest 8 px of a star at least 48 high,
  // so the point is still on the star.
  for (const [how, close] of [
    ['a tap outside', (page: Page) => page.mouse.click(100, 500)],
    [
      'a tap on the star',
      (page: Page, { x, y, width }: Box) => page.mouse.click(x + width / 2, y + 12),
    ],
    ['a tap on the selected tab', (page: Page) => tab(page, 'SesliDinle').click()],
    // The star moves with the window, so the menu would no longer stand under it.
    ['a change of window size', (page: Page) => page.setViewportSize({ width: 860, height: 412 })],
  ] as const) {
    test(`closes without a choice on ${how}`, async ({ page }) => {
      await openRecordingOpens(page);
      const starBox = await openMenu(page);
      const before = (await events(page)).length;
      await close(page, starBox);
      await expect(menu(page)).toHaveCount(0);
      // The tap that closes the menu must not change the tab either.
      await expect(tab(page, 'SesliDinle')).toHaveAttribute('aria-selected', 'true');
      expect((await events(page)).slice(before)).toEqual([]);
    });
  }

  test('leaves the tab bar usable and is closed on coming back', async ({ page }) => {
    await openRecordingOpens(page);
    await openMenu(page);
    await tab(page, 'Anlami').click();
    await expect(tab(page, 'Anlami')).toHaveAttribute('aria-selected', 'true');
    await openTab(page, 'SesliDinle');
    // The star can be found by role only with the menu closed, so waiting for it also makes sure
    // the tab is back before the menus are counted.
    await expect(star(page)).toBeVisible();
    await expect(menu(page)).toHaveCount(0);
  });
});
