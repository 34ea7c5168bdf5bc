import type { Locator, Page } from '@playwright/test';

import { verseTimings } from '../src/content/verse_timings';
import { expect, openApp, openTab, recitationLengthShown, tab, test } from './app';

const { starts, end } = verseTimings;
const verseStart = (verse: number) => starts[verse - 1];
const verseEnd = (verse: number) => starts[verse] ?? end;

// expo-audio's element is outside the document: every play() shows it, and where it started.
function recordPlays() {
  const w = window as unknown as { __media?: HTMLMediaElement; __startedAt: number[] };
  w.__startedAt = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (w.__media !== this) {
      w.__media = this;
      this.addEventListener('playing', () => w.__startedAt.push(this.currentTime));
    }
    return play.call(this);
  };
}

type Media = {
  currentTime: number;
  paused: boolean;
  playbackRate: number;
  preservesPitch: boolean;
  volume: number;
  startedAt: number[];
};

function media(page: Page): Promise<Media> {
  return page.evaluate(() => {
    const w = window as unknown as { __media: HTMLMediaElement; __startedAt: number[] };
    const { currentTime, paused, playbackRate, preservesPitch, volume } = w.__media;
    return { currentTime, paused, playbackRate, preservesPitch, volume, startedAt: w.__startedAt };
  });
}

const mediaTime = async (page: Page) => (await media(page)).currentTime;

async function openListening(page: Page) {
  await page.addInitScript(recordPlays);
  const app = await openApp(page);
  await openTab(page, 'Sesli Dinle', 'SesliDinle');
  const scene = page.locator('[data-testid="scene-SesliDinle"]');
  // The recording's length is known: the start-up play has been stopped again.
  await recitationLengthShown(scene);
  return {
    ...app,
    scene,
    choice: (name: string) => scene.getByRole('button', { name, exact: true }),
    control: (name: string) => scene.getByRole('group', { name: new RegExp(`^${name}: `) }),
    verse: (n: number) => scene.getByRole('button', { name: new RegExp(`^Ayet ${n}: `) }),
    playButton: (name: 'Oynat' | 'Duraklat') => scene.getByRole('button', { name, exact: true }),
  };
}

/** Moves the element to `seconds`, as if the recitation had played there. */
function jumpTo(page: Page, seconds: number) {
  return page.evaluate((s) => {
    (window as unknown as { __media: HTMLMediaElement }).__media.currentTime = s;
  }, seconds);
}

test.describe('listening', () => {
  test('a tap on a verse plays from its start and marks it current', async ({ page }) => {
    const listen = await openListening(page);
    await listen.verse(10).click();
    await expect(listen.playButton('Duraklat')).toBeVisible();
    await expect.poll(async () => (await media(page)).startedAt.length).toBeGreaterThan(1);
    const started = (await media(page)).startedAt.at(-1)!;
    expect(Math.abs(started - verseStart(10))).toBeLessThanOrEqual(0.3);
    await expect(listen.verse(10)).toHaveAttribute('aria-current', 'true');
    await expect(listen.verse(9)).not.toHaveAttribute('aria-current');
    expect(listen.errors).toEqual([]);
  });

  test('at 1,5× the recitation runs half as fast again as the clock, at its own pitch', async ({
    page,
  }) => {
    const listen = await openListening(page);
    await listen.choice('Hız: 1,5×').click();
    await expect(listen.control('Hız')).toHaveAccessibleName('Hız: 1,5×');
    await listen.verse(2).click();
    await expect.poll(async () => (await media(page)).paused).toBe(false);
    const rate = await page.evaluate(async () => {
      const element = (window as unknown as { __media: HTMLMediaElement }).__media;
      const sample = () => ({ at: performance.now(), time: element.currentTime });
      const first = sample();
      // The measured span itself: three seconds of the page's clock.
      await new Promise((resolve) => setTimeout(resolve, 3000));
      const last = sample();
      return ((last.time - first.time) * 1000) / (last.at - first.at);
    });
    expect(rate).toBeGreaterThan(1.3);
    expect(rate).toBeLessThan(1.7);
    const element = await media(page);
    expect(element.playbackRate).toBe(1.5);
    expect(element.preservesPitch).toBe(true);
  });

  test('"Ayet" goes back to the verse\'s start at its end', async ({ page }) => {
    const listen = await openListening(page);
    await listen.choice('Tekrar: Ayet').click();
    await expect(listen.control('Tekrar')).toHaveAccessibleName('Tekrar: Ayet');
    await listen.verse(5).click();
    await expect(listen.verse(5)).toHaveAttribute('aria-current', 'true');
    await jumpTo(page, verseEnd(5) - 1);
    // It reaches the end, and comes back before the next verse is heard.
    await expect.poll(() => mediaTime(page), { timeout: 15_000 }).toBeLessThan(verseEnd(5) - 1.5);
    const back = await mediaTime(page);
    expect(back).toBeGreaterThanOrEqual(verseStart(5) - 0.3);
    await expect(listen.verse(5)).toHaveAttribute('aria-current', 'true');
    expect((await media(page)).paused).toBe(false);
  });

  test('"Tümü" starts again at the end', async ({ page }) => {
    const listen = await openListening(page);
    await listen.choice('Tekrar: Tümü').click();
    await listen.verse(starts.length).click();
    await expect(listen.playButton('Duraklat')).toBeVisible();
    await jumpTo(page, end - 1.5);
    await expect.poll(() => mediaTime(page), { timeout: 15_000 }).toBeLessThan(5);
    await expect.poll(async () => (await media(page)).paused).toBe(false);
    await expect(listen.playButton('Duraklat')).toBeVisible();
  });

  test('the sleep timer fades the sound out and pauses on time, the position kept', async ({
    page,
  }) => {
    await page.clock.install();
    const listen = await openListening(page);
    await listen.choice('Uyku zamanlayıcısı: 5 dk').click();
    await expect(listen.control('Uyku zamanlayıcısı')).toHaveAccessibleName(
      /^Uyku zamanlayıcısı: 5 dk, 0[45]:\d\d kaldı$/,
    );
    await listen.verse(3).click();
    await expect(listen.playButton('Duraklat')).toBeVisible();

    await page.clock.fastForward('04:50');
    expect((await media(page)).paused).toBe(false);
    await expect(listen.control('Uyku zamanlayıcısı')).toHaveAccessibleName(/00:(0\d|10) kaldı$/);
    await page.clock.fastForward('00:11');
    // Fading: lower, still playing.
    await expect.poll(async () => (await media(page)).volume).toBeLessThan(1);
    expect((await media(page)).paused).toBe(false);
    await page.clock.fastForward('00:05');
    await expect(listen.playButton('Oynat')).toBeVisible();
    const paused = await media(page);
    expect(paused.paused).toBe(true);
    expect(paused.currentTime).toBeGreaterThan(verseStart(3));
    // The next play is heard at full level again.
    expect(paused.volume).toBe(1);
    await expect(listen.control('Uyku zamanlayıcısı')).toHaveAccessibleName(
      'Uyku zamanlayıcısı: Kapalı',
    );
    expect(listen.errors).toEqual([]);
  });

  test('every new control can be reached and used from the keyboard alone', async ({ page }) => {
    const listen = await openListening(page);
    await listen.playButton('Oynat').focus();
    await tabTo(page, 'Hız: 1,25×');
    await page.keyboard.press('Space');
    await expect(listen.control('Hız')).toHaveAccessibleName('Hız: 1,25×');
    await tabTo(page, 'Tekrar: Tümü');
    await page.keyboard.press('Enter');
    await expect(listen.control('Tekrar')).toHaveAccessibleName('Tekrar: Tümü');
    await tabTo(page, 'Uyku zamanlayıcısı: Sure sonunda');
    await page.keyboard.press('Space');
    await expect(listen.control('Uyku zamanlayıcısı')).toHaveAccessibleName(
      'Uyku zamanlayıcısı: Sure sonunda',
    );
    await tabTo(page, /^Ayet 4: /);
    await page.keyboard.press('Enter');
    await expect(listen.playButton('Duraklat')).toBeVisible();
    await expect(listen.verse(4)).toHaveAttribute('aria-current', 'true');
    expect((await media(page)).playbackRate).toBe(1.25);
  });

  test('the tab bar shows the recitation playing elsewhere', async ({ page }) => {
    const listen = await openListening(page);
    await listen.verse(1).click();
    await expect(listen.playButton('Duraklat')).toBeVisible();
    await expect(tab(page, 'Sesli Dinle')).toBeVisible();
    await tab(page, 'Anlamı').click();
    await expect(tab(page, 'Sesli Dinle, çalıyor')).toBeVisible();
    await expect(page.getByTestId('playing-mark')).toBeVisible();
    await expect(page.getByRole('tablist').getByText('Sesli Dinle', { exact: true })).toBeVisible();
  });

  for (const [label, scene] of [
    ['Okunuşu', 'Okunusu'],
    ['Anlamı', 'Anlami'],
  ]) {
    test(`the verse being recited is highlighted on ${label} and followed into view`, async ({
      page,
    }) => {
      const listen = await openListening(page);
      await listen.verse(2).click();
      await expect(listen.playButton('Duraklat')).toBeVisible();
      await openTab(page, label, scene);
      const text = page.locator(`[data-testid="scene-${scene}"]`);
      const current = text.locator('[aria-current="true"]');
      await expect(current).toHaveText(/^2\. /);
      await expect(current).toHaveCSS('background-color', 'rgba(201, 162, 39, 0.28)');

      // Far down the text: the page scrolls to it.
      const far = starts.length - 4;
      await jumpTo(page, verseStart(far) + 0.5);
      await expect(current).toHaveText(new RegExp(`^${far}\\. `));
      await expect(current).toBeInViewport();
      await expectInView(page, current);
      expect(await text.locator('[aria-current]').count()).toBe(1);
    });
  }
});

/** In view and clear of the tab bar's top. */
async function expectInView(page: Page, element: Locator) {
  const bar = (await page.getByRole('tablist').boundingBox())!;
  await expect.poll(async () => (await element.boundingBox())!.y).toBeLessThan(bar.y);
}

/** Presses Tab until the focused element is the one named `name`. */
async function tabTo(page: Page, name: string | RegExp) {
  const focusedName = () =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
  for (let presses = 0; presses < 80; presses++) {
    const focused = await focusedName();
    if (typeof name === 'string' ? focused === name : name.test(focused)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${String(name)}`);
}
