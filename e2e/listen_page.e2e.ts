/*
 * Runs the listen page at several window sizes and through long stretches of the recitation,
 * checking the layout by measured boxes and the sound by the audio probe. Tests start from
 * `openClosed`, with the options shut. Instead of sitting through the verses they use `jumpTo` to
 * reach times taken from `verseTimings`, then wait for the page's marks and status text to follow.
 * The last group takes screenshots, and is skipped unless `LISTEN_SHOTS` is set.
 */
import type { Locator, Page } from '@playwright/test';

import { verseTimings } from '../src/content/verse_timings';
import {
  doubleTexts,
  expect,
  framesDrawn,
  openApp,
  openListen,
  resize,
  test,
  uiTexts,
} from './app';
import { audioState, jumpTo, probeAudio } from './audio_probe';

// The listen page held in one hand: the player in reach, the verse sought marked, the
// recite-back loop as it reads, on the phones most in use, sideways, and at twice the text size.

const { starts, end } = verseTimings;
/**
 * Verses count from 1 and `starts` from 0, so `starts[verse]` is the start of the verse after,
 * which is where this one ends. The last verse has none after it and takes `end`. With starts 0,
 * 4, 9 and end 12, verse 2 ends at 9 and verse 3 at 12.
 */
const verseEnd = (verse: number) => starts[verse] ?? end;

/**
 * Order matters: the tests below take the first as the upright phone and the third as the sideways
 * one, by index.
 */
const screens = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 800, height: 360 },
];

/**
 * Sets up the probe ahead of the app, so that it is there when the player is made. Tests that need
 * the options open them through `listen.options`.
 */
async function openClosed(page: Page) {
  await probeAudio(page);
  await openApp(page);
  return openListen(page, { optionsOpen: false });
}

/** Whether the element is wholly inside the window, above the tab bar. */
async function onScreen(page: Page, element: Locator) {
  // An element without a box, as when hidden, counts as off screen instead of failing the test.
  // The tab bar, by contrast, has to have one.
  const box = await element.boundingBox();
  const bar = (await page.getByRole('tablist').boundingBox())!;
  return box !== null && box.y >= 0 && box.y + box.height <= bar.y && box.x >= 0;
}

for (const size of screens) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    // Holds for the whole group, so the page is opened at this size and not resized to it
    // afterwards.
    test.use({ viewport: size });

    test('the verses follow the player, and the pause button stays on screen and works while verse 30 plays', async ({
      page,
    }) => {
      const listen = await openClosed(page);
      await expect(listen.options).toHaveAccessibleName(uiTexts.options.name);
      // Sideways, beside the player: its play button and the first two rows, at the page's top.
      const sideways = size.height < 400;
      // 800×360 is the one size under the limit of 400. Its list stands beside the player, so two
      // rows are asked for there and one on the upright screens.
      const rows = sideways ? [1, 2] : [1];
      for (const verse of rows) expect(await onScreen(page, listen.verse(verse))).toBe(true);
      if (sideways) {
        const play = listen.button(uiTexts.player.play).first();
        expect(await onScreen(page, play)).toBe(true);
        const [button, row] = [await play.boundingBox(), await listen.verse(1).boundingBox()];
        // The button ends at or before the row's left edge: side by side, not stacked.
        expect(button!.x + button!.width).toBeLessThanOrEqual(row!.x);
      }

      await listen.verse(30).click();
      await expect(listen.verse(30)).toHaveAttribute('aria-current', 'true');
      const pause = listen.scene.getByRole('button', { name: uiTexts.player.pause });
      // Followed into view, with a play/pause on screen beside it and another row.
      await expect.poll(() => onScreen(page, listen.verse(30))).toBe(true);
      // One neighbour is enough, since the followed row may stand at the top or bottom of the view
      // with the other cut off.
      const shown = [];
      for (const verse of [29, 31]) shown.push(await onScreen(page, listen.verse(verse)));
      expect(shown).toContain(true);
      // The page may hold more than one pause button, so each is measured and one within reach
      // will do.
      const reachable = [];
      for (const button of await pause.all()) reachable.push(await onScreen(page, button));
      expect(reachable).toContain(true);
      await expect(listen.scene.getByText(/^Ayet 30$/).first()).toBeVisible();
      // `reachable` has the locator's order, so the index fits `nth`. A -1 would pick the last
      // button there, but the check above has ruled it out.
      const index = reachable.indexOf(true);
      await pause.nth(index).click();
      await expect.poll(async () => (await audioState(page)).paused).toBe(true);
    });

    test('at twice the text size nothing on the page is cut, and every control is 48 high and wide', async ({
      page,
    }) => {
      const listen = await openClosed(page);
      // Opened so that the options' own texts and buttons are measured along with the rest.
      await listen.options.click();
      await doubleTexts(listen.scene);
      await framesDrawn(page);
      const faults = await listen.scene.evaluate((root) => {
        const found: string[] = [];
        const name = (el: Element) =>
          (el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 30);
        // react-native-web puts `dir="auto"` on its text elements, which is how the page's texts
        // are found.
        for (const el of root.querySelectorAll<HTMLElement>('[dir="auto"]')) {
          // Both widths are rounded to whole pixels, so a difference of 1 is let through.
          if (el.scrollWidth > el.clientWidth + 1) found.push(`cut: ${name(el)}`);
        }
        for (const el of root.querySelectorAll<HTMLElement>('[role="button"]')) {
          const box = el.getBoundingClientRect();
          // A button of width 0 is not laid out and is passed over. The limit of 47.5 lets a 48
          // pass that layout has made a fraction smaller.
          if (box.width > 0 && (box.width < 47.5 || box.height < 47.5))
            found.push(`small: ${name(el)} ${Math.round(box.width)}×${Math.round(box.height)}`);
        }
        // Handed back as a list, so that a failing run names the faults together.
        return found;
      });
      expect(faults).toEqual([]);
    });
  });
}

test('turned between its layouts, the player is the same one and the recitation plays on', async ({
  page,
}) => {
  await page.setViewportSize(screens[0]);
  const listen = await openClosed(page);
  await listen.button(uiTexts.player.play).click();
  await expect.poll(async () => (await audioState(page)).paused).toBe(false);
  // Made anew, the player's slider would be another element, without this mark.
  await listen.slider.evaluate((el) => el.setAttribute('data-kept', ''));
  // Beside the verses, then under a one-row player, then upright again.
  for (const size of [screens[2], { width: 480, height: 320 }, screens[0]]) {
    // Taken before the turn, so the poll below shows the recitation moving on across it.
    const before = (await audioState(page)).currentTime;
    await resize(page, size);
    await framesDrawn(page);
    await expect(listen.slider).toHaveAttribute('data-kept', '');
    await expect.poll(async () => (await audioState(page)).currentTime).toBeGreaterThan(before);
    const { paused, count } = await audioState(page);
    // A count above 1 would mean that the turn had made another audio element, even if the sound
    // seemed to go on.
    expect({ paused, count }).toEqual({ paused: false, count: 1 });
    await expect(listen.button(uiTexts.player.pause).first()).toBeVisible();
  }
});

test('every verse is marked after "Sonraki ayet" from the one before, paused', async ({ page }) => {
  test.setTimeout(180_000);
  const listen = await openClosed(page);
  const next = listen.scene.getByRole('button', { name: uiTexts.memorise.next });
  // Verses that fail are gathered here, and the loop goes on, so one run shows whether a single
  // verse is off or a whole stretch.
  const wrong: number[] = [];
  await listen.verse(1).click();
  await expect(listen.verse(1)).toHaveAttribute('aria-current', 'true');
  for (let verse = 1; verse <= starts.length; verse++) {
    // Paused at the verse's start, as a seek leaves it.
    // The row and each step play: paused again here.
    const pause = listen.button(uiTexts.player.pause).first();
    await expect(pause).toBeVisible();
    await pause.click();
    // The seek has to wait for this: while playing, the position would run past the verse's start
    // before it could be checked.
    await expect(listen.button(uiTexts.player.play).first()).toBeVisible();
    // Where a seek to its start may land: a hair before it.
    await jumpTo(page, starts[verse - 1] - 1e-6);
    // Strictly before the start, or the marking would not be put to the test at the boundary.
    await expect
      .poll(async () => (await audioState(page)).currentTime)
      .toBeLessThan(starts[verse - 1]);
    await framesDrawn(page);
    const marked = await listen.verse(verse).getAttribute('aria-current');
    if (marked !== 'true') wrong.push(verse);
    if (verse < starts.length) await next.click();
  }
  expect(wrong).toEqual([]);
});

test('"Ayet" three times with a pause on verses 5–8: the verse and the round at each step, a pause after the last, then done', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const listen = await openClosed(page);
  await listen.options.click();
  await listen.button(`${uiTexts.repeat.name}: ${uiTexts.repeat.verse}`).click();
  await listen.button(`${uiTexts.memorise.count}: 3`).click();
  await listen.button(`${uiTexts.memorise.gap}: 2 sn`).click();
  const up = listen.scene.getByRole('button', {
    name: uiTexts.memorise.stepUp(uiTexts.memorise.from),
  });
  // Four steps take the range's start from verse 1 to verse 5.
  for (let step = 1; step < 5; step++) await up.click();
  await listen.verse(8).hover();
  await page.mouse.down();
  // The question comes while the mouse button is still held, so the release waits for it.
  await listen.scene.getByRole('button', { name: uiTexts.memorise.endRange }).waitFor();
  await page.mouse.up();
  await listen.scene.getByRole('button', { name: uiTexts.memorise.endRange }).click();
  await expect(listen.options).toHaveAccessibleName(/5–8\. ayetler/);
  await listen.options.click();
  await expect(listen.options).toHaveAccessibleName(
    'Ayarlar: 5–8. ayetler · Ayet tekrarı · 3 kez · Okuma arası: 2 sn',
  );

  // Matches both the running status and the final one, so the same locator serves in the loop and
  // after it.
  const status = listen.scene.getByText(/^(Ayet \d+ · |Tamamlandı)/);
  await listen.button(uiTexts.player.play).first().click();
  for (let verse = 5; verse <= 8; verse++) {
    for (let round = 1; round <= 3; round++) {
      // The exact text has no countdown in it, so from the second round on this also waits for the
      // pause before it to be over. The order is 5 · 1/3, 5 · 2/3, 5 · 3/3, then 6 · 1/3.
      await expect(status).toHaveText(`Ayet ${verse} · ${round}/3`, { timeout: 15_000 });
      await expect(listen.verse(verse)).toHaveAttribute('aria-current', 'true');
      // Stops short of the end, so that playback crosses it by itself and the end of the verse,
      // not the seek, sets off the pause. This happens twelve times, four verses by three rounds.
      await jumpTo(page, verseEnd(verse) - 0.6);
      // The countdown from 2 may already stand at 1 when it is read, hence either digit.
      await expect(status).toHaveText(
        new RegExp(`^Ayet ${verse} · ${round}/3 · Şimdi sen oku · [12] sn$`),
        {
          timeout: 15_000,
        },
      );
      // Recited back: the verse just heard stays marked.
      await expect(listen.verse(verse)).toHaveAttribute('aria-current', 'true');
    }
  }
  await expect(status).toHaveText(uiTexts.status.done(3), { timeout: 15_000 });
  // Once done, the mark is back on the range's first verse.
  await expect(listen.verse(5)).toHaveAttribute('aria-current', 'true');
  await expect(listen.button(uiTexts.player.play).first()).toBeVisible();
});

// `LISTEN_SHOTS=1 npx playwright test e2e/listen_page.e2e.ts -g pictures` redraws those in docs/features.md.
test.describe('pictures of the page for the docs', () => {
  test.skip(!process.env.LISTEN_SHOTS, 'drawn on request');
  // The first size comes round again with its texts doubled. That entry alone has the key
  // `doubled`, which gives its picture the name `listen-360x640-large-text`.
  for (const size of [...screens, { ...screens[0], doubled: true }]) {
    const name = `listen-${size.width}x${size.height}${'doubled' in size ? '-large-text' : ''}`;
    test(name, async ({ page }) => {
      await page.setViewportSize(size);
      const listen = await openClosed(page);
      await listen.verse(6).click();
      // Stopped before the picture is taken, so that it shows verse 6 and not wherever the
      // recitation has got to.
      await listen.button(uiTexts.player.pause).last().click();
      if ('doubled' in size) await doubleTexts(listen.scene);
      await framesDrawn(page);
      await page.screenshot({ path: `docs/${name}.png` });
    });
  }
});
