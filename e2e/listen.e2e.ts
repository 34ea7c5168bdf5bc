/*
 * Drives the listen tab's player in the browser and compares what it shows with the state of the
 * audio element beneath it. Most tests start with `openHeldBack`, which installs the audio probe
 * and the media session recorder, opens the tab and stalls the mp3 request; `loaded` then lets the
 * request go and gives back the recitation's length. From there a test presses buttons or taps the
 * slider, waits for the elapsed time to catch up, and reads the element through `audioState`. The
 * group on faults covers a drag past the end, downloads that fail, and text selection.
 */
import type { Page } from '@playwright/test';

import { uiTexts } from '@/content/ui_texts';
import { appTitle } from '@/util/constant';

import {
  expect,
  framesDrawn,
  openApp,
  openListen,
  openTab,
  pillDrawn,
  recitationLengthShown,
  secondsOf,
  sliderThumb,
  tab,
  test,
  viewport,
  type ListenTab,
} from './app';
import { audioState, probeAudio } from './audio_probe';

// The browser's media controls call these; a test calls them in their place.
function recordMediaSessionHandlers() {
  // Filled as the app registers its handlers: a later one for the same action takes the earlier
  // one's place, and null stands where the app has cleared it.
  const handlers: Record<string, MediaSessionActionHandler | null> = {};
  (window as unknown as { __mediaHandlers: typeof handlers }).__mediaHandlers = handlers;
  const session = navigator.mediaSession;
  // Taken before the method is replaced below, or the wrapper would call itself, and bound because
  // the browser's method throws when called without its session.
  const set = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    handlers[action] = handler;
    // The browser still gets the handler. It comes after the recording, so an action the browser
    // refuses by throwing is on record all the same.
    set(action, handler);
  };
}

/**
 * Runs the app's own handler for `action` inside the page, with `details` spread into the event it
 * gets, such as `{ seekTime: 30 }` for 'seekto'. It needs the recorder to have been there when the
 * app registered its handlers, and fails for an action without one. A promise returned by the
 * handler is waited for.
 */
function mediaAction(page: Page, action: MediaSessionAction, details: object = {}) {
  return page.evaluate(
    ([action, details]) =>
      (
        window as unknown as { __mediaHandlers: Record<string, MediaSessionActionHandler> }
      ).__mediaHandlers[action]({ action, ...details }),
    [action, details] as const,
  );
}

/** The listen tab with the recording held back until the test calls `release`. */
async function openHeldBack(page: Page) {
  await probeAudio(page);
  // An init script takes effect on pages loaded after it is added, so it has to come before
  // `openApp`.
  await page.addInitScript(recordMediaSessionHandlers);
  const app = await openApp(page);
  // Held back until the test has seen the player before the recitation's length is known.
  let release!: () => void;
  // The promise's executor runs at once, so `release` is set by the time this statement ends; the
  // `!` above tells the compiler so.
  const held = new Promise<void>((resolve) => (release = resolve));
  // In place before the tab is opened, since a route does not catch a request already under way.
  await page.route('**/*.mp3', async (route) => {
    // Each mp3 request waits on the same promise: one `release` frees those waiting, and later
    // ones pass straight through.
    await held;
    await route.continue();
  });
  // The length cannot appear while the request is held, so `openListen` is told not to expect it.
  return { ...app, ...(await openListen(page, { lengthShown: false })), release };
}

/**
 * Derived from the helper so that `release` and the tab's members stay in step with it.
 */
type HeldListenTab = Awaited<ReturnType<typeof openHeldBack>>;

/** Lets the recording load; its length in whole seconds, once the player shows it. */
async function loaded(listen: HeldListenTab): Promise<number> {
  // Has to come before the wait for the length, which would otherwise run into its timeout. A
  // second release changes nothing, as the promise is already resolved.
  listen.release();
  return secondsOf(await recitationLengthShown(listen.scene));
}

/** Seconds shown as elapsed time. */
async function elapsedSeconds(listen: ListenTab): Promise<number> {
  // Read once, with no waiting for a particular time: '01:05' splits into 1 and 5 and gives 65.
  const [m, s] = (await listen.elapsed.textContent())!.split(':').map(Number);
  return m * 60 + s;
}

/**
 * Waits until the slider's `aria-valuetext` has reached `atLeast` seconds. This is a lower bound
 * alone, so a position far beyond it passes too; callers that care check the upper side
 * themselves.
 */
async function waitForElapsed(listen: ListenTab, atLeast: number) {
  await listen.page.waitForFunction(
    ([n]) => {
      // This runs in the page, where the test's locators do not exist, hence the plain selector
      // and `n` handed over as an argument. A slider that is missing or has no text counts as
      // 00:00.
      const label = document.querySelector('[data-testid="scene-SesliDinle"] [role="slider"]');
      const [m, s] = (label?.getAttribute('aria-valuetext') ?? '00:00').split(':').map(Number);
      return m * 60 + s >= n;
    },
    [atLeast],
  );
}

/** Taps the slider where the react-native-web slider puts `seconds`, for the range 0 to `max`. */
async function tapSliderAt(listen: ListenTab, seconds: number, max: number) {
  const box = (await listen.slider.boundingBox())!;
  const thumb = 20;
  // The thumb's centre travels from half a thumb inside the left edge to half a thumb inside the
  // right one, so the usable width is the box less one thumb. On a slider 320 wide, 30 of 60
  // seconds lie at 10 + 300 × 30 / 60 = 160 from its left edge.
  const x = box.x + thumb / 2 + ((box.width - thumb) * seconds) / max;
  await listen.page.mouse.click(x, box.y + box.height / 2);
}

test.describe('listen tab', () => {
  test('shows 00:00 until the length is known, then the total, silent and with the play symbol', async ({
    page,
  }) => {
    const listen = await openHeldBack(page);
    await expect(listen.button(uiTexts.player.play)).toBeVisible();
    await expect(listen.elapsed).toHaveText('00:00');
    await expect(listen.total).toHaveText('00:00');
    // The slider's range is the length plus 3 seconds: 3 while the length still counts as 0, and
    // 203 for a recitation of 200 s.
    await expect(listen.slider).toHaveAttribute('aria-valuemax', '3');

    const seconds = await loaded(listen);
    await expect(listen.slider).toHaveAttribute('aria-valuemax', String(seconds + 3));
    // The length comes from the loaded recording: nothing has played, so nothing took the
    // system's audio from another app.
    expect(await audioState(page)).toMatchObject({ count: 1, paused: true, currentTime: 0 });
    expect((await audioState(page)).startedAt).toEqual([]);
    await expect(listen.elapsed).toHaveText('00:00');
    await expect(listen.button(uiTexts.player.play)).toBeVisible();
  });

  test('plays, keeps playing on another tab, pauses, seeks, and resets at the end', async ({
    page,
  }) => {
    // Comes before the app loads, so that its timers run on this clock. Time goes on at its usual
    // pace until `runFor` moves it on further down.
    await page.clock.install();
    const listen = await openHeldBack(page);
    const seconds = await loaded(listen);

    await listen.button(uiTexts.player.play).click();
    await expect(listen.button(uiTexts.player.pause)).toBeVisible();
    await waitForElapsed(listen, 2);
    expect(await audioState(page)).toMatchObject({ paused: false, volume: 1 });
    // The level at the start is checked as well, since a quiet start could have risen to 1 by now.
    expect((await audioState(page)).startedVolume.at(-1)).toBe(1);

    await tab(page, 'Anlami').click();
    // `textContent` needs the label to be in the document, not visible, so it can be read while
    // its tab is hidden.
    const away = await elapsedSeconds(listen);
    // The recitation goes on while its tab is hidden, and the tab shows that on return.
    await expect.poll(async () => (await audioState(page)).currentTime).toBeGreaterThan(away + 1);
    await openTab(page, 'SesliDinle');
    await expect.poll(() => elapsedSeconds(listen)).toBeGreaterThan(away);
    await expect(listen.button(uiTexts.player.pause)).toBeVisible();
    expect((await audioState(page)).paused).toBe(false);

    await listen.button(uiTexts.player.pause).click();
    await expect(listen.button(uiTexts.player.play)).toBeVisible();
    await expect.poll(async () => (await audioState(page)).paused).toBe(true);
    // Read after the element itself has stopped; sooner, the label might still move on and spoil
    // the comparison.
    const held = await elapsedSeconds(listen);
    // Nothing marks "still paused": only time passing shows that the display holds.
    await page.clock.runFor(1200);
    expect(await elapsedSeconds(listen)).toBe(held);
    expect((await audioState(page)).paused).toBe(true);

    // A tap on the track seeks there, while paused too.
    const max = seconds + 3;
    // For a recitation of 200 s this is 100, tapped at 100/203 of the track. Dividing by 200
    // instead would put the tap at 101.5.
    const middle = Math.round(seconds / 2);
    await tapSliderAt(listen, middle, max);
    await expect
      .poll(async () => Math.abs((await audioState(page)).currentTime - middle))
      .toBeLessThanOrEqual(2);
    // The label can trail the audio, so it is waited for before the single read below, which
    // checks both sides.
    await waitForElapsed(listen, middle - 2);
    expect(Math.abs((await elapsedSeconds(listen)) - middle)).toBeLessThanOrEqual(2);
    expect((await audioState(page)).paused).toBe(true);

    // Near the end, then played out: back to the start with the play symbol.
    await tapSliderAt(listen, seconds - 3, max);
    // Two seconds of slack under the tapped position: with 200 s, the tap is at 197 and the wait
    // for 195.
    await waitForElapsed(listen, seconds - 5);
    await listen.button(uiTexts.player.play).click();
    // The pause symbol has to be seen first. The paused player already showed the play symbol, so
    // the wait for the end would otherwise pass at once.
    await expect(listen.button(uiTexts.player.pause)).toBeVisible();
    await expect(listen.button(uiTexts.player.play)).toBeVisible({ timeout: 15_000 });
    await expect(listen.elapsed).toHaveText('00:00');
    await expect(listen.slider).toHaveAttribute('aria-valuenow', '0');
    const ended = await audioState(page);
    expect(ended.paused).toBe(true);
    expect(ended.currentTime).toBe(0);

    // The next press plays from the beginning.
    await listen.button(uiTexts.player.play).click();
    await expect(listen.button(uiTexts.player.pause)).toBeVisible();
    await waitForElapsed(listen, 1);
    // `waitForElapsed` would also pass had playback gone on from near the end; this bound rules
    // that out.
    expect(await elapsedSeconds(listen)).toBeLessThan(5);
  });

  test('puts the player in a 150-high box 40 below the title bar, over its own background', async ({
    page,
  }) => {
    const listen = await openHeldBack(page);
    await loaded(listen);
    const { scene } = listen;
    // The heading stands two elements inside the title bar, and it is the bar's box that is
    // needed.
    const bar = (await scene.getByRole('heading').locator('..').locator('..').boundingBox())!;
    const page3 = (await scene.locator('img[src*="background3"]').boundingBox())!;
    const box = (await scene.locator('img[src*="background2"]').boundingBox())!;
    const button = await pillDrawn(listen.button(uiTexts.player.play));
    // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel, which takes in
    // fractional layout.
    expect(page3.y).toBeCloseTo(bar.y + bar.height, 0);
    expect(box.y).toBeCloseTo(bar.y + bar.height + 40, 0);
    expect(box.height).toBeCloseTo(150, 0);
    expect(box.width).toBeCloseTo(viewport.width, 0);
    // The controls stand at the top of the box, the column centred at 4/5 of the width.
    expect(button.y).toBeGreaterThanOrEqual(box.y);
    expect(button.y).toBeLessThan(box.y + 10);
    const slider = (await listen.slider.boundingBox())!;
    // Four fifths of the width leave a tenth on either side: in a window 400 wide, the slider is
    // 320 wide and starts at 40.
    expect(slider.width).toBeCloseTo(viewport.width * 0.8, 0);
    expect(slider.x).toBeCloseTo(viewport.width * 0.1, 0);
  });

  test("shows the title in the browser's media controls and follows them", async ({ page }) => {
    const listen = await openHeldBack(page);
    await loaded(listen);
    await listen.button(uiTexts.player.play).click();
    await expect(listen.button(uiTexts.player.pause)).toBeVisible();
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(appTitle);

    await mediaAction(page, 'pause');
    await expect(listen.button(uiTexts.player.play)).toBeVisible();
    expect((await audioState(page)).paused).toBe(true);

    // Sent while paused, so the seek alone has to bring the display to 30.
    await mediaAction(page, 'seekto', { seekTime: 30 });
    await waitForElapsed(listen, 30);

    await mediaAction(page, 'play');
    await expect(listen.button(uiTexts.player.pause)).toBeVisible();
    // One second past the place sought, which shows that the recitation moves on and not just that
    // the symbol changed.
    await waitForElapsed(listen, 31);
    expect((await audioState(page)).paused).toBe(false);

    // The app's own button goes on from there.
    await listen.button(uiTexts.player.pause).click();
    await expect(listen.button(uiTexts.player.play)).toBeVisible();
    expect((await audioState(page)).paused).toBe(true);
  });
});

test.describe('listen tab faults', () => {
  /** The slider's thumb centre, as a share of its track. */
  const thumbAt = async (listen: ListenTab) => {
    const { thumb, area } = await sliderThumb(listen.slider);
    // Distance from the left over the distance the thumb can travel, so 0 is the start and 1 the
    // end. A thumb 20 wide, 150 into an area of 320, gives 150 / 300 = 0.5.
    return (thumb.x - area.x) / (area.width - thumb.width);
  };

  test('a drag held past the end leaves 00:00 with the thumb at the start', async ({ page }) => {
    const listen = await openHeldBack(page);
    const seconds = await loaded(listen);
    // Four seconds from the end leave time to press play and take hold of the slider before the
    // recitation runs out.
    await tapSliderAt(listen, seconds - 4, seconds + 3);
    await waitForElapsed(listen, seconds - 6);
    await listen.button(uiTexts.player.play).click();
    await expect(listen.button(uiTexts.player.pause)).toBeVisible();

    const box = (await listen.slider.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 30, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width + 20, y, { steps: 3 });
    // Completed under the held finger, which goes on moving past the end before it lifts.
    await expect(listen.button(uiTexts.player.play)).toBeVisible({ timeout: 15_000 });
    await expect(listen.elapsed).toHaveText('00:00');
    await page.mouse.move(box.x + box.width + 40, y, { steps: 3 });
    await page.mouse.up();
    // A late update from the drag would show within these frames; without them the checks below
    // could pass before it came.
    await framesDrawn(page, 10);
    await expect(listen.elapsed).toHaveText('00:00');
    await expect(listen.slider).toHaveAttribute('aria-valuenow', '0');
    // The label and `aria-valuenow` can be right while the thumb is drawn elsewhere, so its place
    // is measured too.
    expect(await thumbAt(listen)).toBe(0);
    expect((await audioState(page)).currentTime).toBe(0);
  });

  test('with the audio unavailable, a tap on the track leaves the thumb at the position', async ({
    page,
  }) => {
    await openApp(page);
    await page.route('**/*.mp3', (route) => route.abort());
    await openTab(page, 'SesliDinle');
    const slider = page.locator('[data-testid="scene-SesliDinle"]').getByRole('slider');
    const box = (await slider.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await framesDrawn(page, 10);
    await expect(slider).toHaveAttribute('aria-valuetext', '00:00');
    const { thumb, area } = await sliderThumb(slider);
    // The tap was at the middle of the track, so a thumb that had merely followed it would stand
    // far from 0.
    expect(thumb.x - area.x).toBe(0);
  });

  test('a mouse drag over the player selects no text', async ({ page }) => {
    const listen = await openHeldBack(page);
    await loaded(listen);
    const box = (await listen.slider.boundingBox())!;
    const title = (await listen.scene.getByText('- Kelvot (Dumra) Suresi').boundingBox())!;
    await page.mouse.move(box.x + 30, box.y + box.height / 2);
    await page.mouse.down();
    // The path crosses the title and then goes back below the slider, over text that an ordinary
    // drag would select.
    await page.mouse.move(title.x + title.width, title.y + title.height / 2, { steps: 5 });
    await page.mouse.move(box.x + box.width - 30, box.y + box.height + 20, { steps: 5 });
    await page.mouse.up();
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  });

  test('a press after a failed load loads the recording again', async ({ page }) => {
    await probeAudio(page);
    await openApp(page);
    // Looked up by the route at each request, so changing it later lets the file through without a
    // new route.
    let failing = true;
    await page.route('**/*.mp3', (route) => (failing ? route.abort() : route.continue()));
    await openTab(page, 'SesliDinle');
    const listen = page.locator('[data-testid="scene-SesliDinle"]');
    // The player's elements so far, and whether the last one has failed to load.
    const loads = async () => {
      const { count, failed } = await audioState(page);
      return { count, failed };
    };
    await expect.poll(loads).toEqual({ count: 1, failed: true });
    await listen.getByRole('button', { name: uiTexts.player.play }).click();
    // A second element, failed like the first: the press made a new one instead of trying the
    // failed one again.
    await expect.poll(loads).toEqual({ count: 2, failed: true });
    await expect(listen.getByRole('button', { name: uiTexts.player.play })).toBeVisible();

    // The file can be had again: the next press plays it without a reload of the page.
    failing = false;
    await listen.getByRole('button', { name: uiTexts.player.play }).click();
    await expect(listen.getByRole('button', { name: uiTexts.player.pause })).toBeVisible();
    await recitationLengthShown(listen);
    expect((await audioState(page)).paused).toBe(false);
  });
});
