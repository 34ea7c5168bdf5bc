import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, openApp, tab } from './app';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const scene = (page: Page, name: string) => page.locator(`[data-testid="scene-${name}"]`);
// The first line of each text, which finds the whole text's element.
const textIn = (page: Page, name: string, firstLine: string) =>
  scene(page, name).getByText(firstLine);
const okunusu = (page: Page) => textIn(page, 'Okunusu', 'Örnekmetinbaşlangıcı');
const anlam = (page: Page) => textIn(page, 'Anlami', 'Bu örnek metnin adıyla');

const fontSize = (text: Locator) => text.evaluate((el) => getComputedStyle(el).fontSize);

async function openTab(page: Page, label: string, name: string) {
  await tab(page, label).click();
  await scene(page, name).waitFor();
  // Let the slide finish.
  await page.waitForTimeout(400);
}

/** Scrolls the text's scroll view to its end; returns the text's bottom edge. */
function scrollToEnd(text: Locator): Promise<number> {
  return text.evaluate(async (el) => {
    let scroller = el.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
      scroller = scroller.parentElement;
    }
    scroller!.scrollTop = scroller!.scrollHeight;
    await new Promise(requestAnimationFrame);
    return el.getBoundingClientRect().bottom;
  });
}

async function barTop(page: Page) {
  return (await page.getByRole('tablist').boundingBox())!.y;
}

describe('reading pages', () => {
  it('step the Okunuşu text to 35 while the Anlamı text keeps its own size', async () => {
    const { page, consoleLines, errors, context } = await openApp(browser);
    await openTab(page, 'Okunuşu', 'Okunusu');
    await expect(fontSize(okunusu(page))).resolves.toBe('20px');

    const bigger = scene(page, 'Okunusu').getByRole('button', { name: 'Yazıyı büyüt' });
    const sizes: string[] = [];
    for (let i = 0; i < 4; i++) {
      await bigger.click();
      sizes.push(await fontSize(okunusu(page)));
    }
    expect(sizes).toEqual(['25px', '30px', '35px', '35px']);
    const sizeLines = ['25', '30', '35', 'if e girmedi +++', '15'];
    expect(consoleLines.filter((line) => sizeLines.includes(line))).toEqual(sizeLines.slice(0, 4));

    await openTab(page, 'Anlamı', 'Anlami');
    await expect(fontSize(anlam(page))).resolves.toBe('20px');
    await scene(page, 'Anlami').getByRole('button', { name: 'Yazıyı küçült' }).click();
    await expect(fontSize(anlam(page))).resolves.toBe('15px');

    await openTab(page, 'Okunuşu', 'Okunusu');
    await expect(fontSize(okunusu(page))).resolves.toBe('35px');
    expect(consoleLines.filter((line) => sizeLines.includes(line))).toEqual(sizeLines);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('let the end of each text scroll 50 px clear of the tab bar, also at the largest size', async () => {
    const { page, errors, context } = await openApp(browser);
    await openTab(page, 'Okunuşu', 'Okunusu');
    for (let i = 0; i < 3; i++) {
      await scene(page, 'Okunusu').getByRole('button', { name: 'Yazıyı büyüt' }).click();
    }
    expect(await scrollToEnd(okunusu(page))).toBeLessThanOrEqual((await barTop(page)) - 50 + 1);

    await openTab(page, 'Anlamı', 'Anlami');
    expect(await scrollToEnd(anlam(page))).toBeLessThanOrEqual((await barTop(page)) - 50 + 1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** The note's scroll view: whether it scrolls, and the note's bottom once scrolled to the end. */
function noteScrolling(note: Locator) {
  return note.evaluate(async (el) => {
    let scroller = el.parentElement!;
    while (!['auto', 'scroll', 'hidden'].includes(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement!;
    }
    const scrolls = getComputedStyle(scroller).overflowY !== 'hidden';
    scroller.scrollTop = scroller.scrollHeight;
    await new Promise(requestAnimationFrame);
    return { scrolls, bottom: el.getBoundingClientRect().bottom };
  });
}

describe('note page', () => {
  it('shows the two paragraphs 50 px below the top, 30 from the sides, without scrolling', async () => {
    const { page, errors, context } = await openApp(browser);
    const note = scene(page, 'AnaSayfa').getByText('Bu baskıdaki okunuş');
    const layout = await note.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const area = el.closest('[data-testid="scene-AnaSayfa"]')!.getBoundingClientRect();
      return {
        paragraphs: (el.textContent ?? '').split('\n\n').length,
        top: box.top - area.top,
        left: box.left - area.left,
        right: area.right - box.right,
        fontSize: getComputedStyle(el).fontSize,
        textAlign: getComputedStyle(el).textAlign,
        bottom: box.bottom,
      };
    });
    expect(layout).toMatchObject({ paragraphs: 2, top: 50, left: 30, right: 30 });
    expect(layout.fontSize).toBe('18.2px');
    expect(['start', 'left']).toContain(layout.textAlign);
    await expect(noteScrolling(note)).resolves.toEqual({
      scrolls: false,
      bottom: layout.bottom,
    });
    expect(layout.bottom).toBeLessThan(await barTop(page));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lets a note too tall for a small screen scroll clear of the tab bar', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.setViewportSize({ width: 320, height: 300 });
    const note = scene(page, 'AnaSayfa').getByText('Bu baskıdaki okunuş');
    await page.waitForTimeout(300);
    const { scrolls, bottom } = await noteScrolling(note);
    expect(scrolls).toBe(true);
    expect(bottom).toBeLessThan(await barTop(page));
    expect(errors).toEqual([]);
    await context.close();
  });
});
