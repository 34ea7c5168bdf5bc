import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, openApp, openTab, tabTable, test } from './app';
import { uiTexts } from '@/content/ui_texts';
import { appTitle } from '@/util/constant';

async function seriousViolations(page: Page) {
  // "A+"/"A-" are symbols; their spoken names say what they do ("Yazıyı büyüt"), which this
  // rule, written for words on the face, counts as a mismatch.
  const { violations } = await new AxeBuilder({ page })
    .disableRules(['label-content-name-mismatch'])
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('accessibility', () => {
  test('the splash has no serious violations', async ({ page }) => {
    await openApp(page, { waitForHome: false });
    await expect(page.getByRole('img', { name: appTitle }).first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('every tab and the open menu have no serious violations', async ({ page }) => {
    // Eight axe scans of whole screens: on a busy machine they outlast the default time.
    test.slow();
    await openApp(page);
    const found: Record<string, string[]> = {};
    for (const { name, label } of tabTable) {
      await openTab(page, name);
      found[label] = await seriousViolations(page);
    }
    await openTab(page, 'SesliDinle');
    await page.getByRole('button', { name: uiTexts.menu.open }).click();
    await expect(page.getByText(uiTexts.menu.rate)).toBeVisible();
    found.menu = await seriousViolations(page);
    // The listening controls in use: a verse current, a timer counting, the tab marked.
    await page.getByRole('button', { name: uiTexts.menu.close }).click();
    await expect(page.getByText(uiTexts.menu.rate)).toBeHidden();
    const listen = page.locator('[data-testid="scene-SesliDinle"]');
    await listen.getByRole('button', { name: new RegExp(`^${uiTexts.options.name}`) }).click();
    await listen.getByRole('button', { name: 'Uyku zamanlayıcısı: 5 dk' }).click();
    await listen.getByRole('button', { name: 'Tekrar: Ayet' }).click();
    await listen.getByRole('button', { name: /^Ayet 3: / }).click();
    await expect(listen.getByRole('button', { name: /^Ayet 3: / })).toHaveAttribute(
      'aria-current',
      'true',
    );
    found.listening = await seriousViolations(page);
    await openTab(page, 'Okunusu');
    await expect(page.getByRole('tab', { name: 'Sesli Dinle, çalıyor' })).toBeVisible();
    found.following = await seriousViolations(page);
    expect(found).toEqual({
      'Ana Sayfa': [],
      Arapça: [],
      'Sesli Dinle': [],
      Okunuşu: [],
      Anlamı: [],
      menu: [],
      listening: [],
      following: [],
    });
  });
});
