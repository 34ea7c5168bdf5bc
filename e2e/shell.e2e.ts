/*
 * Checks the app's frame in a real browser: the hand-over from splash to home screen, the tab bar,
 * and how tab screens are created, kept and slid. Each test opens the app afresh, then reads time
 * marks, the accessibility tree or sampled positions through the helpers of `./app`. Scenes are
 * found by their `scene-<name>` test id, tabs by their route name.
 */
import {
  expect,
  milestones,
  openApp,
  openTab,
  sampleSceneX,
  tab,
  tabTable,
  test,
  viewport,
} from './app';
import { appTitle } from '@/util/constant';

test.describe('start-up', () => {
  test('shows the splash alone, then the home screen about 1.1 s later', async ({ page }) => {
    await openApp(page);
    const marks = await milestones(page);
    expect(marks.tabsAtSplash).toBe(0);
    // Splash to home, in milliseconds: the lower bound is the splash's own wait, the upper leaves
    // 700 ms for drawing.
    const handOver = marks.home - marks.splash;
    expect(handOver).toBeGreaterThanOrEqual(1100);
    expect(handOver).toBeLessThan(1800);
    await expect(page).toHaveTitle(appTitle);
    await expect(page.getByRole('img', { name: appTitle })).toHaveCount(0);
  });
});

test.describe('home screen', () => {
  test('shows the five tabs with the first selected', async ({ page }) => {
    await openApp(page);
    for (const { name } of tabTable) await expect(tab(page, name)).toBeVisible();
    await expect(tab(page, 'AnaSayfa')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Anlami')).toHaveAttribute('aria-selected', 'false');
    const bar = await page.getByRole('tablist').boundingBox();
    // Zero digits allow less than half a pixel between the bar's bottom edge and the viewport's.
    expect(bar!.y + bar!.height).toBeCloseTo(viewport.height, 0);
  });

  test('creates a tab screen on first selection and keeps it when hidden', async ({ page }) => {
    await openApp(page);
    const scene = (name: string) => page.locator(`[data-testid="scene-${name}"]`);
    await expect(scene('AnaSayfa')).toHaveCount(1);
    await expect(scene('SesliDinle')).toHaveCount(0);
    await openTab(page, 'SesliDinle');
    // A handle stays tied to this one DOM node, while a locator would also match a rebuilt screen.
    const created = await scene('SesliDinle').elementHandle();
    await openTab(page, 'Anlami');
    await openTab(page, 'SesliDinle');
    // Same element: the screen was hidden, not rebuilt.
    await expect(created!.evaluate((el) => el.isConnected)).resolves.toBe(true);
    await expect(scene('SesliDinle')).toHaveCount(1);
  });

  test('slides a higher tab in from the right and a lower one from the left', async ({ page }) => {
    await openApp(page);
    // Sampling starts along with the click, since waiting for the click first could miss the
    // slide's early frames.
    const [entering] = await Promise.all([
      sampleSceneX(page, 'Anlami'),
      tab(page, 'Anlami').click(),
    ]);
    // Frames may be dropped on a busy machine: only the direction and the end are certain.
    expect(Math.min(...entering)).toBe(0);
    expect(Math.max(...entering)).toBeGreaterThan(0);
    expect(entering.at(-1)).toBe(0);
    // Equal to its own descending sort, so the screen never moves back: 300, 120, 0 passes, 120,
    // 300, 0 does not.
    expect(entering).toEqual([...entering].sort((a, b) => b - a));

    // Going back to a lower tab mirrors this: the entering screen climbs from a negative x to 0
    // while the one left moves off to the right.
    const [fromLeft, leaving] = await Promise.all([
      sampleSceneX(page, 'Arapca'),
      sampleSceneX(page, 'Anlami'),
      tab(page, 'Arapca').click(),
    ]);
    expect(Math.max(...fromLeft)).toBe(0);
    expect(Math.min(...fromLeft)).toBeLessThan(0);
    expect(fromLeft.at(-1)).toBe(0);
    expect(fromLeft).toEqual([...fromLeft].sort((a, b) => a - b));
    expect(Math.max(...leaving)).toBeGreaterThan(0);
  });
});
