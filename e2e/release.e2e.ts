/*
 * Runs the exported app against a real static server with service workers allowed, to check that
 * it can be installed, works from its cache with the server gone, and moves to a new release when
 * asked. Each test has its own host, which can stop or serve another folder at the same address;
 * worker and caches belong to that address. The worker must be active before the host is stopped
 * or switched, hence `workerReady`. The second release is built once for its group of tests and
 * removed afterwards.
 */
import fs from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { verseAt } from '@/audio/verses';
import { anlamText, noteText, okunusuText } from '@/content/texts';
import { uiTexts } from '@/content/ui_texts';
import { verseTimings } from '@/content/verse_timings';

import { buildWeb } from '../scripts/build-web';
import {
  expect,
  firstLine,
  milestones,
  openApp,
  openListen,
  openTab,
  scene,
  test as base,
  viewport,
} from './app';
import { serve } from './server';
import { chromiumArgs, chromiumPath } from './web_build';

/** A static host whose files can be swapped for another release's, or that can go away. */
type Host = { url: string; stop(): Promise<void>; switchTo(dir: string): Promise<void> };

async function startHost(dir: string): Promise<Host> {
  let server: Server = await serve(dir);
  const address = server.address();
  // `address()` gives null for a server that isn't listening and a string for a pipe; only the
  // object form has the port needed below.
  if (!address || typeof address === 'string') throw new Error('server has no port');
  // Open connections are cut first, because `close` waits for them and a browser keeps some alive.
  // The promise resolves even if the server is already closed, so the fixture can stop a host its
  // test has stopped. `server` is read at the call, so after a switch the new one is stopped.
  const stop = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return {
    url: `http://127.0.0.1:${address.port}`,
    stop,
    async switchTo(next) {
      await stop();
      // The same port keeps the origin the same; on another one the browser would see a different
      // site, with no worker and no caches.
      server = await serve(next, address.port);
    },
  };
}

// Each test has a host of its own, since it stops or switches it.
const test = base.extend<{ host: Host }>({
  host: async ({ exportDir }, use) => {
    const host = await startHost(exportDir);
    await use(host);
    await host.stop();
  },
  // Relative addresses in a test lead to that test's own host.
  baseURL: async ({ host }, use) => use(host.url),
});
test.use({ serviceWorkers: 'allow' });

/** Resolves once the release's worker is active: it controls the page from the next start. */
async function workerReady(page: Page) {
  // `ready` never rejects: with no worker registered it stays pending until the test times out.
  await page.evaluate(() => navigator.serviceWorker.ready);
}

/** The recording's requests as the page saw them answered. */
function recordRecordingResponses(page: Page) {
  const answers: { status: number; fromWorker: boolean; range?: string }[] = [];
  // Only responses from now on are seen, so call this before the player asks for the recording.
  page.on('response', (response) => {
    if (!response.url().endsWith('.mp3')) return;
    answers.push({
      status: response.status(),
      fromWorker: response.fromServiceWorker(),
      range: response.request().headers().range,
    });
  });
  return answers;
}

test.describe('the installed web app', () => {
  test('Chromium finds it installable', async ({ playwright, host }) => {
    // Playwright's own contexts are incognito ones, where nothing can be installed.
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvot-profile-'));
    // This context isn't made by the fixtures, so browser path, arguments and viewport are passed
    // by hand and the page is opened by its full address.
    const context = await playwright.chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: chromiumArgs,
      viewport,
    });
    try {
      // A persistent context normally starts with a page of its own.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(host.url);
      await workerReady(page);
      const cdp = await context.newCDPSession(page);
      // Polled because the browser may need a moment after the worker is active before it finds
      // nothing missing.
      await expect
        .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors)
        .toEqual([]);
      const { errors } = await cdp.send('Page.getAppManifest');
      expect(errors).toEqual([]);
    } finally {
      // Closed before the folder is deleted, since the browser works in its profile until then.
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    }
  });

  test('after one visit it starts with the host gone, shows every tab and plays, seeking from the cache', async ({
    page,
    host,
    exportDir,
  }) => {
    await openApp(page);
    await workerReady(page);
    await host.stop();

    await page.reload();
    await expect(page.getByRole('tablist')).toBeVisible();
    // With the host stopped, the page and its files can come only from what the browser has kept;
    // this confirms that the worker controls the page.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const offline = await milestones(page);
    console.log(
      `offline start: first screen ${offline.splash.toFixed(0)} ms, home screen ${offline.home.toFixed(0)} ms`,
    );

    await expect(scene(page, 'AnaSayfa').getByText(firstLine(noteText))).toBeVisible();
    await openTab(page, 'Arapca');
    for (const n of [1, 2]) {
      const image = scene(page, 'Arapca').locator(
        `div[role="img"][aria-label="${uiTexts.arabicPage(n)}"] img`,
      );
      // `complete` is true for a broken image too, so a width above 0 is what proves that it was
      // decoded.
      await expect
        .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
    }
    await openTab(page, 'Okunusu');
    await expect(scene(page, 'Okunusu').getByText(firstLine(okunusuText))).toBeVisible();
    await openTab(page, 'Anlami');
    await expect(scene(page, 'Anlami').getByText(firstLine(anlamText))).toBeVisible();
    // The tab bar's icon glyphs come from the precached fonts.
    expect(
      await page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts].map((font) => font.status);
      }),
    ).not.toContain('error');

    const answers = recordRecordingResponses(page);
    const { scene: listen } = await openListen(page);
    await listen.getByRole('button', { name: uiTexts.player.play, exact: true }).click();
    await expect(
      listen.getByRole('button', { name: uiTexts.player.pause, exact: true }),
    ).toBeVisible();

    // 02:00, or further from the end if a shorter recording ever takes this one's place.
    const target = Math.min(120, Math.floor(verseTimings.end) - 30);
    const slider = listen.getByRole('slider', { name: 'Konum' });
    const max = Number(await slider.getAttribute('aria-valuemax'));
    const box = (await slider.boundingBox())!;
    const thumb = 20;
    // The thumb's centre travels from 10 px inside the left edge to 10 px inside the right one. On
    // a slider 320 wide with a maximum of 300, second 120 lies at 10 + 300 × 120 / 300 = 130 px.
    await page.mouse.click(
      box.x + thumb / 2 + ((box.width - thumb) * target) / max,
      box.y + box.height / 2,
    );
    const elapsed = async () => {
      // "02:05" becomes 2 × 60 + 5 = 125 seconds.
      const [m, s] = (await slider.getAttribute('aria-valuetext'))!.split(':').map(Number);
      return m * 60 + s;
    };
    await expect.poll(elapsed).toBeGreaterThanOrEqual(target - 1);
    // The lower bound allows for a pixel's rounding, the upper one for playback that has gone on
    // since the click.
    expect(await elapsed()).toBeLessThanOrEqual(target + 3);
    const verse = (n: number) => listen.getByRole('button', { name: new RegExp(`^Ayet ${n}: `) });
    // Worked out from the time shown now and not from `target`, since the click may land slightly
    // to either side of it.
    const atSeek = verseAt(await elapsed())!;
    await expect(verse(atSeek)).toHaveAttribute('aria-current', 'true');
    // It plays on from there: the highlight moves to the next verse.
    await expect(verse(atSeek + 1)).toHaveAttribute('aria-current', 'true', { timeout: 20_000 });

    // The element asks in ranges (the whole file at once, as a rule); the worker answered each.
    expect(answers.length).toBeGreaterThan(0);
    // Collects the answers that break the rule, so a failure prints them. An empty list would pass
    // here, which is why the length is checked first.
    expect(answers.filter((a) => !(a.fromWorker && a.status === 206 && a.range))).toEqual([]);
    // Any range, as a seek into a part not yet buffered asks for it.
    const recording = filesOf(exportDir).find((file) => file.endsWith('.mp3'))!;
    const bytes = fs.readFileSync(path.join(exportDir, recording));
    // The share of the time is used as the share of the bytes; it needn't hit the exact second,
    // only fall well inside the file. Both ends of a byte range are included, so 15 further on
    // makes 16 bytes.
    const from = Math.floor((bytes.length * target) / verseTimings.end);
    const to = from + 15;
    const slice = await page.evaluate(
      async ([url, range]) => {
        // The host is still stopped, so the bytes can't come from it; they are compared with the
        // exported file itself.
        const response = await fetch(url, { headers: { Range: range } });
        return {
          status: response.status,
          range: response.headers.get('Content-Range'),
          body: [...new Uint8Array(await response.arrayBuffer())],
        };
      },
      [`/${recording}`, `bytes=${from}-${to}`],
    );
    expect(slice).toEqual({
      status: 206,
      range: `bytes ${from}-${to}/${bytes.length}`,
      body: [...bytes.subarray(from, to + 1)],
    });
  });
});

test.describe('a new release', () => {
  let next: { dir: string; release: string; files: Set<string> };

  test.beforeAll(async () => {
    // A second export of the app under another release id, as a later deployment would be.
    test.setTimeout(240_000);
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvot-next-release-'));
    // The temporary folder's unique name goes into the release id, so it differs from that of the
    // export served first.
    const { release } = await buildWeb({ outDir: dir, release: `next-${path.basename(dir)}` });
    next = { dir, release, files: new Set(filesOf(dir)) };
  });
  test.afterAll(() => fs.rmSync(next.dir, { recursive: true, force: true }));

  test('waits until "Yenile", then loads whole', async ({ page, host }) => {
    await openApp(page);
    await workerReady(page);
    const release = page.locator('meta[name="release"]');
    const first = await release.getAttribute('content');
    expect(first).not.toBe(next.release);

    // The reload is still answered with the first release from the cache, while the browser finds
    // the changed worker and installs it beside the active one.
    await host.switchTo(next.dir);
    await page.reload();
    const notice = page.getByRole('status').filter({ hasText: 'Yeni sürüm hazır' });
    // Once the new worker has downloaded the whole release.
    await expect(notice).toBeVisible({ timeout: 30_000 });
    // Until the user takes it, the page runs on the release it started with.
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(release).toHaveAttribute('content', first!);

    // Limited to the notice, so findings elsewhere on the page don't fail this test.
    const { violations } = await new AxeBuilder({ page }).include('[role="status"]').analyze();
    expect(violations.map((v) => `${v.id}: ${v.help}`)).toEqual([]);

    // From the keyboard, as with a press.
    await notice.getByRole('button', { name: 'Yenile' }).focus();
    await page.keyboard.press('Enter');
    // The release id is part of the HTML page, so its change shows that the page itself was loaded
    // anew.
    await expect(release).toHaveAttribute('content', next.release);
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(notice).toHaveCount(0);
    await openTab(page, 'Arapca');
    await expect(
      page.locator(`div[role="img"][aria-label="${uiTexts.arabicPage(1)}"]`),
    ).toBeVisible();

    const loaded = await page.evaluate(async () => {
      // Takes the first cache with "precache" in its name.
      const precache = await caches.open(
        (await caches.keys()).find((n) => n.includes('precache'))!,
      );
      // Precached entries may carry a revision in their query, which `ignoreSearch` leaves out of
      // the match.
      const index = await precache.match('/index.html', { ignoreSearch: true });
      // Resource entries start afresh with each document, so the scripts listed are those loaded
      // since the switch.
      return {
        scripts: performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname.slice(1))
          .filter((file) => file.endsWith('.js')),
        precached: (await precache.keys()).map((request) => new URL(request.url).pathname.slice(1)),
        index: await index?.text(),
        waiting: Boolean((await navigator.serviceWorker.getRegistration())?.waiting),
      };
    });
    // The page, its code and the precache are the new release's alone, each file once.
    expect(loaded.scripts.length).toBeGreaterThan(0);
    expect(loaded.scripts.filter((file) => !next.files.has(file))).toEqual([]);
    expect(loaded.precached.filter((file) => !next.files.has(file))).toEqual([]);
    // Paths are compared without their query, so two revisions of one file left side by side would
    // show up as a duplicate.
    expect(loaded.precached).toHaveLength(new Set(loaded.precached).size);
    expect(loaded.index).toContain(`<meta name="release" content="${next.release}" />`);
    // No worker is left waiting, so the notice has no cause to return.
    expect(loaded.waiting).toBe(false);
  });
});

/**
 * Lists files at any depth, relative to `dir`. Names are joined with "/" and not with `path.join`,
 * so on any system they compare with URL paths: "a.js" in "static/js" gives "static/js/a.js".
 * Folders themselves are not listed, so an empty one adds nothing.
 */
function filesOf(dir: string, prefix = ''): string[] {
  return fs.readdirSync(path.join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const name = prefix + entry.name;
    return entry.isDirectory() ? filesOf(dir, `${name}/`) : [name];
  });
}
