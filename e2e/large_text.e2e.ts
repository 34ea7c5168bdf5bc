import type { Page } from '@playwright/test';

import { noteText } from '@/content/texts';
import { uiTexts } from '@/content/ui_texts';

import { expect, framesDrawn, openApp, openListen, openTab, test, type TabName } from './app';

// Nothing cut and no word broken inside itself on the phones most in use, at Android's largest
// text size and at a browser's 200 % zoom: the tab bar, the title bars and every page.

const screens = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

// Texts with a scale of their own, which Android's text size leaves as they are.
const ownScale = [uiTexts.textSize.bigger, uiTexts.textSize.smaller, noteText];

type Enlargement = {
  /** Which texts are drawn twice their size: those that follow Android's text size, or all. */
  doubled?: 'following' | 'all';
  /** The page drawn twice its size, laid out in half the window. */
  zoomed?: true;
};

const enlargements: Record<string, Enlargement> = {
  'the largest system text size': { doubled: 'following' },
  // A browser's zoom of the whole page, and that of the text alone, as a phone's browser zooms:
  // it reaches the texts with a scale of their own too.
  '200 % zoom': { zoomed: true },
  '200 % text zoom': { doubled: 'all' },
};

const tabs: TabName[] = ['AnaSayfa', 'Arapca', 'SesliDinle', 'Okunusu', 'Anlami'];

/** Doubles the texts of the shown tab and of the tab bar not doubled yet; icons keep their size. */
function doubleTexts(page: Page, name: TabName, all: boolean) {
  return page.evaluate(
    ({ name, all, ownScale }) => {
      const texts = [
        ...document.querySelectorAll<HTMLElement>(
          `[data-testid="scene-${name}"] [dir="auto"], [role="tablist"] [dir="auto"]`,
        ),
      ].filter(
        (el) =>
          !el.dataset.doubled &&
          !/icons-subset/.test(getComputedStyle(el).fontFamily) &&
          (all || !(el.closest('[role="tablist"]') || ownScale.includes(el.textContent ?? ''))),
      );
      // Read before any is changed: a nested text inherits its parent's size.
      const sizes = texts.map((el) => {
        const style = getComputedStyle(el);
        return { font: parseFloat(style.fontSize), line: parseFloat(style.lineHeight) };
      });
      texts.forEach((el, i) => {
        el.dataset.doubled = 'true';
        el.style.fontSize = `${2 * sizes[i].font}px`;
        if (!Number.isNaN(sizes[i].line)) el.style.lineHeight = `${2 * sizes[i].line}px`;
      });
    },
    { name, all, ownScale },
  );
}

/**
 * What is wrong with the texts of the shown tab and of the tab bar: a text cut (clipped, with an
 * ellipsis or not, or past the window's side), a word drawn on two lines, and a title bar action
 * under 48 high or wide. A word wider than its whole line cannot help breaking: it is listed apart.
 */
function textFaults(page: Page, name: TabName) {
  return page.evaluate((name) => {
    const faults: string[] = [];
    const tooLong: string[] = [];
    const texts = [
      ...document.querySelectorAll<HTMLElement>(
        `[data-testid="scene-${name}"] [dir="auto"], [role="tablist"] [dir="auto"]`,
      ),
    ].filter((el) => !/icons-subset/.test(getComputedStyle(el).fontFamily));
    const blockOf = (el: HTMLElement) => {
      let block = el;
      while (getComputedStyle(block).display === 'inline') block = block.parentElement!;
      return block;
    };
    // A word may break where it is wider than its line, unless something beside the text took
    // the room it needed.
    const mayBreak = (el: HTMLElement, width: number) => {
      const block = blockOf(el);
      const style = getComputedStyle(block);
      const line =
        block.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const own = block.getBoundingClientRect();
      const beside = [...block.parentElement!.children].some((other) => {
        const box = other.getBoundingClientRect();
        return other !== block && box.width > 0 && box.top < own.bottom && box.bottom > own.top;
      });
      return width > line && !beside;
    };
    for (const el of texts) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      const label = (el.textContent ?? '').trim().slice(0, 30);
      if (getComputedStyle(el).display !== 'inline') {
        if (el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight)
          faults.push(`cut: ${label}`);
      }
      if (box.left < -0.5 || box.right > innerWidth + 0.5) faults.push(`past the side: ${label}`);
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const text = node as Text;
        // A word's letters up to each of its hyphens, after which a line may break.
        for (const word of text.data.matchAll(/[^\s‑-]+[‑-]?/g)) {
          const range = document.createRange();
          range.setStart(text, word.index);
          range.setEnd(text, word.index + word[0].length);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0);
          // Two parts of a word on two lines: one wholly above the other.
          const broken = rects.some((r) => r.top >= rects[0].bottom - 1);
          if (!broken) continue;
          const width = rects.reduce((sum, r) => sum + r.width, 0);
          if (mayBreak(el, width)) tooLong.push(word[0]);
          else faults.push(`broken: ${word[0]}`);
        }
      }
    }
    const title = document.querySelector(`[data-testid="scene-${name}"] [role="heading"]`);
    for (const action of title?.parentElement?.querySelectorAll('[role="button"]') ?? []) {
      const box = action.getBoundingClientRect();
      const label = action.getAttribute('aria-label');
      if (box.width < 47.5 || box.height < 47.5)
        faults.push(`small: ${label} ${Math.round(box.width)}×${Math.round(box.height)}`);
      if (box.left < -0.5 || box.right > innerWidth + 0.5) faults.push(`past the side: ${label}`);
    }
    return { faults, tooLong };
  }, name);
}

for (const [enlargement, { doubled, zoomed }] of Object.entries(enlargements)) {
  for (const size of screens) {
    test.describe(`at ${enlargement}, at ${size.width}×${size.height}`, () => {
      test.use(
        zoomed
          ? {
              viewport: { width: Math.round(size.width / 2), height: Math.round(size.height / 2) },
              deviceScaleFactor: 2,
            }
          : { viewport: size },
      );

      test('no text is cut, no word broken, the title bar actions 48 dp', async ({ page }) => {
        await openApp(page);
        const faults: Record<string, string[]> = {};
        const tooLong: string[] = [];
        for (const name of tabs) {
          if (name === 'SesliDinle') {
            const listen = await openListen(page);
            await expect(listen.verse(40)).toBeAttached();
          } else {
            await openTab(page, name);
          }
          if (doubled) await doubleTexts(page, name, doubled === 'all');
          await framesDrawn(page);
          const found = await textFaults(page, name);
          faults[name] = found.faults;
          tooLong.push(...found.tooLong);
        }
        if (tooLong.length > 0) {
          const description = [...new Set(tooLong)].join(' ');
          test.info().annotations.push({ type: 'words wider than a line', description });
        }
        expect(faults).toEqual(Object.fromEntries(tabs.map((name) => [name, []])));
        expect(await tabLabelScales(page)).toHaveLength(1);
      });
    });
  }
}

/** The scales the tab labels are drawn at: one, the least that fits them all. */
function tabLabelScales(page: Page) {
  return page.evaluate(() => [
    ...new Set(
      [...document.querySelectorAll<HTMLElement>('[role="tablist"] [dir="auto"]')]
        .filter((el) => !/icons-subset/.test(getComputedStyle(el).fontFamily))
        .map((el) => el.style.zoom || '1'),
    ),
  ]);
}

// `ZOOM_SHOTS=1 npx playwright test e2e/large_text.e2e.ts -g pictures` redraws those the README
// links to.
test.describe('pictures at 200 % zoom for the docs', () => {
  test.skip(!process.env.ZOOM_SHOTS, 'drawn on request');
  for (const size of screens) {
    test.describe(`at ${size.width}×${size.height}`, () => {
      test.use({
        viewport: { width: Math.round(size.width / 2), height: Math.round(size.height / 2) },
        deviceScaleFactor: 2,
      });
      test('the listen and Okunuşu tabs', async ({ page }) => {
        await openApp(page);
        const listen = await openListen(page);
        await listen.verse(6).click();
        await listen.button(uiTexts.player.pause).last().click();
        const gap = uiTexts.choice(uiTexts.memorise.gap, uiTexts.memorise.seconds(5));
        await listen.button(gap).click();
        for (const name of ['SesliDinle', 'Okunusu'] as const) {
          await openTab(page, name);
          await framesDrawn(page);
          const tab = name === 'SesliDinle' ? 'listen' : 'okunusu';
          await page.screenshot({ path: `docs/zoom200-${tab}-${size.width}x${size.height}.png` });
        }
      });
    });
  }
});
