import type { Page } from '@playwright/test';

import { verseTimings } from '@/content/verse_timings';

import {
  expect,
  longPressAction,
  openApp,
  openListen,
  test,
  uiTexts,
  viewport,
  type ListenTab,
} from './app';
import { audioState, heardPast, probeAudio, sampleHearing, stretchesHeard } from './audio_probe';

// Where the recitation leaves the recording (a pause to recite back, a repeat, a range's end), not
// a syllable of the next verse is heard: the element, sampled every 4 ms, stops being heard
// within one audio frame of the verse's end.

const { starts } = verseTimings;
const start = (verse: number) => starts[verse - 1];
const end = (verse: number) => starts[verse];
/** The shortest verse with verses before and after it: the quickest to hear three times. */
const short = [...starts.keys()]
  .slice(1, -2)
  .map((i) => i + 1)
  .reduce((a, b) => (end(b) - start(b) < end(a) - start(a) ? b : a));
const frame = 0.03;

/** Records each status line the page shows ("Ayet 12 · 2/3 · …"), in order. */
function recordStatusLines(prefix: string) {
  const seen: string[] = [];
  (window as unknown as { __status: string[] }).__status = seen;
  new MutationObserver((records) => {
    for (const { target } of records) {
      const text = (target.nodeType === Node.TEXT_NODE ? target.parentElement : target)
        ?.textContent;
      if (text?.startsWith(prefix) && text.includes(' · ') && seen.at(-1) !== text) seen.push(text);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

async function openSampled(page: Page) {
  await probeAudio(page);
  await sampleHearing(page);
  await page.addInitScript(recordStatusLines, uiTexts.status.verse(0).replace('0', ''));
  await openApp(page);
  return openListen(page);
}

/** Waits until the element is heard at `seconds` or past it. */
async function heardAt(page: Page, seconds: number, timeout: number) {
  await expect
    .poll(
      async () => {
        const { currentTime, paused, muted } = await audioState(page);
        return !paused && !muted && currentTime >= seconds;
      },
      { timeout },
    )
    .toBe(true);
}

async function chooseRange(page: Page, listen: ListenTab, from: number, to: number) {
  await longPressAction(
    page,
    listen.verse(from),
    listen.button(uiTexts.memorise.startRange).first(),
  );
  await longPressAction(page, listen.verse(to), listen.button(uiTexts.memorise.endRange).first());
}

for (const speed of ['1×', '1,5×']) {
  test(`"Tekrar: Ayet" three times with "Okuma arası" at ${speed}: each hearing ends at the verse's end`, async ({
    page,
  }) => {
    const listen = await openSampled(page);
    await listen.button(uiTexts.choice(uiTexts.speed, speed)).click();
    await listen.button(uiTexts.choice(uiTexts.repeat.name, uiTexts.repeat.verse)).click();
    await listen.button(uiTexts.choice(uiTexts.memorise.count, '3')).click();
    await listen.button(`${uiTexts.memorise.gap}: 2 sn`).click();
    await listen.verse(short).click();
    // Three hearings and their pauses, then the next verse is heard from its start.
    const heardFor = (end(short) - start(short) + 2) * 3;
    await heardAt(page, end(short) + 0.5, heardFor * 1000 + 20_000);

    expect(await heardPast(page, end(short))).toBeLessThanOrEqual(frame);
    const hearings = (await stretchesHeard(page)).filter((t) => Math.abs(t - start(short)) < 0.3);
    expect(hearings).toHaveLength(3);
    // The status line names the next verse only once the third hearing's pause has begun.
    const lines = await page.evaluate(() => (window as unknown as { __status: string[] }).__status);
    const reciting = uiTexts.status.reciteNow(0).split(' · ')[0];
    const third = lines.findIndex(
      (line) => line.includes(uiTexts.memorise.round(3, 3)) && line.includes(reciting),
    );
    const next = lines.findIndex((line) =>
      line.startsWith(`${uiTexts.status.verse(short + 1)} · `),
    );
    expect(third).toBeGreaterThanOrEqual(0);
    expect(next, lines.join('\n')).toBeGreaterThan(third);
  });
}

test('a build-up over two verses ends its passage at the range’s end, and a range without repeat too', async ({
  page,
}) => {
  const listen = await openSampled(page);
  const [from, to] = [short, short + 1];
  await chooseRange(page, listen, from, to);
  await listen.button(uiTexts.choice(uiTexts.speed, '1,5×')).click();
  await listen.button(uiTexts.choice(uiTexts.repeat.name, uiTexts.repeat.build)).click();
  await listen.button(uiTexts.choice(uiTexts.memorise.count, '1')).click();
  await listen.button(uiTexts.choice(uiTexts.memorise.passageCount, '1')).click();
  await listen.button(uiTexts.player.play).click();
  // Played out, the range waits at its start.
  await expect(listen.button(uiTexts.player.play)).toBeVisible({ timeout: 30_000 });
  expect(await heardPast(page, end(to))).toBeLessThanOrEqual(frame);

  await listen.button(uiTexts.choice(uiTexts.repeat.name, uiTexts.repeat.off)).click();
  await listen.verse(to).click();
  await heardAt(page, start(to) + 0.2, 10_000);
  await expect(listen.button(uiTexts.player.play)).toBeVisible({ timeout: 20_000 });
  expect(await heardPast(page, end(to))).toBeLessThanOrEqual(frame);
});

test('a page that dies without a page hide goes on, next time, in the verse it was in', async ({
  page,
  browser,
  baseURL,
}) => {
  const listen = await openSampled(page);
  const verse = short + 2;
  await listen.verse(verse).click();
  await heardAt(page, start(verse) + 1.5, 10_000);
  // What a killed process leaves: what was written until now, with no page hide.
  const kept = await page.evaluate(() => Object.entries(localStorage));
  const other = await browser.newContext({ baseURL, viewport, hasTouch: true, locale: 'tr-TR' });
  const next = await other.newPage();
  await next.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, kept);
  const again = await openSampled(next);
  const offer = uiTexts.memorise.resume('00:00').replace(/\(.*$/, '');
  await again.scene.getByRole('button', { name: new RegExp(`^${offer}`) }).click();
  await heardAt(next, start(verse), 10_000);
  const from = (await audioState(next)).startedAt.at(-1)!;
  expect(from).toBeGreaterThanOrEqual(start(verse) - 0.05);
  expect(from).toBeLessThan(end(verse));
  await other.close();
});
