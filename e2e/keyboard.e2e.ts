/*
 * Sends key presses to the app in a browser and checks where the focus lands, what becomes
 * selected and which names and states are exposed to assistive tools. Each test opens the app on
 * its own page and goes to a tab through the shared helpers. Keys go to whatever has the focus, so
 * every press starts from where the last one left it and the order of steps matters. The focus
 * checks between presses also wait for the page to catch up before the next key is sent.
 */
import type { Page } from '@playwright/test';

import { uiTexts } from '@/content/ui_texts';
import { verseTimings } from '@/content/verse_timings';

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
  // Evaluated in the browser, so only plain values come back, not the element. It is one reading
  // without retries: the app has to have moved the focus by the time the key press resolves.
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

/**
 * Puts the focus on the star by script, then opens its menu with Enter. It returns once the menu
 * is visible, so callers can go on pressing keys inside it.
 */
async function openMenuByKeyboard(page: Page) {
  await openTab(page, 'SesliDinle');
  await scene(page, 'SesliDinle').getByRole('button', { name: uiTexts.menu.open }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toBeVisible();
}

test.describe('keyboard', () => {
  test('Tab reaches only the shown tab and the bar, never a hidden screen', async ({ page }) => {
    await openApp(page);
    // Every tab visited, so that each screen is there, hidden, behind the shown one.
    for (const name of ['Arapca', 'SesliDinle', 'Okunusu', 'Anlami', 'AnaSayfa'] as const) {
      await openTab(page, name);
    }
    // The shown tab now has visited screens on both sides of it, Arapca and SesliDinle before it
    // and Anlami after it.
    await openTab(page, 'Okunusu');
    const stops = [];
    for (let i = 0; i < 24; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    // Comparing the bad stops themselves with an empty list makes a failure print their roles and
    // names, where a count would not.
    expect(stops.filter((stop) => stop.hidden || !stop.onScreen)).toEqual([]);
    const names = stops.map((stop) => stop.name);
    expect(names).toEqual(
      expect.arrayContaining([uiTexts.textSize.biggerName, uiTexts.textSize.smallerName]),
    );
    // The bar is one stop, its selected tab.
    expect(stops.filter((stop) => stop.role === 'tab').map((stop) => stop.name)).toEqual(
      expect.arrayContaining(['Okunuşu']),
    );
    // Okunuşu is the selected tab, so Anlamı among the stops would mean that Tab also halts at
    // unselected tabs.
    expect(names).not.toContain('Anlamı');
  });

  test('the tab bar is a tab list: the arrows, Home and End select and focus another tab', async ({
    page,
  }) => {
    await openApp(page);
    await tab(page, 'AnaSayfa').focus();
    // Each row starts from the tab the row before it selected. The ends wrap round: from Anlami,
    // the last, ArrowRight goes to AnaSayfa, and ArrowLeft from there goes back to Anlami.
    for (const [key, name] of [
      ['ArrowRight', 'Arapca'],
      ['ArrowRight', 'SesliDinle'],
      ['ArrowLeft', 'Arapca'],
      ['End', 'Anlami'],
      ['ArrowRight', 'AnaSayfa'],
      ['ArrowLeft', 'Anlami'],
      ['Home', 'AnaSayfa'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(tab(page, name)).toBeFocused();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    }
    // The selected state alone would not prove that the screen followed, so the last tab's scene
    // has to be in view too.
    await expect(scene(page, 'AnaSayfa')).toBeInViewport();
  });

  test('Space selects a tab, as Enter does', async ({ page }) => {
    await openApp(page);
    await tab(page, 'Anlami').focus();
    await page.keyboard.press(' ');
    await expect(tab(page, 'Anlami')).toHaveAttribute('aria-selected', 'true');
    // Another tab is used for Enter, so that its check cannot pass on the selection Space has just
    // made.
    await tab(page, 'Okunusu').focus();
    await page.keyboard.press('Enter');
    await expect(tab(page, 'Okunusu')).toHaveAttribute('aria-selected', 'true');
  });

  test('the open star menu keeps focus among its entries and gives it back to the star', async ({
    page,
  }) => {
    await openApp(page);
    await openMenuByKeyboard(page);
    await expect(page.getByRole('menuitem', { name: uiTexts.menu.rate })).toBeFocused();
    const names = [];
    // With two entries, each key flips between them. From "rate", Tab gives "other apps", the next
    // Tab wraps to "rate", and the third gives "other apps" again; Shift+Tab then steps back, and
    // the arrows go down and up.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'ArrowDown', 'ArrowUp']) {
      await page.keyboard.press(key);
      names.push((await focused(page)).name);
    }
    expect(names).toEqual([
      uiTexts.menu.otherApps,
      uiTexts.menu.rate,
      uiTexts.menu.otherApps,
      uiTexts.menu.rate,
      uiTexts.menu.otherApps,
      uiTexts.menu.rate,
    ]);

    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    // The Enter further down is sent to the page, not to this button, so it reopens the menu only
    // if Escape gave the focus back here.
    const star = scene(page, 'SesliDinle').getByRole('button', { name: uiTexts.menu.open });
    await expect(star).toBeFocused();

    // After a choice too.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menu')).toBeVisible();
    // The menu opens on its first entry again, so one Tab makes the second entry the one chosen.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(star).toBeFocused();
  });

  test("a verse row's menu opens from the keyboard, sets the range and marks the verse, and gives the focus back", async ({
    page,
  }) => {
    await openApp(page);
    const listen = await openListen(page, { optionsOpen: false });
    const { startRange, endRange, closeRangeMenu } = uiTexts.memorise;
    const entry = (name: string) => listen.button(name);
    // Tab from the tab's own controls to the list, its one stop, then down to verse 5's row.
    for (
      let i = 0;
      i < 40 && !(await listen.verse(1).evaluate((el) => el === document.activeElement));
      i++
    )
      await page.keyboard.press('Tab');
    // Four steps down from verse 1 end on verse 5. Had the bounded loop above run out before
    // reaching the list, the next check would fail instead of the test hanging.
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowDown');
    await expect(listen.verse(5)).toBeFocused();
    await expect(listen.verse(5)).toHaveAttribute('aria-keyshortcuts', /Shift\+F10/);

    await page.keyboard.press('Shift+F10');
    await expect(entry(startRange)).toBeFocused();
    await page.keyboard.press('Enter');
    // The range is read from the name of the options' control. Only the start has moved here, so
    // the end is still 40.
    await expect(listen.options).toHaveAccessibleName(/5–40\. ayetler/);
    await expect(entry(startRange)).toHaveCount(0);
    await expect(listen.verse(5)).toBeFocused();

    // The menu key, two rows on; Tab goes through the menu's entries.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(listen.verse(7)).toBeFocused();
    await page.keyboard.press('ContextMenu');
    // The menu opens on the start entry, so one Tab reaches the end entry. Choosing it on verse 7
    // keeps the start at 5 and gives 5–7.
    await page.keyboard.press('Tab');
    await expect(entry(endRange)).toBeFocused();
    await page.keyboard.press(' ');
    await expect(listen.options).toHaveAccessibleName(/5–7\. ayetler/);
    await expect(listen.verse(7)).toBeFocused();

    await page.keyboard.press('ArrowUp');
    await expect(listen.verse(6)).toBeFocused();
    // Both ways of closing without a choice have to remove the menu and return the focus to the
    // row it was opened from.
    for (const close of ['Escape', closeRangeMenu]) {
      await page.keyboard.press('Shift+F10');
      await expect(entry(startRange)).toBeFocused();
      if (close === 'Escape') await page.keyboard.press('Escape');
      else {
        // Three Tabs from the start entry pass the end entry and the learnt mark, and stop at the
        // close entry.
        for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
        await expect(entry(close)).toBeFocused();
        await page.keyboard.press('Enter');
      }
      await expect(entry(closeRangeMenu)).toHaveCount(0);
      await expect(listen.verse(6)).toBeFocused();
    }
    await page.keyboard.press('Shift+F10');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(entry(uiTexts.learnt.markVerse(6))).toBeFocused();
    await page.keyboard.press('Enter');
    // Verse 6 lies inside the 5–7 set above, so its name carries the range part as well as the
    // learnt part; this also shows that closing the menu twice left the range alone.
    await expect(listen.verse(6)).toHaveAccessibleName(/, aralıkta, ezberlendi$/);
    await expect(listen.verse(6)).toBeFocused();
    // Nothing of it played: the keys only opened the menu.
    await expect(listen.button(uiTexts.player.play).first()).toBeVisible();
  });

  test('the verse list is one Tab stop: from any verse the player is a few keys back, and K plays and pauses there', async ({
    page,
  }) => {
    await openApp(page);
    const listen = await openListen(page, { optionsOpen: false });
    // A locator looks its element up at each use, so this one matches nothing while the button is
    // named pause and matches again after the second K.
    const play = listen.button(uiTexts.player.play);
    await listen.verse(1).focus();
    await page.keyboard.press('End');
    await expect(listen.verse(verseTimings.starts.length)).toBeFocused();
    await page.keyboard.press('Home');
    // Leaves the focus on verse 2, neither the first row nor the last, so that the return to the
    // list below can tell a remembered row from a default one.
    await page.keyboard.press('ArrowDown');
    await expect(listen.verse(2)).toBeFocused();
    // Back from the list, the closed options' row, the verse steps, the slider, the player.
    const back = [];
    // The focus is read before each press, and the name is stored after it, so the last name
    // stored is the play button's own. The limit of 8 is above the 6 allowed below, so a path
    // slightly too long fails on its length.
    for (let i = 0; i < 8 && !(await play.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Shift+Tab');
      back.push((await focused(page)).name);
    }
    await expect(play).toBeFocused();
    expect(back.length).toBeLessThanOrEqual(6);
    // Tab comes back to the row last focused, not the first.
    for (
      let i = 0;
      i < 8 && !(await listen.verse(2).evaluate((el) => el === document.activeElement));
      i++
    )
      await page.keyboard.press('Tab');
    await expect(listen.verse(2)).toBeFocused();

    // K, from the list as anywhere on the page, plays and pauses without moving the focus.
    await page.keyboard.press('k');
    await expect(listen.button(uiTexts.player.pause)).toBeVisible();
    await expect(listen.verse(2)).toBeFocused();
    await page.keyboard.press('k');
    await expect(play).toBeVisible();
    // The word boundaries find K as a key of its own, even if the attribute lists other shortcuts.
    await expect(play).toHaveAttribute('aria-keyshortcuts', /\bK\b/);
  });

  test("the range's hint tells of Shift+F10 only once a keyboard is used", async ({ page }) => {
    await openApp(page);
    const listen = await openListen(page);
    const { rangeHint, rangeHintKeys } = uiTexts.memorise;
    // Text is otherwise matched by substring, and one hint could then be found inside the other.
    await expect(listen.scene.getByText(rangeHint, { exact: true })).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(listen.scene.getByText(rangeHintKeys, { exact: true })).toBeVisible();
    await expect(listen.scene.getByText(rangeHint, { exact: true })).toHaveCount(0);
  });

  test('the seek slider is in the Tab order and moves by arrows, Home and End', async ({
    page,
  }) => {
    await openApp(page);
    const { scene: listen } = await openListen(page);
    const length = await recitationLengthShown(listen);
    await listen.getByRole('button', { name: uiTexts.player.play }).focus();
    await page.keyboard.press('Tab');
    const slider = listen.getByRole('slider', { name: uiTexts.player.position });
    await expect(slider).toBeFocused();

    // Arrows move by five seconds from wherever the row before left the slider: 0, 5, 10, back to
    // 5. End gives the length read from the page, and ArrowUp after Home counts forward as
    // ArrowRight does.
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
    // Still offering play means that none of the seeking started playback.
    await expect(listen.getByRole('button', { name: uiTexts.player.play })).toBeVisible();
  });

  test('shows where the focus is on every control', async ({ page }) => {
    await openApp(page);
    const ring = () =>
      page.evaluate(() => {
        // Round its drawing where the control's touch area is larger.
        const focused = document.activeElement!;
        // The ring may be drawn on a marked child; without one, the outline is read from the
        // focused element itself.
        const style = getComputedStyle(focused.querySelector('[data-focus-ring]') ?? focused);
        return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
      });
    // Reads the style once, without waiting, so the focus should have settled before it is called.
    const expectRing = async () => {
      const { style, width } = await ring();
      expect(style).toBe('solid');
      expect(width).toBeGreaterThanOrEqual(2);
    };

    await tab(page, 'AnaSayfa').focus();
    await page.keyboard.press('ArrowRight');
    await expect(tab(page, 'Arapca')).toBeFocused();
    await expectRing();

    await openTab(page, 'Okunusu');
    for (const name of [uiTexts.textSize.biggerName, uiTexts.textSize.smallerName]) {
      const button = scene(page, 'Okunusu').getByRole('button', { name });
      await button.focus();
      // Focus set by script need not count as visible focus in a browser. Leaving and coming back
      // with Tab makes it keyboard focus, and also shows that the two directions undo each other.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect(button).toBeFocused();
      await expectRing();
    }

    await openTab(page, 'SesliDinle');
    const listen = scene(page, 'SesliDinle');
    for (const control of [
      listen.getByRole('button', { name: uiTexts.menu.open }),
      listen.getByRole('button', { name: uiTexts.player.play }),
      listen.getByRole('slider', { name: uiTexts.player.position }),
    ]) {
      await control.focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect(control).toBeFocused();
      await expectRing();
    }

    // The focus is on the slider at this point; the helper moves it to the star, and the ring is
    // then checked on both menu entries in turn.
    await openMenuByKeyboard(page);
    await expectRing();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('menuitem', { name: uiTexts.menu.otherApps })).toBeFocused();
    await expectRing();
  });
});
