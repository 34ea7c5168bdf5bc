import type { Page } from '@playwright/test';

import {
  expect,
  openApp,
  openListen,
  openTab,
  recitationLengthShown,
  scene,
  tab,
  test,
} from './app';

/** What has the keyboard's focus: its role and name, whether it is on screen and in a hidden tab. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const box = el.getBoundingClientRect();
    return {
      role: el.getAttribute('role'),
      name: el.getAttribute('aria-label'),
      onScreen: box.right > 0 && box.left < window.innerWidth && box.bottom > 0,
      hidden: !!el.closest('[aria-hidden="true"]'),
    };
  });
}

async function openMenuByKeyboard(page: Page) {
  await openTab(page, 'Sesli Dinle', 'SesliDinle');
  await scene(page, 'SesliDinle').getByRole('button', { name: 'Menü' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toBeVisible();
}

test.describe('keyboard', () => {
  test('Tab reaches only the shown tab and the bar, never a hidden screen', async ({ page }) => {
    const { errors } = await openApp(page);
    // Every tab visited, so that each screen is there, hidden, behind the shown one.
    for (const [label, name] of [
      ['Arapça', 'Arapca'],
      ['Sesli Dinle', 'SesliDinle'],
      ['Okunuşu', 'Okunusu'],
      ['Anlamı', 'Anlami'],
      ['Ana Sayfa', 'AnaSayfa'],
    ] as const) {
      await openTab(page, label, name);
    }
    await openTab(page, 'Okunuşu', 'Okunusu');
    const stops = [];
    for (let i = 0; i < 24; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    expect(stops.filter((stop) => stop.hidden || !stop.onScreen)).toEqual([]);
    expect(stops.map((stop) => stop.name)).toEqual(
      expect.arrayContaining(['Yazıyı büyüt', 'Yazıyı küçült', 'Anlamı']),
    );
    expect(errors).toEqual([]);
  });

  test('Space selects a tab, as Enter does', async ({ page }) => {
    const { errors } = await openApp(page);
    await tab(page, 'Anlamı').focus();
    await page.keyboard.press(' ');
    await expect(tab(page, 'Anlamı')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'Okunuşu').focus();
    await page.keyboard.press('Enter');
    await expect(tab(page, 'Okunuşu')).toHaveAttribute('aria-selected', 'true');
    expect(errors).toEqual([]);
  });

  test('the open star menu keeps focus among its entries and gives it back to the star', async ({
    page,
  }) => {
    const { errors } = await openApp(page);
    await openMenuByKeyboard(page);
    await expect(page.getByRole('menuitem', { name: 'Oy Ver' })).toBeFocused();
    const names = [];
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'ArrowDown', 'ArrowUp']) {
      await page.keyboard.press(key);
      names.push((await focused(page)).name);
    }
    expect(names).toEqual([
      'Diğer Uygulamalar',
      'Oy Ver',
      'Diğer Uygulamalar',
      'Oy Ver',
      'Diğer Uygulamalar',
      'Oy Ver',
    ]);

    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    const star = scene(page, 'SesliDinle').getByRole('button', { name: 'Menü' });
    await expect(star).toBeFocused();

    // After a choice too.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menu')).toBeVisible();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(star).toBeFocused();
    expect(errors).toEqual([]);
  });

  test('the seek slider is in the Tab order and moves by arrows, Home and End', async ({
    page,
  }) => {
    const { errors } = await openApp(page);
    const listen = await openListen(page);
    const length = await recitationLengthShown(listen);
    await listen.getByRole('button', { name: 'Oynat' }).focus();
    await page.keyboard.press('Tab');
    const slider = listen.getByRole('slider', { name: 'Konum' });
    await expect(slider).toBeFocused();

    for (const [key, text] of [
      ['ArrowRight', '00:05'],
      ['ArrowRight', '00:10'],
      ['ArrowLeft', '00:05'],
      ['End', length],
      ['Home', '00:00'],
      ['ArrowUp', '00:05'],
    ]) {
      await page.keyboard.press(key);
      // Read out as the elapsed time, which follows the recitation's position.
      await expect(slider).toHaveAttribute('aria-valuetext', text);
      await expect(listen.getByText(/^\d\d:\d\d$/).first()).toHaveText(text);
    }
    await expect(listen.getByRole('button', { name: 'Oynat' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('shows where the focus is on every control', async ({ page }) => {
    const { errors } = await openApp(page);
    const ring = () =>
      page.evaluate(() => {
        const style = getComputedStyle(document.activeElement!);
        return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
      });
    const expectRing = async () => {
      const { style, width } = await ring();
      expect(style).toBe('solid');
      expect(width).toBeGreaterThanOrEqual(2);
    };

    await tab(page, 'Ana Sayfa').focus();
    await page.keyboard.press('Tab');
    await expect(tab(page, 'Arapça')).toBeFocused();
    await expectRing();

    await openTab(page, 'Okunuşu', 'Okunusu');
    for (const name of ['Yazıyı büyüt', 'Yazıyı küçült']) {
      const button = scene(page, 'Okunusu').getByRole('button', { name });
      await button.focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect(button).toBeFocused();
      await expectRing();
    }

    await openTab(page, 'Sesli Dinle', 'SesliDinle');
    const listen = scene(page, 'SesliDinle');
    for (const control of [
      listen.getByRole('button', { name: 'Menü' }),
      listen.getByRole('button', { name: 'Oynat' }),
      listen.getByRole('slider', { name: 'Konum' }),
    ]) {
      await control.focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect(control).toBeFocused();
      await expectRing();
    }

    await openMenuByKeyboard(page);
    await expectRing();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('menuitem', { name: 'Diğer Uygulamalar' })).toBeFocused();
    await expectRing();
    expect(errors).toEqual([]);
  });
});
