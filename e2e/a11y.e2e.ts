/*
 * Scans the app's screens with axe in several states, and checks the landmarks, the expanded state
 * and the announcements that assistive technology relies on. The scans share one helper that turns
 * axe's findings into short strings, so an empty list means nothing was found. The long test walks
 * through its states in order, each building on the last: the verse it sets playing is still
 * playing at the final scan. The announcement test records live-region text inside the page and
 * compares the whole sequence at the end.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, openApp, openListen, openTab, scene, tabTable, test } from './app';
import { uiTexts } from '@/content/ui_texts';
import { repeatCounts } from '@/audio/recitation/repeat';
import { verseTimings } from '@/content/verse_timings';
import { appTitle } from '@/util/constant';

async function violations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

test.describe('accessibility', () => {
  test('the splash has no violations', async ({ page }) => {
    // By default openApp returns once the tab bar is visible, when the splash may already be gone;
    // without that wait the scan can run while the splash is up.
    await openApp(page, { waitForHome: false });
    await expect(page.getByRole('img', { name: appTitle }).first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('every tab, the open settings, a row menu and the star menu have no violations', async ({
    page,
  }) => {
    // Ten axe scans of whole screens: on a busy machine they outlast the default time.
    test.slow();
    await openApp(page);
    // Results are gathered by state and compared once at the end, so a single failing run shows
    // the violations of all the states scanned, not just the first.
    const found: Record<string, string[]> = {};
    for (const { name, label } of tabTable) {
      await openTab(page, name);
      found[label] = await violations(page);
    }
    await openTab(page, 'SesliDinle');
    await page.getByRole('button', { name: uiTexts.menu.open }).click();
    await expect(page.getByText(uiTexts.menu.rate)).toBeVisible();
    found.menu = await violations(page);
    // The listening controls in use: a verse current, a timer counting, the tab marked.
    await page.getByRole('button', { name: uiTexts.menu.close }).click();
    // The menu has to be gone before the listen tab's own controls are pressed and scanned.
    await expect(page.getByText(uiTexts.menu.rate)).toBeHidden();
    const listen = scene(page, 'SesliDinle');
    await listen.getByRole('button', { name: new RegExp(`^${uiTexts.options.name}`) }).click();
    await listen.getByRole('button', { name: 'Uyku zamanlayıcısı: 5 dk' }).click();
    await listen.getByRole('button', { name: 'Tekrar: Ayet' }).click();
    await listen.getByRole('button', { name: /^Ayet 3: / }).click();
    await expect(listen.getByRole('button', { name: /^Ayet 3: / })).toHaveAttribute(
      'aria-current',
      'true',
    );
    found.listening = await violations(page);
    // Shift+F10 goes to the focused element, so the row takes focus first; the menu counts as open
    // once focus has moved to its entry.
    await listen.getByRole('button', { name: /^Ayet 4: / }).focus();
    await page.keyboard.press('Shift+F10');
    await expect(listen.getByRole('button', { name: uiTexts.memorise.startRange })).toBeFocused();
    found.rowMenu = await violations(page);
    await page.keyboard.press('Escape');
    await openTab(page, 'Okunusu');
    await expect(page.getByRole('tab', { name: 'Sesli Dinle, çalıyor' })).toBeVisible();
    found.following = await violations(page);
    expect(found).toEqual({
      'Ana Sayfa': [],
      Arapça: [],
      'Sesli Dinle': [],
      Okunuşu: [],
      Anlamı: [],
      menu: [],
      listening: [],
      rowMenu: [],
      following: [],
    });
  });

  test('the web page has its landmarks (the tab bar as navigation, the shown screen as main) and the settings row its expanded state', async ({
    page,
  }) => {
    await openApp(page);
    await openTab(page, 'Okunusu');
    await expect(page.getByRole('navigation').getByRole('tablist')).toBeVisible();
    // The hidden screens are out of the accessibility tree: one main region is left.
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('main')).toContainText(uiTexts.textSize.bigger);
    // The settings row says whether it is open.
    await openTab(page, 'SesliDinle');
    const settings = page.getByRole('main').getByRole('button', {
      name: new RegExp(`^${uiTexts.options.name}`),
    });
    await expect(settings).toHaveAttribute('aria-expanded', 'false');
    await settings.click();
    await expect(settings).toHaveAttribute('aria-expanded', 'true');
  });
});

/** Every text the page's live regions come to hold, in order, each change once. */
function recordAnnouncements() {
  // Playwright runs this function inside the page, so it can use nothing from the module around
  // it; the list is left on window for the test to read back.
  const heard: string[] = [];
  (window as unknown as { __heard: string[] }).__heard = heard;
  new MutationObserver(() => {
    for (const region of document.querySelectorAll('[aria-live]')) {
      // Skipped before its text is remembered, so a hidden region's text still counts as new if a
      // later mutation finds it shown.
      if (region.closest('[aria-hidden="true"]')) continue;
      const text = region.textContent ?? '';
      const key = (region as HTMLElement & { __said?: string }).__said;
      if (text === key) continue;
      // One change can be followed by unrelated mutations, so the last text is kept on the region
      // itself. An emptied region is remembered but not listed: the same sentence set again after
      // a clearing counts as a new announcement.
      (region as HTMLElement & { __said?: string }).__said = text;
      if (text) heard.push(text);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

test('a count with a pause to recite is announced once a step: each round, the pause as it starts, the end', async ({
  page,
}) => {
  // Init scripts only affect later page loads, so this must come before openApp navigates.
  await page.addInitScript(recordAnnouncements);
  await openApp(page);
  const listen = await openListen(page);
  // The shortest verse, heard quickest.
  const lengths = verseTimings.starts.map(
    (start, i) => (verseTimings.starts[i + 1] ?? verseTimings.end) - start,
  );
  // With starts 0, 4, 9 and an end of 12 the lengths are 4, 5 and 3: index 2, so verse 3. On a tie
  // the earlier verse is taken.
  const verse = lengths.indexOf(Math.min(...lengths)) + 1;
  // The least count of more than one round.
  const count = repeatCounts.find((c) => c !== 'endless' && c > 1) as number;
  await listen.button(uiTexts.choice(uiTexts.speed, '1,5×')).click();
  await listen.button(uiTexts.choice(uiTexts.repeat.name, uiTexts.repeat.verse)).click();
  await listen.button(uiTexts.choice(uiTexts.memorise.count, String(count))).click();
  await listen.button(uiTexts.choice(uiTexts.memorise.gap, uiTexts.memorise.seconds(2))).click();
  // The verse alone as the range: its count played, the session ends.
  for (const entry of [uiTexts.memorise.startRange, uiTexts.memorise.endRange]) {
    await listen.verse(verse).focus();
    await page.keyboard.press('Shift+F10');
    await listen.button(entry).click();
  }
  await expect(listen.options).toHaveAccessibleName(
    new RegExp(uiTexts.options.verses(verse, verse)),
  );
  await listen.verse(verse).click();
  const done = uiTexts.status.done(count);
  const { join, verse: verseNo, reciteNow } = uiTexts.status;
  const round = (n: number) => join([verseNo(verse), uiTexts.memorise.round(n, count)]);
  // The list grows as the verse plays, so the poll fails until the end is announced. Each round
  // gives two entries, the last one included: a count of 3 would make 3 × 2 + 1 = 7.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __heard: string[] }).__heard), {
      timeout: 45_000,
    })
    .toEqual([
      ...Array.from({ length: count }, (_, i) => [
        round(i + 1),
        join([round(i + 1), reciteNow(2)]),
      ]).flat(),
      done,
    ]);
});
