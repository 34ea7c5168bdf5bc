import { reviewLadder } from '@/audio/recitation/review_schedule';
import { verseTimings } from '@/content/verse_timings';

import { expect, longPressAction, openApp, openListen, test, uiTexts, type ListenTab } from './app';
import { probeAudio, recordVersesHeard, versesHeard } from './audio_probe';

// Reviewing the verses learnt over the days, the page's clock moved on a day at a time.

const { review, learnt } = uiTexts;
const day = '24:00:00';
/** The offer of 5, 6 and 12, those next to each other written as a run. */
const threeDue = review.offer(
  [
    { from: 5, to: 6 },
    { from: 12, to: 12 },
  ],
  3,
);

/** Marks `verses` learnt from their rows' menus. */
async function markLearnt(listen: ListenTab, verses: number[]) {
  for (const verse of verses) {
    const mark = listen.button(learnt.markVerse(verse));
    await longPressAction(listen.page, listen.verse(verse), mark);
  }
}

const hiddenRow = (listen: ListenTab, verse: number) =>
  listen.scene.getByRole('button', { name: new RegExp(`^${uiTexts.hide.hiddenName(verse)}`) });
const cell = (listen: ListenTab, verse: number, standing: keyof typeof review.standing) =>
  listen.button(review.cell(verse, review.standing[standing]));
const offer = (listen: ListenTab) =>
  listen.scene.getByRole('button', { name: new RegExp(`^${review.offer([], 0).split(':')[0]}`) });

/** Waits for the question about `verse`, on the page and to screen readers, and answers it. */
async function answer(listen: ListenTab, verse: number, remembered: boolean) {
  const question = listen.scene.getByRole('group', { name: review.questionName(verse) });
  await expect(question).toBeVisible({ timeout: 20_000 });
  await expect(question).toContainText(review.question);
  await expect(listen.page.getByText(review.questionName(verse), { exact: true })).toBeAttached();
  await question
    .getByRole('button', { name: remembered ? review.remembered : review.forgot })
    .click();
}

test('a verse marked learnt comes due the next day; the review plays the verses due in order, hidden, and the answers move them on the ladder', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.clock.install({ time: new Date('2027-03-10T10:00:00') });
  await probeAudio(page);
  await openApp(page);
  const listen = await openListen(page);
  await listen.button(uiTexts.choice(uiTexts.memorise.gap, '2 sn')).click();
  await markLearnt(listen, [5, 6, 12]);
  await expect(listen.scene.getByText(review.summary(3, 0), { exact: true })).toBeVisible();
  await expect(cell(listen, 5, 'learning')).toBeVisible();
  await expect(cell(listen, 4, 'notLearnt')).toBeVisible();
  await expect(offer(listen)).toHaveCount(0);

  // After local midnight: due, verses next to each other written as a run.
  await page.clock.fastForward(day);
  await expect(listen.button(threeDue)).toBeVisible();
  await expect(listen.scene.getByText(review.summary(3, 3), { exact: true })).toBeVisible();
  await expect(cell(listen, 12, 'due')).toBeVisible();

  await recordVersesHeard(page, verseTimings.starts);
  await offer(listen).click();
  await expect(listen.scene.getByText(review.progress(1, 3, 5), { exact: true })).toBeVisible();
  for (const verse of [5, 6, 12]) await expect(hiddenRow(listen, verse)).toBeVisible();
  await answer(listen, 5, true);
  // Answered, its text shows again; the ones still to come stay hidden.
  await expect(listen.verse(5)).toBeVisible();
  await expect(hiddenRow(listen, 12)).toBeVisible();
  await answer(listen, 6, false);
  await answer(listen, 12, true);
  expect(await versesHeard(page)).toEqual([5, 6, 12]);
  await expect(offer(listen)).toHaveCount(0);
  await expect(listen.verse(12)).toBeVisible();
  await expect(listen.scene.getByText(review.summary(3, 0), { exact: true })).toBeVisible();

  // The one forgotten is due the next day; the ones remembered after the ladder's next wait, with
  // the forgotten one still due once.
  await page.clock.fastForward(day);
  await expect(listen.button(review.offer([{ from: 6, to: 6 }], 1))).toBeVisible();
  await expect(cell(listen, 6, 'due')).toBeVisible();
  await expect(cell(listen, 5, 'learning')).toBeVisible();
  for (let days = 1; days < reviewLadder[1]; days++) await page.clock.fastForward(day);
  await expect(listen.button(threeDue)).toBeVisible();

  // A tap on a cell plays its verse.
  await cell(listen, 12, 'due').click();
  await expect(listen.button(uiTexts.player.pause)).toBeVisible();
  const at = await page.evaluate(
    () =>
      (window as unknown as { __audio: { made: HTMLAudioElement[] } }).__audio.made.at(-1)!
        .currentTime,
  );
  expect(at).toBeGreaterThanOrEqual(verseTimings.starts[11] - 0.1);
  expect(at).toBeLessThan(verseTimings.starts[12]);
});

test('a review stopped keeps what was answered, across a reload, the rest still due; clearing the marks clears the reviews', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.clock.install({ time: new Date('2027-03-10T23:50:00') });
  await probeAudio(page);
  await openApp(page);
  let listen = await openListen(page);
  await listen.button(uiTexts.choice(uiTexts.memorise.gap, '2 sn')).click();
  await markLearnt(listen, [2, 9]);
  await expect(offer(listen)).toHaveCount(0);
  // Twenty minutes on, past midnight.
  await page.clock.fastForward('20:00');
  await offer(listen).click();
  await answer(listen, 2, true);
  await expect(listen.scene.getByText(review.progress(2, 2, 9), { exact: true })).toBeVisible();
  await listen.button(review.stop).click();
  await expect(listen.button(uiTexts.player.play)).toBeVisible();
  await expect(listen.button(review.offer([{ from: 9, to: 9 }], 1))).toBeVisible();
  await expect(listen.verse(9)).toBeVisible();

  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  listen = await openListen(page);
  await expect(listen.button(review.offer([{ from: 9, to: 9 }], 1))).toBeVisible();
  await expect(cell(listen, 2, 'learning')).toBeVisible();
  await listen.button(learnt.clear).click();
  await listen.button(learnt.yes).click();
  await expect(offer(listen)).toHaveCount(0);
  await expect(cell(listen, 9, 'notLearnt')).toBeVisible();
  await expect(listen.scene.getByText(review.summary(0, 0), { exact: true })).toBeVisible();
});
