/*
 * Browser tests of the reading tabs and the note page: text size, scroll clearance above the tab
 * bar, and playback controls that stay within reach. Locators are scoped to one tab's scene, and
 * the scroll helpers run inside the page, returning viewport coordinates that compare directly
 * with the tab bar's top edge. Each test opens the app anew, so sizes and playback build up only
 * within a test, where the order of presses and tab changes matters.
 */
import type { Locator, Page } from '@playwright/test';

import { anlamText, noteText, okunusuText } from '@/content/texts';
import { uiTexts } from '@/content/ui_texts';

import { expect, firstLine, openApp, openListen, openTab, scene, test, type TabName } from './app';
import { audioState, probeAudio } from './audio_probe';

const textIn = (page: Page, name: TabName, text: string) =>
  scene(page, name).getByText(firstLine(text));
const okunusu = (page: Page) => textIn(page, 'Okunusu', okunusuText);
const anlam = (page: Page) => textIn(page, 'Anlami', anlamText);

/** Scrolls the text's scroll view to its end; returns the text's bottom edge. */
function scrollToEnd(text: Locator): Promise<number> {
  return text.evaluate(async (el) => {
    let scroller = el.parentElement;
    // Climbs past ancestors whose content fits, stopping at the first that overflows. With no such
    // ancestor the result is null and the next assignment throws, so a text too short to scroll
    // fails the test.
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
      scroller = scroller.parentElement;
    }
    // The browser clamps this to the largest possible offset: content of 2000 px in a 600 px view
    // ends at 1400.
    scroller!.scrollTop = scroller!.scrollHeight;
    // Gives the page a frame to react to the scroll before the edge is measured.
    await new Promise(requestAnimationFrame);
    return el.getBoundingClientRect().bottom;
  });
}

async function barTop(page: Page) {
  return (await page.getByRole('tablist').boundingBox())!.y;
}

test.describe('reading pages', () => {
  test('step the Okunuşu text to 35 while the Anlamı text keeps its own size', async ({ page }) => {
    const { consoleLines } = await openApp(page);
    await openTab(page, 'Okunusu');
    await expect(okunusu(page)).toHaveCSS('font-size', '20px');

    const bigger = scene(page, 'Okunusu').getByRole('button', {
      name: uiTexts.textSize.biggerName,
    });
    // Three presses go from 20 to 35, the fourth logs the refusal at the limit, and '15' comes
    // from the other tab's smaller button.
    const sizeLines = ['25', '30', '35', 'if e girmedi +++', '15'];
    // Filters again on every call, so polling picks up lines logged since the last look.
    const logged = () => consoleLines.filter((line) => sizeLines.includes(line));
    // The fourth press repeats 35px because the size stays at its limit. At index 3 the log must
    // hold the first four lines.
    for (const [i, size] of ['25px', '30px', '35px', '35px'].entries()) {
      await bigger.click();
      // The press is logged once handled; the size is read after it.
      await expect.poll(logged).toEqual(sizeLines.slice(0, i + 1));
      await expect(okunusu(page)).toHaveCSS('font-size', size);
    }

    await openTab(page, 'Anlami');
    await expect(anlam(page)).toHaveCSS('font-size', '20px');
    await scene(page, 'Anlami').getByRole('button', { name: uiTexts.textSize.smallerName }).click();
    await expect(anlam(page)).toHaveCSS('font-size', '15px');

    await openTab(page, 'Okunusu');
    await expect(okunusu(page)).toHaveCSS('font-size', '35px');
    expect(logged()).toEqual(sizeLines);
  });

  test('let the end of each text scroll 50 px clear of the tab bar, also at the largest size', async ({
    page,
  }) => {
    await openApp(page);
    await openTab(page, 'Okunusu');
    for (const size of ['25px', '30px', '35px']) {
      await scene(page, 'Okunusu')
        .getByRole('button', { name: uiTexts.textSize.biggerName })
        .click();
      await expect(okunusu(page)).toHaveCSS('font-size', size);
    }
    // The extra 1 tolerates rounding: with the bar at 700 the text may end at 651 at the lowest.
    expect(await scrollToEnd(okunusu(page))).toBeLessThanOrEqual((await barTop(page)) - 50 + 1);

    await openTab(page, 'Anlami');
    expect(await scrollToEnd(anlam(page))).toBeLessThanOrEqual((await barTop(page)) - 50 + 1);
  });
});

/** The note's scroll view: whether it scrolls, and the note's bottom once scrolled to the end. */
function noteScrolling(note: Locator) {
  return note.evaluate(async (el) => {
    let scroller = el.parentElement!;
    // Looks at the overflow style rather than at overflowing content, because a note that fits
    // must still find its container. 'hidden' counts as a match and is reported as not scrolling.
    while (!['auto', 'scroll', 'hidden'].includes(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement!;
    }
    const scrolls = getComputedStyle(scroller).overflowY !== 'hidden';
    // An element with hidden overflow can still be scrolled by script, so content cut off below
    // would move the bottom edge here.
    scroller.scrollTop = scroller.scrollHeight;
    await new Promise(requestAnimationFrame);
    return { scrolls, bottom: el.getBoundingClientRect().bottom };
  });
}

test('a reader pauses and plays the recitation on each reading tab without leaving it', async ({
  page,
}) => {
  await probeAudio(page);
  await openApp(page);
  const listen = await openListen(page, { optionsOpen: false });
  // Nothing under way, no player over the reading pages.
  await openTab(page, 'Okunusu');
  await expect(scene(page, 'Okunusu').getByText(firstLine(okunusuText))).toBeVisible();
  await expect(page.getByRole('navigation').getByRole('button')).toHaveCount(0);
  await openTab(page, 'SesliDinle');
  await listen.verse(3).click();
  await expect(listen.button(uiTexts.player.pause)).toBeVisible();
  const bar = page.getByRole('navigation');
  for (const name of ['Okunusu', 'Anlami', 'Arapca'] as const) {
    await openTab(page, name);
    await bar.getByRole('button', { name: uiTexts.player.pause }).click();
    await expect.poll(async () => (await audioState(page)).paused).toBe(true);
    // Playing again leaves the pause button in place for the next tab's pass.
    await bar.getByRole('button', { name: uiTexts.player.play }).click();
    await expect.poll(async () => (await audioState(page)).paused).toBe(false);
    await expect(scene(page, name)).toBeInViewport();
  }
});

test.describe('note page', () => {
  test('shows the two paragraphs 50 px below the top, 30 from the sides, without scrolling', async ({
    page,
  }) => {
    await openApp(page);
    const note = textIn(page, 'AnaSayfa', noteText);
    // Everything is read in one call, so all the distances come from the same layout.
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
    // An unchanged bottom edge shows that scrolling to the end moved nothing: the whole note fits.
    await expect(noteScrolling(note)).resolves.toEqual({
      scrolls: false,
      bottom: layout.bottom,
    });
    expect(layout.bottom).toBeLessThan(await barTop(page));
  });

  test('lets a note too tall for a small screen scroll clear of the tab bar', async ({ page }) => {
    await openApp(page);
    await page.setViewportSize({ width: 320, height: 300 });
    const note = textIn(page, 'AnaSayfa', noteText);
    // Polled: the page lays itself out again after the resize.
    await expect
      .poll(async () => {
        // Each attempt scrolls to the end again, since a new layout can change how far that is.
        const { scrolls, bottom } = await noteScrolling(note);
        return { scrolls, clearOfBar: bottom < (await barTop(page)) };
      })
      .toEqual({ scrolls: true, clearOfBar: true });
  });
});
