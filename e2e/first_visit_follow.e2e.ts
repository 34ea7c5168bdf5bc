import { verseTimings } from '../src/content/verse_timings';
import { expect, openApp, openListen, openTab, scene, tabLabel, test } from './app';
import { audioState, jumpTo, probeAudio } from './audio_probe';

const recited = 25;

// Each test is a fresh app: the tab's visit is its first.
for (const name of ['Okunusu', 'Anlami', 'Arapca'] as const) {
  test(`the first visit of ${tabLabel(name)} shows the verse being recited`, async ({ page }) => {
    await probeAudio(page);
    await openApp(page);
    const listen = await openListen(page);
    await listen.verse(recited).click();
    await expect.poll(async () => (await audioState(page)).paused).toBe(false);
    // The whole of the verse left for the visit, its slide and the page's move.
    await jumpTo(page, verseTimings.starts[recited - 1]);

    await openTab(page, name);
    const marked = scene(page, name).locator('[aria-current="true"]').first();
    const bar = (await page.getByRole('tablist').boundingBox())!;
    // Still this verse when it comes into view: the next one's start would move the page anyway.
    await expect
      .poll(async () => {
        const label = (await marked.getAttribute('aria-label')) ?? (await marked.textContent());
        const box = await marked.boundingBox();
        return {
          verse: Number(label?.match(/\d+/)?.[0]),
          inView: !!box && box.y >= 0 && box.y + Math.min(box.height, 20) <= bar.y,
        };
      })
      .toEqual({ verse: recited, inView: true });
  });
}
