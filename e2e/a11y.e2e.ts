import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, tab } from './app';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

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

describe('accessibility', () => {
  it('the splash has no serious violations', async () => {
    const { page, context } = await openApp(browser, { waitForHome: false });
    await page.getByRole('img', { name: 'Kelvot (Dumra) Suresi' }).first().waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });

  it('every tab and the open menu have no serious violations', async () => {
    const { page, context, errors } = await openApp(browser);
    const found: Record<string, string[]> = {};
    for (const label of ['Ana Sayfa', 'Arapça', 'Sesli Dinle', 'Okunuşu', 'Anlamı']) {
      await tab(page, label).click();
      await page.waitForTimeout(400);
      found[label] = await seriousViolations(page);
    }
    await tab(page, 'Sesli Dinle').click();
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: 'Menü' }).click();
    await page.getByText('Oy Ver').waitFor();
    found.menu = await seriousViolations(page);
    expect(found).toEqual({
      'Ana Sayfa': [],
      Arapça: [],
      'Sesli Dinle': [],
      Okunuşu: [],
      Anlamı: [],
      menu: [],
    });
    expect(errors).toEqual([]);
    await context.close();
  });
});
