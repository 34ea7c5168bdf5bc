import type { Page } from '@playwright/test';

import { verseTimings } from '@/content/verse_timings';

import {
  expect,
  openApp,
  openListen,
  openTab,
  recitationLengthShown,
  secondsOf,
  test,
  uiTexts,
  type ListenTab,
} from './app';
import { audioState, jumpTo, probeAudio } from './audio_probe';

// The recitation's repeats and pauses, judged by what the media element did (its seeks, its
// muting) and by the page's clock held still, not by a wait for a state: a state that also
// comes one hearing too many, or a pause too late, would pass such a wait.

const { starts, end } = verseTimings;
const verseStart = (verse: number) => starts[verse - 1];
const verseEnd = (verse: number) => starts[verse] ?? end;
const verseLength = (verse: number) => verseEnd(verse) - verseStart(verse);
// How far from a verse's start a seek there may land.
const landing = 0.3;

async function openProbed(page: Page) {
  await probeAudio(page);
  await openApp(page);
  return openListen(page);
}

/** The verses each seek of the element landed at the start of, from its `since`th seek on; a
 * seek elsewhere (the test's own jumps near a verse's end) is left out. */
async function seeksToStarts(page: Page, since: number) {
  const { seekedTo } = await audioState(page);
  return seekedTo.slice(since).flatMap((at) => {
    const verse = starts.findIndex((start) => Math.abs(at - start) <= landing) + 1;
    return verse > 0 ? [verse] : [];
  });
}

/** How many seeks the element has made so far. */
const seekCount = async (page: Page) => (await audioState(page)).seekedTo.length;

/** The range `from`–`to`, chosen by long presses on the two rows; playback waits at its start. */
async function chooseRange(page: Page, listen: ListenTab, from: number, to: number) {
  for (const [verse, end] of [
    [from, 'startRange'],
    [to, 'endRange'],
  ] as const) {
    await listen.verse(verse).hover();
    await page.mouse.down();
    const ask = page.getByRole('button', { name: uiTexts.memorise[end], exact: true });
    await expect(ask).toBeVisible();
    await page.mouse.up();
    await ask.click();
  }
  const range = listen.scene.getByRole('group', { name: /^Aralık: / });
  await expect(range).toHaveAccessibleName(`Aralık: ${from}–${to}`);
  await expect.poll(async () => (await seeksToStarts(page, 0)).at(-1)).toBe(from);
}

/** Plays `verse` from its row, once the element has landed at its start. */
async function playVerse(page: Page, listen: ListenTab, verse: number) {
  const since = await seekCount(page);
  await listen.verse(verse).click();
  await expect(listen.button(uiTexts.player.pause)).toBeVisible();
  await expect.poll(() => seeksToStarts(page, since)).toEqual([verse]);
}

/** Holds the page's clock still: a pause to recite back ends only by `page.clock.runFor`. */
async function holdClock(page: Page) {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

/**
 * A pause to recite back of `seconds` on the page's clock, the clock held: silent, with no seek,
 * until 0.3 s before its end; playback going on from `at`, heard, 0.3 s after.
 */
async function expectPause(page: Page, listen: ListenTab, seconds: number, at: number) {
  const status = listen.scene.getByText(/^Ayet \d+ · /);
  const reciteNow = (left: number) => new RegExp(` · ${uiTexts.status.reciteNow(left)}$`);
  await expect(status).toHaveText(reciteNow(Math.ceil(seconds)));
  const since = await seekCount(page);
  expect((await audioState(page)).muted).toBe(true);
  await page.clock.runFor(Math.round(seconds * 1000) - 300);
  await expect(status).toHaveText(reciteNow(1));
  const held = await audioState(page);
  expect({ muted: held.muted, seeks: held.seekedTo.length }).toEqual({ muted: true, seeks: since });
  await page.clock.runFor(600);
  await expect
    .poll(async () => {
      const { muted, seekedTo } = await audioState(page);
      return !muted && seekedTo.length > since && Math.abs(seekedTo.at(-1)! - at) <= landing;
    })
    .toBe(true);
  expect((await audioState(page)).paused).toBe(false);
}

test('"Ayet" three times over 5–6: each verse heard three times, then the range left ready at its start', async ({
  page,
}) => {
  const listen = await openProbed(page);
  await listen.button(uiTexts.choice(uiTexts.repeat.name, uiTexts.repeat.verse)).click();
  await listen.button(uiTexts.choice(uiTexts.memorise.count, '3')).click();
  await chooseRange(page, listen, 5, 6);
  const since = await seekCount(page);
  const status = listen.scene.getByText(/^(Ayet \d+ · |Tamamlandı)/);
  await listen.button(uiTexts.player.play).click();
  let seeksBack = 0;
  for (const verse of [5, 6]) {
    for (let round = 1; round <= 3; round++) {
      const shown = [uiTexts.status.verse(verse), uiTexts.memorise.round(round, 3)];
      await expect(status).toHaveText(uiTexts.status.join(shown), { timeout: 15_000 });
      // A hearing after a verse's first starts with a seek back to it: let it land first, so
      // that the jump to the verse's end does not overtake it.
      await expect.poll(async () => (await seeksToStarts(page, since)).length).toBe(seeksBack);
      await jumpTo(page, verseEnd(verse) - 0.6);
      if (round < 3) seeksBack++;
    }
  }
  await expect(status).toHaveText(uiTexts.status.done(3), { timeout: 15_000 });
  await expect(listen.button(uiTexts.player.play)).toBeVisible();
  // Two seeks back to each verse, none to a fourth hearing, and the last to the range's start.
  await expect.poll(() => seeksToStarts(page, since)).toEqual([5, 5, 6, 6, 5]);
});

test('"Aralık" over 5–6 starts again after the last verse\'s pause to recite it back and "Tur arası"', async ({
  page,
}) => {
  await page.clock.install();
  const listen = await openProbed(page);
  await chooseRange(page, listen, 5, 6);
  await listen.button(uiTexts.choice(uiTexts.repeat.name, uiTexts.repeat.allRange)).click();
  await listen.button(uiTexts.choice(uiTexts.memorise.gap, uiTexts.memorise.seconds(2))).click();
  const roundGap = uiTexts.memorise.seconds(5);
  await listen.button(uiTexts.choice(uiTexts.memorise.roundGap, roundGap)).click();
  await playVerse(page, listen, 6);
  await holdClock(page);
  await jumpTo(page, verseEnd(6) - 0.6);
  await expectPause(page, listen, 2 + 5, verseStart(5));
  await expect(listen.verse(5)).toHaveAttribute('aria-current', 'true');
});

test('"Ayet kadar" at 1,5× pauses as long as the verse took to hear, not as long as it is', async ({
  page,
}) => {
  await page.clock.install();
  const listen = await openProbed(page);
  await listen.button(uiTexts.choice(uiTexts.speed, '1,5×')).click();
  await listen.button(uiTexts.choice(uiTexts.memorise.gap, uiTexts.memorise.verseLong)).click();
  // The longest verse but the last, where the two lengths differ most.
  const verse = starts
    .slice(0, -1)
    .map((_, i) => i + 1)
    .reduce((a, b) => (verseLength(b) > verseLength(a) ? b : a));
  await playVerse(page, listen, verse);
  await holdClock(page);
  await jumpTo(page, verseEnd(verse) - 0.6);
  await expectPause(page, listen, verseLength(verse) / 1.5, verseEnd(verse));
});

test('"5–8. ayetlere devam et" after a reload plays on from the start of the verse left, in the range', async ({
  page,
}) => {
  const listen = await openProbed(page);
  await chooseRange(page, listen, 5, 8);
  const left = 7;
  await playVerse(page, listen, left);
  // Well into the verse: neither its start nor the range's is where the recording stopped.
  const into = verseStart(left) + verseLength(left) / 2;
  await jumpTo(page, into);
  await expect
    .poll(async () => secondsOf((await listen.elapsed.textContent())!))
    .toBeGreaterThanOrEqual(Math.floor(into));
  await listen.button(uiTexts.player.pause).click();
  await expect(listen.button(uiTexts.player.play)).toBeVisible();

  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  await openTab(page, 'SesliDinle');
  await recitationLengthShown(listen.scene);
  await listen.scene
    .getByRole('button', { name: uiTexts.memorise.rangeResume(5, 8), exact: true })
    .click();
  await expect(listen.button(uiTexts.player.pause)).toBeVisible();
  await expect
    .poll(async () => (await audioState(page)).startedAt.at(-1))
    .toBeCloseTo(verseStart(left), 0);
  await expect(listen.verse(left)).toHaveAttribute('aria-current', 'true');
  const range = uiTexts.options.verses(5, 8).replace('.', '\\.');
  await expect(listen.options).toHaveAccessibleName(new RegExp(range));
});
