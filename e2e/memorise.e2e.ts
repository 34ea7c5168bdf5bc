/*
 * Three browser tests drive the app through its own controls, and take the expected wording from
 * the app's content and `uiTexts`. Each opens the app on its own page and goes to the listening
 * tab. Hiding is then followed across the reading tabs, a build-up is checked against the verses
 * recorded as heard, and the learnt mark is followed through a reload. Within a test the steps
 * build on each other: a verse revealed or marked early is what later checks rely on.
 */
import { paragraphsOf } from '@/content/paragraphs';
import { anlamText, okunusuText } from '@/content/texts';
import { verseTimings } from '@/content/verse_timings';

import { expect, longPressAction, openApp, openListen, openTab, scene, test, uiTexts } from './app';
import { probeAudio, recordVersesHeard, versesHeard } from './audio_probe';

// Testing oneself, building a passage up and the verses learnt, as a memoriser uses them.

const verseText = (text: string, verse: number) =>
  paragraphsOf(text).find((p) => p.verse === verse)!.text;
/**
 * Index 1 skips the number that leads the paragraph: "9. word …" splits into "9.", "word" and so
 * on. A verse with no paragraph throws in `verseText`, so the test stops there.
 */
const firstWord = (text: string, verse: number) => verseText(text, verse).split(/\s/)[1];

test('hidden verses show their number until a tap, on the list and the reading tabs; the hint shows the first word', async ({
  page,
}) => {
  await openApp(page);
  const listen = await openListen(page);
  await listen.button(uiTexts.choice(uiTexts.hide.name, uiTexts.hide.all)).click();

  const hiddenRow = (n: number) =>
    listen.scene.getByRole('button', { name: uiTexts.hide.hiddenName(n), exact: true });
  await expect(hiddenRow(1)).toBeVisible();
  // The last row, with the number of starts as its verse number, shows that hiding reaches the end
  // of the list.
  await expect(hiddenRow(verseTimings.starts.length)).toHaveText(
    `${verseTimings.starts.length}. …`,
  );
  // A count of zero means the text is absent from the scene, not merely out of view. This has to
  // come before the tap that reveals verse 7.
  await expect(listen.scene.getByText(verseText(okunusuText, 7))).toHaveCount(0);
  // A tap shows that verse alone, and plays nothing.
  await hiddenRow(7).click();
  await expect(listen.verse(7)).toHaveText(verseText(okunusuText, 7));
  await expect(hiddenRow(8)).toBeVisible();

  await listen.button(uiTexts.choice(uiTexts.hide.hint, uiTexts.hide.firstWord)).click();
  const word = firstWord(okunusuText, 9);
  await expect(
    listen.scene.getByRole('button', { name: uiTexts.hide.hintName(9, word), exact: true }),
  ).toHaveText(`9. ${word} …`);

  // Revealed on the list, verse 7 is revealed on the reading tabs too; verse 8 is not.
  await openTab(page, 'Anlami');
  const meaning = scene(page, 'Anlami');
  await expect(meaning.getByText(verseText(anlamText, 7))).toBeVisible();
  // The hint is built from the text of the tab it stands on, so the word comes from `anlamText`
  // here, not from `okunusuText` as on the list.
  const anlamWord = firstWord(anlamText, 8);
  const hinted = meaning.getByRole('button', {
    name: uiTexts.hide.hintName(8, anlamWord),
    exact: true,
  });
  await expect(hinted).toHaveText(`8. ${anlamWord} …`);
  await expect(meaning.getByText(verseText(anlamText, 8))).toHaveCount(0);
  // The keyboard reveals it too.
  await hinted.focus();
  await page.keyboard.press('Enter');
  await expect(meaning.getByText(verseText(anlamText, 8))).toBeVisible();
  await openTab(page, 'Okunusu');
  // Verse 7 was revealed by a tap on the list and verse 8 by Enter on the other reading tab; both
  // must carry over here.
  for (const verse of [7, 8])
    await expect(scene(page, 'Okunusu').getByText(verseText(okunusuText, verse))).toBeVisible();
});

test('a build-up over 5–7 is heard in order: each verse, then the passage up to it', async ({
  page,
}) => {
  await probeAudio(page);
  await openApp(page);
  const listen = await openListen(page);
  await longPressAction(page, listen.verse(5), listen.button(uiTexts.memorise.startRange).first());
  await longPressAction(page, listen.verse(7), listen.button(uiTexts.memorise.endRange).first());
  await listen.button(uiTexts.choice(uiTexts.speed, '1,5×')).click();
  await listen.button(uiTexts.choice(uiTexts.repeat.name, uiTexts.repeat.build)).click();
  await listen.button(uiTexts.choice(uiTexts.memorise.count, '1')).click();
  await listen.button(uiTexts.choice(uiTexts.memorise.passageCount, '1')).click();

  // Recording starts before play is pressed, so that the first verse is not missed.
  await recordVersesHeard(page, verseTimings.starts);
  await listen.scene.getByRole('button', { name: uiTexts.player.play, exact: true }).click();
  // This status shows only while the passage 5–6 is playing, so it is awaited before the full
  // sequence.
  await expect(listen.scene.getByText(/^5–6 · 1\/1/)).toBeVisible({ timeout: 30_000 });
  // With both counts at 1 the steps are 5, then 6 and 5–6, then 7 and 5–7: eight entries. The
  // first verse gets no separate passage, since that would be the verse itself.
  await expect.poll(() => versesHeard(page), { timeout: 45_000 }).toEqual([5, 6, 5, 6, 7, 5, 6, 7]);
  await expect(
    listen.scene.getByRole('button', { name: uiTexts.player.play, exact: true }),
  ).toBeVisible();
});

test('a verse marked learnt is shown and counted, and kept across a reload; clearing asks first', async ({
  page,
}) => {
  await openApp(page);
  let listen = await openListen(page);
  const verses = verseTimings.starts.length;
  await longPressAction(page, listen.verse(3), listen.button(uiTexts.learnt.markVerse(3)));
  await expect(listen.verse(3)).toHaveAccessibleName(/, ezberlendi$/);
  await expect(listen.verse(3)).toContainText(uiTexts.learnt.marked);
  await expect(listen.scene.getByText(uiTexts.learnt.count(1, verses))).toBeVisible();

  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  listen = await openListen(page);
  await expect(listen.verse(3)).toHaveAccessibleName(/, ezberlendi$/);
  // The neighbouring verse shows that the mark was restored for verse 3 alone, not for the whole
  // list.
  await expect(listen.verse(4)).not.toHaveAccessibleName(/ezberlendi/);
  await listen.button(uiTexts.learnt.clear).click();
  await listen.button(uiTexts.learnt.no).click();
  await expect(listen.verse(3)).toHaveAccessibleName(/, ezberlendi$/);
  await listen.button(uiTexts.learnt.clear).click();
  await listen.button(uiTexts.learnt.yes).click();
  await expect(listen.scene.getByText(uiTexts.learnt.count(0, verses))).toBeVisible();
  await expect(listen.verse(3)).not.toHaveAccessibleName(/ezberlendi/);
});
