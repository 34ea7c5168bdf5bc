/*
 * Tests what the listen tab does with the recitation over time: speed, repeats, ranges, gaps, the
 * sleep timer and the place kept over a reload. `openProbed` opens the tab with the audio probe
 * installed; a test then sets its options, uses `jumpTo` to come close to a boundary from
 * `verseTimings`, and lets playback cross it by itself. Results are read from two sides, the
 * accessible names and `aria-current` on the page, and the element's own state through
 * `audioState`. Other helpers measure whether a verse is in view, or move the focus with Tab.
 */
import type { Locator, Page } from '@playwright/test';

import { verseTimings } from '../src/content/verse_timings';
import {
  expect,
  openApp,
  openListen,
  openTab,
  recitationLengthShown,
  secondsOf,
  tab,
  tabLabel,
  test,
  uiTexts,
} from './app';
import { audioState, jumpTo, measuredRate, probeAudio } from './audio_probe';

const { starts, end } = verseTimings;
/**
 * Verses count from 1, so verse 1 is `starts[0]`; the same index without the minus 1, as in
 * `verseEnd`, gives the start of the verse after.
 */
const verseStart = (verse: number) => starts[verse - 1];
const verseEnd = (verse: number) => starts[verse] ?? end;

/**
 * The position as the audio element has it, in fractions of a second, where the page shows whole
 * ones.
 */
const mediaTime = async (page: Page) => (await audioState(page)).currentTime;

/**
 * The probe comes first, so that it is in the page when the app makes its audio element.
 */
async function openProbed(page: Page) {
  await probeAudio(page);
  const app = await openApp(page);
  return { ...app, ...(await openListen(page)) };
}

test.describe('listening', () => {
  test('a tap on a verse plays from its start and marks it current', async ({ page }) => {
    const listen = await openProbed(page);
    await listen.verse(10).click();
    await expect(listen.button(uiTexts.player.pause)).toBeVisible();
    // The pause symbol alone does not prove that the element has started, so a recorded start is
    // waited for before the last one is read.
    await expect.poll(async () => (await audioState(page)).startedAt.length).toBeGreaterThan(0);
    const started = (await audioState(page)).startedAt.at(-1)!;
    // A tolerance of 0.3 s either way, as a seek need not land exactly on the time asked for.
    expect(Math.abs(started - verseStart(10))).toBeLessThanOrEqual(0.3);
    await expect(listen.verse(10)).toHaveAttribute('aria-current', 'true');
    await expect(listen.verse(9)).not.toHaveAttribute('aria-current');
  });

  test('at 1,5× the recitation runs half as fast again as the clock, at its own pitch', async ({
    page,
  }) => {
    const listen = await openProbed(page);
    await listen.button('Hız: 1,5×').click();
    await expect(listen.control('Hız')).toHaveAccessibleName('Hız: 1,5×');
    await listen.verse(2).click();
    // Measuring waits for playback, since time spent paused would pull the rate down.
    await expect.poll(async () => (await audioState(page)).paused).toBe(false);
    // The measured span itself: three seconds of the page's clock.
    const rate = await measuredRate(page, 3000);
    // The bounds leave room for uneven timing in a running page, yet neither 1× nor 2× would pass.
    // The exact value is checked on the element below.
    expect(rate).toBeGreaterThan(1.3);
    expect(rate).toBeLessThan(1.7);
    const element = await audioState(page);
    expect(element.playbackRate).toBe(1.5);
    expect(element.preservesPitch).toBe(true);
  });

  test('"Ayet" goes back to the verse\'s start at its end', async ({ page }) => {
    const listen = await openProbed(page);
    await listen.button('Tekrar: Ayet').click();
    await expect(listen.control('Tekrar')).toHaveAccessibleName('Tekrar: Ayet');
    await listen.verse(5).click();
    await expect(listen.verse(5)).toHaveAttribute('aria-current', 'true');
    // For a verse that ends at 40 the jump goes to 39, and the poll below waits for less than
    // 38.5. Playing on cannot give that; going back can.
    await jumpTo(page, verseEnd(5) - 1);
    // It reaches the end, and comes back before the next verse is heard.
    await expect.poll(() => mediaTime(page), { timeout: 15_000 }).toBeLessThan(verseEnd(5) - 1.5);
    const back = await mediaTime(page);
    // The lower bound rules out a return to an earlier verse or to the beginning.
    expect(back).toBeGreaterThanOrEqual(verseStart(5) - 0.3);
    await expect(listen.verse(5)).toHaveAttribute('aria-current', 'true');
    expect((await audioState(page)).paused).toBe(false);
  });

  test('"Tüm sure" starts again at the end', async ({ page }) => {
    const listen = await openProbed(page);
    await listen.button('Tekrar: Tüm sure').click();
    await listen.verse(starts.length).click();
    await expect(listen.button(uiTexts.player.pause)).toBeVisible();
    // Under 5 s, as the poll asks next, can then come only from a new start, since this leaves the
    // position in the last second and a half.
    await jumpTo(page, end - 1.5);
    await expect.poll(() => mediaTime(page), { timeout: 15_000 }).toBeLessThan(5);
    // The browser sets an element that plays to its very end to paused, so the restart is polled
    // for and not read once.
    await expect.poll(async () => (await audioState(page)).paused).toBe(false);
    await expect(listen.button(uiTexts.player.pause)).toBeVisible();
  });

  test('the sleep timer fades the sound out and pauses on time, the position kept', async ({
    page,
  }) => {
    // Lets the test jump through the timer's five minutes. The jumps move the page's timers, while
    // the recording itself plays on in real time.
    await page.clock.install();
    const listen = await openProbed(page);
    await listen.button('Uyku zamanlayıcısı: 5 dk').click();
    // The countdown may have ticked before it is read, so both 05 and 04 are taken for the
    // minutes.
    await expect(listen.control('Uyku zamanlayıcısı')).toHaveAccessibleName(
      /^Uyku zamanlayıcısı: 5 dk, 0[45]:\d\d kaldı$/,
    );
    await listen.verse(3).click();
    await expect(listen.button(uiTexts.player.pause)).toBeVisible();

    // Ten seconds or slightly less are left after this, hence the pattern below that takes 00:00
    // to 00:10.
    await page.clock.fastForward('04:50');
    expect((await audioState(page)).paused).toBe(false);
    await expect(listen.control('Uyku zamanlayıcısı')).toHaveAccessibleName(/00:(0\d|10) kaldı$/);
    // 4:50 and 0:11 make 5:01, just past the time chosen. The five seconds added further down
    // carry it past the fade, to the pause.
    await page.clock.fastForward('00:11');
    // Fading: lower, still playing.
    await expect.poll(async () => (await audioState(page)).volume).toBeLessThan(1);
    expect((await audioState(page)).paused).toBe(false);
    await page.clock.fastForward('00:05');
    await expect(listen.button(uiTexts.player.play)).toBeVisible();
    const paused = await audioState(page);
    expect(paused.paused).toBe(true);
    // Had stopping sent the player back to the beginning, the position would lie before verse 3.
    expect(paused.currentTime).toBeGreaterThan(verseStart(3));
    // The next play is heard at full level again.
    expect(paused.volume).toBe(1);
    await expect(listen.control('Uyku zamanlayıcısı')).toHaveAccessibleName(
      'Uyku zamanlayıcısı: Kapalı',
    );
  });

  test('every new control can be reached and used from the keyboard alone', async ({ page }) => {
    const listen = await openProbed(page);
    // `tabTo` goes forward only, so the controls are visited in the order in which Tab meets them,
    // starting from the play button.
    await listen.button(uiTexts.player.play).focus();
    await tabTo(page, 'Hız: 1,25×');
    // Space here and Enter on the next control, so both keys are tried on the buttons.
    await page.keyboard.press('Space');
    await expect(listen.control('Hız')).toHaveAccessibleName('Hız: 1,25×');
    await tabTo(page, 'Tekrar: Tüm sure');
    await page.keyboard.press('Enter');
    await expect(listen.control('Tekrar')).toHaveAccessibleName('Tekrar: Tüm sure');
    await tabTo(page, 'Uyku zamanlayıcısı: Sure sonunda');
    await page.keyboard.press('Space');
    await expect(listen.control('Uyku zamanlayıcısı')).toHaveAccessibleName(
      'Uyku zamanlayıcısı: Sure sonunda',
    );
    // The list is one stop; the arrows move within it.
    await tabTo(page, /^Ayet 1: /);
    // From verse 1, three steps down reach verse 4, which the checks below expect to be playing.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(listen.button(uiTexts.player.pause)).toBeVisible();
    await expect(listen.verse(4)).toHaveAttribute('aria-current', 'true');
    expect((await audioState(page)).playbackRate).toBe(1.25);
  });

  test('six quick ArrowRight presses on the slider move 30 s, paused and playing', async ({
    page,
  }) => {
    const listen = await openProbed(page);
    // The slider's range depends on the length, so the steps wait until it is known.
    await expect(listen.total).not.toHaveText('00:00');
    const slider = listen.scene.getByRole('slider', { name: 'Konum' });
    const sixSteps = async () => {
      await slider.focus();
      // Sent together, as a held key's repeats come: faster than the player reports.
      await Promise.all(Array.from({ length: 6 }, () => page.keyboard.press('ArrowRight')));
    };
    await sixSteps();
    // Six presses of 5 s each, exact because nothing is playing. If each press counted from the
    // last position reported, presses sent together would overlap and fall short of 30.
    await expect.poll(() => mediaTime(page)).toBe(30);

    await listen.button('Oynat').click();
    await expect(listen.button('Duraklat')).toBeVisible();
    const before = await mediaTime(page);
    await sixSteps();
    // From the last reported whole second, up to a second and a half behind the element.
    await expect.poll(() => mediaTime(page)).toBeGreaterThan(before + 28);
    // Leaves room for the 30 s and the playing time since `before` was read; a step counted twice
    // would bring 5 s more and go over it.
    expect(await mediaTime(page)).toBeLessThan(before + 33);
    expect((await audioState(page)).paused).toBe(false);
  });

  test('a chosen option has a check mark on a filled surface; the focus ring looks otherwise', async ({
    page,
  }) => {
    const listen = await openProbed(page);
    // Gathers how a choice is drawn in one read, from its computed style and its text, so that two
    // states can be compared as plain objects.
    const look = (name: string) =>
      listen.button(name).evaluate((el) => {
        const style = getComputedStyle(el);
        // The style decides, so that an outline with a width but nothing drawn does not count as a
        // ring.
        const ring =
          style.outlineStyle === 'none' ? 'none' : `${style.outlineWidth} ${style.outlineStyle}`;
        return {
          fill: style.backgroundColor,
          mark: el.textContent!.includes('\ue5ca'),
          ring,
          ringOutside: parseFloat(style.outlineOffset) > 0,
        };
      });
    // The default, chosen, is marked but drawn as quietly as the rest.
    expect(await look('Hız: 1×')).toMatchObject({ fill: 'rgba(0, 0, 0, 0)', mark: true });
    await listen.button('Hız: 1,5×').click();
    // Chosen with the mouse, the button shows fill and mark but no ring, which the keyboard steps
    // below do bring up.
    expect(await look('Hız: 1,5×')).toEqual({
      fill: 'rgb(66, 66, 66)',
      mark: true,
      ring: 'none',
      ringOutside: false,
    });
    // Makes 1× the chosen speed again, so that the ring can be seen on 1,25×, which is not chosen,
    // and then on 1×, which is.
    await listen.button('Hız: 1×').click();
    await listen.button('Oynat').first().focus();
    await tabTo(page, 'Hız: 1,25×');
    expect(await look('Hız: 1,25×')).toEqual({
      fill: 'rgba(0, 0, 0, 0)',
      mark: false,
      ring: '2px solid',
      ringOutside: true,
    });
    // On the chosen one, the ring stands clear of its fill.
    await page.keyboard.press('Shift+Tab');
    expect(await look('Hız: 1×')).toMatchObject({
      mark: true,
      ring: '2px solid',
      ringOutside: true,
    });
  });

  test('the tab bar shows the recitation playing elsewhere', async ({ page }) => {
    const listen = await openProbed(page);
    await listen.verse(1).click();
    await expect(listen.button(uiTexts.player.pause)).toBeVisible();
    await expect(tab(page, 'SesliDinle')).toBeVisible();
    await tab(page, 'Anlami').click();
    const label = tabLabel('SesliDinle');
    // The accessible name changes while the visible label stays as it was; the last line of this
    // test holds the label to its exact text.
    await expect(page.getByRole('tab', { name: uiTexts.tabPlaying(label) })).toBeVisible();
    await expect(page.getByTestId('playing-mark')).toBeVisible();
    await expect(page.getByRole('tablist').getByText(label, { exact: true })).toBeVisible();
  });

  for (const scene of ['Okunusu', 'Anlami'] as const) {
    test(`the verse being recited is highlighted on ${tabLabel(scene)} and followed into view`, async ({
      page,
    }) => {
      const listen = await openProbed(page);
      await listen.verse(2).click();
      await expect(listen.button(uiTexts.player.pause)).toBeVisible();
      await openTab(page, scene);
      const text = page.locator(`[data-testid="scene-${scene}"]`);
      const current = text.locator('[aria-current="true"]');
      await expect(current).toHaveText(/^2\. /);
      await expect(current).toHaveCSS('background-color', 'rgba(201, 162, 39, 0.28)');

      // Far down the text: the page scrolls to it.
      const far = starts.length - 4;
      // Half a second into the verse, so the position is well clear of the verse before.
      await jumpTo(page, verseStart(far) + 0.5);
      // For verse 40 the pattern is `^40\. `, tied to the start of the text and the full stop, so
      // neither 4 nor 140 would match.
      await expect(current).toHaveText(new RegExp(`^${far}\\. `));
      await expect(current).toBeInViewport();
      // `toBeInViewport` is content with any part showing, even one under another layer, so the
      // first line is measured as well.
      await expectInView(page, current);
      // The mark has to leave the earlier verse when the next one gets it.
      expect(await text.locator('[aria-current]').count()).toBe(1);
    });
  }
});

// The most common Android width, a tall phone, the same phone sideways, and a tablet.
const screens = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
  { width: 768, height: 1024 },
];

for (const size of screens) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('the verse being recited is followed into full view below the title bar, clear of the tab bar', async ({
      page,
    }) => {
      await page.clock.install();
      const listen = await openProbed(page);
      // Sideways the pinned player's button comes last.
      await listen.button('Oynat').last().click();
      await expect(listen.button('Duraklat').last()).toBeVisible();
      // The press holds the page for a few seconds, as the reader's touch or scroll does.
      await page.clock.fastForward(5000);
      // Down the list a verse at a time, far down, and back up.
      for (const verse of [1, 6, 7, 20, 40, 3]) {
        await jumpTo(page, verseStart(verse) + 0.2);
        await expect(listen.verse(verse)).toHaveAttribute('aria-current', 'true');
        // Polled, since the mark can appear while the page is still scrolling to the row.
        await expect.poll(() => wholeInView(listen.verse(verse)), { timeout: 3000 }).toBe(true);
      }
    });
  });
}

/** Whole between the listen tab's title bar and the tab bar, with nothing drawn over it. */
test('a verse reached while the reader holds the page comes into view once they let go', async ({
  page,
}) => {
  // The page's hold on scrolling runs on its timers, so `fastForward` can end it without a real
  // wait.
  await page.clock.install();
  const listen = await openProbed(page);
  await listen.button(uiTexts.player.play).click();
  await expect(listen.button(uiTexts.player.pause)).toBeVisible();
  await page.clock.fastForward(5000);
  // The page's own scroll to the first verse is over before the reader touches it.
  await scrollSettled(listen.verse(1));
  // A touch holds the page; the recitation moves on to a verse far below meanwhile.
  await listen.verse(1).dispatchEvent('pointerdown');
  await jumpTo(page, verseStart(20) + 0.2);
  await expect(listen.verse(20)).toHaveAttribute('aria-current', 'true');
  // The touch holds back the scrolling, not the marking: verse 20 is already current but still out
  // of view.
  expect(await wholeInView(listen.verse(20))).toBe(false);
  // The hold ends some seconds after the touch, and this jump carries the page past that.
  await page.clock.fastForward(5000);
  await expect.poll(() => wholeInView(listen.verse(20)), { timeout: 3000 }).toBe(true);
});

/** Resolves once the scroll area that holds `element` has stopped moving. */
async function scrollSettled(element: Locator) {
  // NaN equals nothing, itself included, so the first reading cannot pass and at least two are
  // compared.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const top = await element.evaluate((el) => {
        // Climbs to the nearest ancestor that can scroll vertically by its computed style. With
        // none found the position reads 0, and the wait is over at the second reading.
        let area = el.parentElement;
        while (area && !['auto', 'scroll'].includes(getComputedStyle(area).overflowY)) {
          area = area.parentElement;
        }
        return area?.scrollTop ?? 0;
      });
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
}

/**
 * Measures in a single call inside the page, so that the boxes belong to the same moment even
 * during a scroll. The element has to lie between the title bar's bottom and the tab bar's top,
 * give or take half a pixel, and within the window's width.
 */
function wholeInView(element: Locator) {
  return element.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const scene = el.closest('[data-testid^="scene-"]')!;
    // The bar is two elements above its heading; the heading's own box would end too high.
    const titleBar = scene.querySelector('[role="heading"]')!.parentElement!.parentElement!;
    const top = titleBar.getBoundingClientRect().bottom;
    const bottom = document.querySelector('[role="tablist"]')!.getBoundingClientRect().top;
    const inside =
      box.top >= top - 0.5 &&
      box.bottom <= bottom + 0.5 &&
      box.left >= 0 &&
      box.right <= window.innerWidth;
    // A scroll area's edge or another layer over it would be hit in its place.
    const corners = [
      [box.left + 2, box.top + 2],
      [box.right - 2, box.top + 2],
      [box.left + 2, box.bottom - 2],
      [box.right - 2, box.bottom - 2],
    ];
    // `contains` accepts the element itself or anything inside it at each of the four points.
    // Outside the window `elementFromPoint` gives null, for which `contains` is false.
    return inside && corners.every(([x, y]) => el.contains(document.elementFromPoint(x, y)));
  });
}

/** Its first line in view, clear of the tab bar's top and of the reading player over it. */
async function expectInView(page: Page, element: Locator) {
  const bar = (await page.getByRole('tablist').boundingBox())!;
  const player = page.getByRole('navigation').getByRole('button', { name: uiTexts.player.pause });
  // Whichever starts higher up sets the limit: with the tab bar at 700 and the player's button at
  // 640 it is 640. When the button has no box, being hidden, the tab bar's top stands.
  const covered = Math.min(bar.y, (await player.boundingBox())?.y ?? bar.y);
  const lineHeight = await element.evaluate((el) => {
    const { lineHeight, fontSize } = getComputedStyle(el);
    // A `line-height` of `normal` is a word, for which `parseFloat` gives NaN, so 1.2 times the
    // font size takes its place: a size of 20 gives 24.
    return parseFloat(lineHeight) || parseFloat(fontSize) * 1.2;
  });
  // Asks for the first line and not the whole verse, which may be taller than the room left, and
  // polls because the page may still be scrolling.
  await expect
    .poll(async () => (await element.boundingBox())!.y + lineHeight)
    .toBeLessThanOrEqual(covered);
}

/** Presses Tab until the focused element is the one named `name`. */
async function tabTo(page: Page, name: string | RegExp) {
  // Goes by `aria-label` alone, so a control named by its text would not be found. An element
  // without the attribute reads as '' and is passed over.
  const focusedName = () =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
  // Eighty presses bound the search, so a control out of the keyboard's reach ends in the error
  // below and not in an endless loop.
  for (let presses = 0; presses < 80; presses++) {
    // Looked at before the press, so that an element already focused is taken and not left behind.
    const focused = await focusedName();
    if (typeof name === 'string' ? focused === name : name.test(focused)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${String(name)}`);
}

test.describe('memorising', () => {
  /** A long press on a verse's row, held until it asks, and the range's end chosen there. */
  async function longPress(
    page: Page,
    row: Locator,
    end: 'startRange' | 'endRange',
    range: Locator,
    name: string,
  ) {
    await row.hover();
    await page.mouse.down();
    const ask = page.getByRole('button', { name: uiTexts.memorise[end], exact: true });
    // The mouse button is let go only after this, since a short press counts as a tap and would
    // play the verse.
    await expect(ask).toBeVisible();
    await page.mouse.up();
    await ask.click();
    // Waits until the choice has taken effect, so that a second long press builds on the new
    // range.
    await expect(range).toHaveAccessibleName(name);
  }

  test('a range chosen on the rows plays from its start and ends at its end, ready again', async ({
    page,
  }) => {
    const listen = await openProbed(page);
    // Found by the start of its name, since the rest changes with each choice and the same locator
    // has to go on matching.
    const range = listen.scene.getByRole('group', { name: /^Aralık: / });
    await longPress(page, listen.verse(3), 'startRange', range, `Aralık: 3–${starts.length}`);
    await longPress(page, listen.verse(4), 'endRange', range, 'Aralık: 3–4');
    // Choosing the range moves the player to the start of verse 3 without playing, as the play
    // symbol below confirms.
    await expect.poll(() => mediaTime(page)).toBeCloseTo(verseStart(3), 0);
    await expect(listen.button(uiTexts.player.play)).toBeVisible();

    await listen.button(uiTexts.player.play).click();
    await expect(listen.verse(3)).toHaveAttribute('aria-current', 'true');
    // Verse 4 is the last of the range, so its end is where playback has to stop by itself.
    await jumpTo(page, verseEnd(4) - 1);
    await expect(listen.button(uiTexts.player.play)).toBeVisible({ timeout: 15_000 });
    const ended = await audioState(page);
    expect(ended.paused).toBe(true);
    expect(Math.abs(ended.currentTime - verseStart(3))).toBeLessThanOrEqual(0.3);
    await expect(listen.verse(3)).toHaveAttribute('aria-current', 'true');

    await listen.button('Aralık: Tüm sure').click();
    await expect(range).toHaveAccessibleName('Aralık: Tüm sure');
  });

  test('"Tekrar sayısı" plays the verse as often as chosen, then the next one', async ({
    page,
  }) => {
    const listen = await openProbed(page);
    await listen.button('Tekrar: Ayet').click();
    await listen.button('Tekrar sayısı: 3').click();
    const status = listen.scene.getByText(/^Ayet \d+ · /);
    await listen.verse(6).click();
    await expect(status).toHaveText('Ayet 6 · 1/3');
    // Two jumps make three hearings: the tap began the first, and each jump brings one to its end
    // and the next to its start.
    for (const reached of ['2/3', '3/3']) {
      await jumpTo(page, verseEnd(6) - 0.8);
      await expect(status).toHaveText(`Ayet 6 · ${reached}`, { timeout: 15_000 });
      await expect(listen.verse(6)).toHaveAttribute('aria-current', 'true');
      // Each hearing is the verse again from its start, not the rest of it.
      const at = await mediaTime(page);
      expect(at).toBeGreaterThanOrEqual(verseStart(6) - 0.3);
      expect(at).toBeLessThan(verseEnd(6) - 0.8);
    }
    // The third hearing was the last: from the end of verse 6 the recitation runs on into verse 7,
    // with no seek but the test's own.
    await page.evaluate(() => {
      // The last element in `made` is taken as the one playing. The count is kept on `window`
      // because variables inside `evaluate` are gone once the call returns, and a later call has
      // to read it.
      const probe = window as unknown as { __audio: { made: HTMLMediaElement[] }; __seeks: number };
      probe.__seeks = 0;
      probe.__audio.made.at(-1)!.addEventListener('seeking', () => probe.__seeks++);
    });
    await jumpTo(page, verseEnd(6) - 0.8);
    await expect(listen.verse(7)).toHaveAttribute('aria-current', 'true', { timeout: 15_000 });
    expect(await page.evaluate(() => (window as unknown as { __seeks: number }).__seeks)).toBe(1);
    await expect(status).toHaveText('Ayet 7 · 1/3');
    expect((await audioState(page)).paused).toBe(false);
  });

  test('"Okuma arası" falls silent after a verse, counting down, and plays on from the next', async ({
    page,
  }) => {
    const listen = await openProbed(page);
    await listen.button('Okuma arası: 5 sn').click();
    await listen.verse(8).click();
    await expect(listen.button(uiTexts.player.pause)).toBeVisible();
    await jumpTo(page, verseEnd(8) - 0.6);
    const gap = listen.control(uiTexts.memorise.gap);
    await expect(gap).toHaveAccessibleName(/^Okuma arası: 5 sn, [45] sn kaldı$/, {
      timeout: 15_000,
    });
    // Silent, not paused: the media session and a headset see the recitation playing.
    expect(await audioState(page)).toMatchObject({ paused: false, muted: true });
    await expect(listen.button(uiTexts.player.pause)).toBeVisible();
    // Above the countdown stood at 5 or 4, here at 3 to 1: two sightings show that it runs down
    // and is not a fixed text.
    await expect(gap).toHaveAccessibleName(/^Okuma arası: 5 sn, [123] sn kaldı$/);
    await expect(gap).toHaveAccessibleName('Okuma arası: 5 sn');
    await expect.poll(async () => (await audioState(page)).muted).toBe(false);
    // The element was never paused in the gap, so going on is no new start. `heardFrom` is
    // therefore asked where the sound came back, and not `startedAt`.
    const { paused, heardFrom } = await audioState(page);
    expect(paused).toBe(false);
    expect(Math.abs(heardFrom.at(-1)! - verseStart(9))).toBeLessThanOrEqual(0.3);
  });

  test('the button pressed during "Okuma arası" leaves the recitation paused at the next verse, and play goes on from there', async ({
    page,
  }) => {
    const listen = await openProbed(page);
    // Longer than the gap in the test before, to leave time for the press while the countdown is
    // still running.
    await listen.button('Okuma arası: 10 sn').click();
    await listen.verse(8).click();
    await expect(listen.button(uiTexts.player.pause)).toBeVisible();
    await jumpTo(page, verseEnd(8) - 0.6);
    const gap = listen.control(uiTexts.memorise.gap);
    await expect(gap).toHaveAccessibleName(/^Okuma arası: 10 sn, \d+ sn kaldı$/, {
      timeout: 15_000,
    });
    await listen.button(uiTexts.player.pause).click();
    await expect(listen.button(uiTexts.player.play)).toBeVisible();
    await expect(gap).toHaveAccessibleName('Okuma arası: 10 sn');
    // The three conditions come from one reading, so they have to hold together and not each at
    // some moment of its own.
    await expect
      .poll(async () => {
        const { paused, muted, currentTime } = await audioState(page);
        return paused && !muted && Math.abs(currentTime - verseStart(9)) <= 0.3;
      })
      .toBe(true);
    await expect(listen.verse(9)).toHaveAttribute('aria-current', 'true');

    await listen.button(uiTexts.player.play).click();
    await expect(listen.button(uiTexts.player.pause)).toBeVisible();
    await expect.poll(async () => (await audioState(page)).paused).toBe(false);
    expect(
      Math.abs((await audioState(page)).startedAt.at(-1)! - verseStart(9)),
    ).toBeLessThanOrEqual(0.3);
    expect((await audioState(page)).muted).toBe(false);
  });

  test('"Önceki ayet" and "Sonraki ayet" step through the verses, within a range', async ({
    page,
  }) => {
    const listen = await openProbed(page);
    const previous = listen.scene.getByRole('button', { name: uiTexts.memorise.previous });
    const next = listen.scene.getByRole('button', { name: uiTexts.memorise.next });
    // At the start of the recitation there is no verse to go back to.
    await expect(previous).toBeDisabled();
    await listen.verse(10).click();
    await next.click();
    await expect(listen.verse(11)).toHaveAttribute('aria-current', 'true');
    // Playback leaves the verse's start behind at once, so the recorded seek is compared instead
    // of the current position.
    await expect
      .poll(async () => (await audioState(page)).seekedTo.at(-1))
      .toBeCloseTo(verseStart(11), 0);
    await previous.click();
    await expect(listen.verse(10)).toHaveAttribute('aria-current', 'true');

    const range = listen.scene.getByRole('group', { name: /^Aralık: / });
    await longPress(page, listen.verse(10), 'startRange', range, `Aralık: 10–${starts.length}`);
    await longPress(page, listen.verse(11), 'endRange', range, 'Aralık: 10–11');
    await next.click();
    await expect(listen.verse(11)).toHaveAttribute('aria-current', 'true');
    // Verse 11 is the last of the range, so the button is off although the recitation has more
    // verses.
    await expect(next).toBeDisabled();
    expect((await audioState(page)).paused).toBe(false);
  });

  test('after a reload the choices come back and the last place is offered, the player at 00:00', async ({
    page,
  }) => {
    const listen = await openProbed(page);
    await listen.button('Hız: 1,25×').click();
    await listen.button('Okuma arası: 5 sn').click();
    await listen.verse(20).click();
    await expect(listen.button(uiTexts.player.pause)).toBeVisible();
    // Read before the pause is pressed, as the lower limit for the place offered later; `left`,
    // read after it, is the upper one. With 130 shown and a stop at 131.4, an offer of 130 or 131
    // passes.
    const shown = secondsOf((await listen.elapsed.textContent())!);
    await listen.button(uiTexts.player.pause).click();
    await expect(listen.button(uiTexts.player.play)).toBeVisible();
    const left = await mediaTime(page);
    expect(left).toBeGreaterThanOrEqual(verseStart(20));

    // Clears what the page holds in memory, so the choices and the place found below must have
    // been stored.
    await page.reload();
    await expect(page.getByRole('tablist')).toBeVisible();
    await openTab(page, 'SesliDinle');
    await recitationLengthShown(listen.scene);
    // Tied at both ends, so that no choice beyond these two may appear in the summary.
    await expect(listen.options).toHaveAccessibleName(/^Ayarlar: 1,25× · Okuma arası: 5 sn$/);
    await listen.options.click();
    await expect(listen.control('Hız')).toHaveAccessibleName('Hız: 1,25×');
    await expect(listen.control(uiTexts.memorise.gap)).toHaveAccessibleName('Okuma arası: 5 sn');
    const offer = listen.scene.getByRole('button', { name: /^Kaldığın yerden devam et \(/ });
    // Takes the minutes and seconds from the end of the name: '(02:10)' gives 2 × 60 + 10 = 130.
    const [, m, s] = /\((\d\d):(\d\d)\)$/.exec((await offer.getAttribute('aria-label'))!)!;
    const offered = Number(m) * 60 + Number(s);
    // The place kept is where the recording stopped, reported after the halt: not before the time
    // shown as the pause was pressed, not past where it stopped.
    expect(offered).toBeGreaterThanOrEqual(shown);
    expect(offered).toBeLessThanOrEqual(left);
    await expect(listen.scene.getByText('00:00')).toBeVisible();
    // Taken before the click, so that the time since then covers at least the whole time played.
    const pressed = Date.now();
    await offer.click();
    await expect(listen.button(uiTexts.player.pause)).toBeVisible();
    await expect(offer).toBeHidden();
    const element = await audioState(page);
    // It plays from the place kept at the stop, which the offer shows to the whole second. Read
    // when the page tells it started, the position has moved on since, by as much as the time
    // since the press allows.
    const since = (Date.now() - pressed) / 1000;
    const startedAt = element.startedAt.at(-1)!;
    // The offer shows whole seconds and may lie below the verse's start. With 130 offered and a
    // verse that begins at 130.6, the limit is 130.6.
    expect(startedAt).toBeGreaterThanOrEqual(Math.max(offered, verseStart(20)));
    // One second for the fraction the offer leaves out, then the time played at the chosen speed:
    // 130 offered and 2 s since the press allow up to 130 + 1 + 2 × 1.25 = 133.5.
    expect(startedAt).toBeLessThanOrEqual(offered + 1 + since * element.playbackRate);
    expect(element.playbackRate).toBe(1.25);
  });
});
