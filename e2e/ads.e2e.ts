/*
 * Checks that on web the app-open ad is requested, fails with a logged line, and does not keep the
 * app from starting. A recorder wraps `console.log` before the app's scripts run, and the test
 * then polls its list and compares the start-up milestones.
 */
import { expect, milestones, openApp, tab, test } from './app';

type LoggedLine = { line: string; splashShown: boolean };

// Notes, for each console.log line, whether the splash image was in the page when it was written.
function recordLogs() {
  // Playwright runs this function inside the page, where the module's imports do not exist, so the
  // splash label is written out.
  const logged: LoggedLine[] = [];
  (window as unknown as { __logged: LoggedLine[] }).__logged = logged;
  const log = console.log.bind(console);
  console.log = (...args: unknown[]) => {
    const splash = document.querySelector('[role="img"][aria-label="Kelvot (Dumra) Suresi"]');
    logged.push({ line: String(args[0]), splashShown: splash !== null });
    log(...args);
  };
}

const isAdLine = (line: string) =>
  line === 'Tried to show ad before available.' ||
  line === 'ad is loaded' ||
  line.startsWith('AppOpenAd failed to load: ');

test.describe('app-open ad on web', () => {
  test('asks before the splash, fails without an ad service, and the app starts as usual', async ({
    page,
  }) => {
    // The recorder is in place from the first script on.
    await page.addInitScript(recordLogs);
    await openApp(page);

    const logged = () => page.evaluate(() => (window as any).__logged as LoggedLine[]);
    // Polled because the lines arrive over time; the whole filtered list must match, so a repeated
    // ad line fails too.
    await expect
      .poll(async () => (await logged()).filter(({ line }) => isAdLine(line)))
      .toEqual([
        { line: 'Tried to show ad before available.', splashShown: false },
        {
          line: 'AppOpenAd failed to load: no ad service on web',
          splashShown: expect.any(Boolean),
        },
      ]);

    const marks = await milestones(page);
    expect(marks.splash).toBeGreaterThan(0);
    expect(marks.tabsAtSplash).toBe(0);
    // Both marks come from `performance.now()`, so the splash must precede the tab bar by at least
    // 1100 ms.
    expect(marks.home - marks.splash).toBeGreaterThanOrEqual(1100);
    await expect(tab(page, 'AnaSayfa')).toHaveAttribute('aria-selected', 'true');
  });
});
