/*
 * Runs the app's root from launch to home screen under fake timers and checks when consent is
 * asked, when the ad service starts, when the one ad request of a run goes out and when the launch
 * screen comes down. The ad service, audio player and launch screen are mocks; the rest of the
 * start-up code is real, loaded afresh before each test so that its module state starts clean.
 * Tests steer it by settling the service's promises, advancing the clock and sending layout,
 * back-press and app-state events. They then read the screen, the call counts, the logged lines
 * and the order of recorded events. A consent form is reached only after the launch surface has
 * been laid out, so tests that need one fire that event while the surface is still mounted.
 */
import * as rntl from '@testing-library/react-native';
import * as React from 'react';
import * as JsxRuntime from 'react/jsx-runtime';
import * as ReactNative from 'react-native';

import { type AppOpenAdCallbacks, type AdService, type LoadedAppOpenAd } from '@/ads/ad_types';
import { uiTexts } from '@/content/ui_texts';
import type * as Main from '@/main';
import type * as FakeAudioPlayer from '@/audio/__mocks__/audio_player';
import { anlamText } from '@/content/texts';
import { tabTable } from '@/navigation/tabs';
import launchOptions from '@/run/launch_options.json';
import {
  appStateChanges,
  emblem,
  homeShown,
  makeReady,
  splashToHomeMs,
  tab,
  visit,
} from '@/test_utils';

// Start-up runs once per process, so each test loads the app's modules anew: a fresh process on
// the same React and React Native.
const shared = { react: React, 'react/jsx-runtime': JsxRuntime, 'react-native': ReactNative };
/**
 * Replaced before each test; read constants such as `main.adServiceWaitMs` inside a test body,
 * since nothing is assigned yet while the describe blocks are being built.
 */
let main: typeof Main;

/**
 * One object outlives the module resets: the mock factory hands this same object to each newly
 * loaded `main`, so calls made there are visible here. Jest lets a hoisted factory refer to outer
 * variables whose names begin with `mock`, so the prefix has to stay.
 */
const mockService = {
  appOpenAdUnitId: 'unit-under-test',
  updateConsent: jest.fn<ReturnType<AdService['updateConsent']>, []>(),
  showConsentFormIfRequired: jest.fn<Promise<boolean>, []>(),
  storedConsentAllowsAds: jest.fn<Promise<boolean>, []>(),
  initialize: jest.fn<Promise<void>, []>(),
  loadAppOpenAd: jest.fn<void, Parameters<AdService['loadAppOpenAd']>>(),
};
jest.mock('@/ads/ad_service', () => ({ adService: mockService }));
jest.mock('@/audio/audio_player');
/**
 * Read when the splash renders, not when the module loads, so a test can break the splash and then
 * mend it without reloading. `beforeEach` doesn't reset it; a test that sets it has to clear it.
 */
let mockSplashFails = false;
jest.mock('@/splash', () => {
  const actual = jest.requireActual('@/splash');
  return {
    ...actual,
    // Calls the real component as a plain function, so its hooks belong to this wrapper. The throw
    // happens during render, which is what lets an error boundary catch it.
    SplashScreen: (props: object) => {
      if (mockSplashFails) throw new Error('splash broken');
      return actual.SplashScreen(props);
    },
  };
});
const mockLaunchScreen = {
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
};
jest.mock('expo-splash-screen', () => mockLaunchScreen);

const service = mockService;
/**
 * With this answer `gatherConsent` returns `canRequestAds` straight away and doesn't wait for the
 * launch surface, so `advance(0)` is enough to reach the ad request.
 */
const noForm = { formRequired: false, canRequestAds: true };

/**
 * Whether the splash was up is noted at the moment of logging; checking the screen afterwards
 * could not show that a line came before the splash.
 */
let logged: { line: string; splashShown: boolean }[];
let events: string[];

// The order matters: modules are reset and the shared ones registered before `main` is loaded,
// because loading it runs its module body and binds its imports. Clearing the mocks drops their
// recorded calls but keeps their implementations, so the default answers are set again here to
// undo what the previous test chose.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.resetModules();
  // `doMock` is not hoisted, so it can use the loop's variables. Without the shared React, the
  // reloaded components would call hooks on a different React from the one the renderer uses, and
  // rendering would fail.
  for (const [name, module] of Object.entries(shared)) jest.doMock(name, () => module);
  // A new load puts `startup`, `started` and `run` back to their initial values and makes a new,
  // unresolved `launchSurface` promise.
  main = jest.requireActual<typeof Main>('@/main');
  events = [];
  service.updateConsent.mockResolvedValue(noForm);
  // The form's own answer decides about ads, so a test may report `canRequestAds: false` with a
  // required form and still expect a request.
  service.showConsentFormIfRequired.mockImplementation(async () => {
    events.push('form');
    return true;
  });
  service.storedConsentAllowsAds.mockResolvedValue(false);
  service.initialize.mockResolvedValue();
  mockLaunchScreen.hideAsync.mockImplementation(
    async () => void events.push('launch screen hidden'),
  );
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => {
    logged.push({ line, splashShown: emblem() !== null });
  });
});
afterEach(() => jest.useRealTimers());

const lines = () => logged.map((entry) => entry.line);

/**
 * The async timer call also runs promise continuations, so `advance(0)` moves no time yet lets
 * already settled steps carry start-up forward. `act` applies the state updates this causes before
 * the next assertion.
 */
async function advance(ms: number) {
  await rntl.act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** `restored`: what MainActivity passes when Android made the activity again from its saved state. */
function renderApp({ restored = false } = {}) {
  // With `restored` false the key is still passed; `App` compares it with `true`, so it counts as
  // an ordinary launch.
  return rntl.render(<main.App {...{ [launchOptions.restoredKey]: restored }} />);
}

/** The players the fake audio player has made in this test's modules. */
const fakePlayers = () =>
  jest.requireMock<typeof FakeAudioPlayer>('@/audio/audio_player').fakePlayers;

/** A press of the system back button. */
const backPress = () => rntl.act(() => ReactNative.DeviceEventEmitter.emit('hardwareBackPress'));

/** Renders the app and lets start-up run; returns the callbacks of the ad request. */
async function start(): Promise<AppOpenAdCallbacks> {
  // Fires no layout event, so this suits only runs without a consent form: with one required,
  // start-up would still be waiting for the surface and the count below would be 0.
  renderApp();
  await advance(0);
  expect(service.loadAppOpenAd).toHaveBeenCalledTimes(1);
  return service.loadAppOpenAd.mock.calls[0][1];
}

function fakeAd(): LoadedAppOpenAd {
  return { show: jest.fn(() => Promise.resolve()) };
}

/** The plain surface drawn under the launch screen lays out, as it does on a device. */
function layOutLaunchSurface() {
  // Resolves `launchSurface` through the root's `onLayout`. The promise stays resolved, so the
  // event may come long before a form needs it, but it has to be fired while the plain surface is
  // still what the root shows.
  rntl.fireEvent(rntl.screen.root, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
}

describe('a failure to draw', () => {
  it('shows a notice with a retry in place of the app, and takes the launch screen down', async () => {
    // React reports a render error on `console.error` even when a boundary catches it; silencing
    // it keeps the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockSplashFails = true;
    // The ad request goes out before the first frame of `MyApp`, so `start` succeeds although the
    // splash then throws.
    await start();
    expect(rntl.screen.getByText(uiTexts.drawFailed.title)).toBeOnTheScreen();
    expect(mockLaunchScreen.hideAsync).toHaveBeenCalled();
    expect(lines()).toContainEqual(
      expect.stringMatching(/^The app failed to draw: Error: splash broken/),
    );

    // Mended before the press, because the retry renders the splash again and would otherwise land
    // on the same notice.
    mockSplashFails = false;
    await rntl.userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(rntl.screen.getByRole('button', { name: uiTexts.drawFailed.retry }));
    expect(emblem()).toBeOnTheScreen();
  });
});

describe('start-up', () => {
  it('holds the launch screen until the ad service is ready, then requests one ad before the splash', async () => {
    let ready!: () => void;
    service.initialize.mockReturnValue(new Promise((resolve) => (ready = resolve)));
    renderApp();
    // Half of the 4000 ms bound: at 2000 ms the app must still be waiting, so the splash seen
    // later comes from `ready` and not from the time limit.
    await advance(main.adServiceWaitMs / 2);
    expect(emblem()).toBeNull();
    expect(mockLaunchScreen.hideAsync).not.toHaveBeenCalled();
    expect(service.loadAppOpenAd).not.toHaveBeenCalled();

    await rntl.act(async () => ready());
    // `splashShown: false` proves the order: `started` is set only after `startAds` settles, so
    // the line is written while the root still shows the plain surface.
    expect(logged).toEqual([{ line: 'Tried to show ad before available.', splashShown: false }]);
    expect(service.loadAppOpenAd).toHaveBeenCalledTimes(1);
    expect(service.loadAppOpenAd).toHaveBeenCalledWith('unit-under-test', expect.any(Object));
    expect(emblem()).toBeOnTheScreen();
    expect(mockLaunchScreen.hideAsync).toHaveBeenCalled();
  });

  it('starts at once without a request when initialisation fails', async () => {
    service.initialize.mockRejectedValue(new Error('no play services'));
    renderApp();
    await advance(0);
    expect(emblem()).toBeOnTheScreen();
    // The failure is handled inside `startAds`, so start-up ends at once instead of at the bound.
    // Going on for 12 000 ms would expose a later retry.
    await advance(main.adServiceWaitMs * 3);
    expect(homeShown()).toBe(true);
    expect(service.loadAppOpenAd).not.toHaveBeenCalled();
    expect(lines()).toEqual(['Mobile Ads failed to initialise: Error: no play services']);
  });

  it('starts at the bound when initialisation hangs, and requests once if it completes late', async () => {
    let ready!: () => void;
    service.initialize.mockReturnValue(new Promise((resolve) => (ready = resolve)));
    renderApp();
    // Checks both sides of the bound: at 3999 ms nothing is drawn, and at 4000 ms `timeLimit`
    // rejects, `main` swallows that and the app starts.
    await advance(main.adServiceWaitMs - 1);
    expect(emblem()).toBeNull();
    await advance(1);
    expect(emblem()).toBeOnTheScreen();
    expect(service.loadAppOpenAd).not.toHaveBeenCalled();

    await advance(splashToHomeMs);
    // `timeLimit` stops waiting but doesn't cancel the work, so `startAds` is still suspended on
    // `initialize` and makes its request when that resolves.
    await rntl.act(async () => ready());
    expect(lines()).toEqual(['Tried to show ad before available.']);
    expect(service.loadAppOpenAd).toHaveBeenCalledTimes(1);
    expect(homeShown()).toBe(true);
  });
});

/** The app up to its home screen, then the listen tab playing at 00:42. */
async function playing() {
  // The layout event comes before the first `advance`, since start-up may finish there and replace
  // the surface; the case with a consent form would otherwise never get past it.
  const view = renderApp();
  layOutLaunchSurface();
  await advance(0);
  await advance(splashToHomeMs);
  const user = rntl.userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await visit(user, 'SesliDinle');
  const player = fakePlayers().at(-1)!;
  await makeReady(player);
  await user.press(rntl.screen.getByRole('button', { name: uiTexts.player.play }));
  await rntl.act(async () => player.finish('play'));
  rntl.act(() => player.reports.onPosition(42));
  // Emptied in place, so the array the player holds is the one cleared. Later checks of `requests`
  // then list only what the player was asked after this setup.
  player.requests.length = 0;
  return { view, user, player };
}

/**
 * The identity normalizer compares the rendered text as it stands; the default one trims and
 * collapses white space, so a text with line breaks would not match.
 */
const meaningSize = () =>
  ReactNative.StyleSheet.flatten(
    rntl.screen.getByText(anlamText, { normalizer: (t) => t }).props.style,
  ).fontSize;

describe('one run', () => {
  it.each([
    ['no form was needed', noForm],
    ['a consent form was answered', { formRequired: true, canRequestAds: false }],
  ])(
    'goes on in an activity re-created for a settings change after %s: the recitation, tab and text size as they were, no splash, nothing asked again',
    async (_, update) => {
      service.updateConsent.mockResolvedValue(update);
      const { view, user, player } = await playing();
      await visit(user, 'Anlami');
      await user.press(
        rntl.screen.getAllByRole('button', { name: uiTexts.textSize.biggerName })[0],
      );
      const size = meaningSize();
      // Unmounting leaves `started` true and the remembered navigation state in place. The new
      // root therefore draws `MyApp` in its first render, and the assertions after it need no
      // `advance`.
      view.unmount();

      renderApp({ restored: true });
      expect(emblem()).toBeNull();
      expect(homeShown()).toBe(true);
      expect(tab('Anlami')).toBeSelected();
      expect(meaningSize()).toBe(size);
      await visit(user, 'SesliDinle');
      // The same single player with no new requests means the recitation was neither stopped nor
      // started again.
      expect(fakePlayers()).toEqual([player]);
      expect(player.requests).toEqual([]);
      const listen = rntl.within(rntl.screen.getByTestId('scene-SesliDinle'));
      expect(listen.getByRole('button', { name: uiTexts.player.pause })).toBeOnTheScreen();
      expect(listen.getByText('00:42')).toBeOnTheScreen();
      // Gives a wrongly repeated start-up time to show itself before the counts are checked.
      await advance(splashToHomeMs);
      expect(service.updateConsent).toHaveBeenCalledTimes(1);
      expect(service.initialize).toHaveBeenCalledTimes(1);
      expect(service.loadAppOpenAd).toHaveBeenCalledTimes(1);
    },
  );

  // The two roots can overlap, so the `mount` and `unmount` events reach the run state in either
  // order. Both orders must end in the same state: no new run now, and exactly one after the app
  // is left by back and opened again.
  it.each([
    [
      'after the old one unmounts',
      (old: rntl.RenderResult) => {
        old.unmount();
        renderApp({ restored: true });
      },
    ],
    [
      'before the old one unmounts',
      (old: rntl.RenderResult) => {
        renderApp({ restored: true });
        old.unmount();
      },
    ],
  ])(
    'goes on in a re-created activity whose root mounts %s, and a later return after back begins a new run',
    async (_, recreate) => {
      const { view, player } = await playing();
      recreate(view);
      expect(emblem()).toBeNull();
      expect(homeShown()).toBe(true);
      expect(fakePlayers()).toEqual([player]);
      // The first back goes to the first tab; the second has nothing left to go back to.
      backPress();
      backPress();
      appStateChanges('background', 'active');
      await advance(0);
      expect(service.updateConsent).toHaveBeenCalledTimes(2);
      expect(service.loadAppOpenAd).toHaveBeenCalledTimes(2);
      expect(player.requests).toEqual([]);
    },
  );

  it('a re-creation while start-up still runs waits for the same start-up', async () => {
    let ready!: () => void;
    service.initialize.mockReturnValue(new Promise((resolve) => (ready = resolve)));
    const first = renderApp();
    await advance(main.adServiceWaitMs / 2);
    // `started` is still false here, so the second root shows the plain surface and calls `main`
    // too. It gets the pending `startup` promise instead of a second start, which keeps both
    // counts at 1.
    first.unmount();
    renderApp({ restored: true });
    await advance(0);
    expect(emblem()).toBeNull();
    await rntl.act(async () => ready());
    expect(emblem()).toBeOnTheScreen();
    expect(service.updateConsent).toHaveBeenCalledTimes(1);
    expect(service.loadAppOpenAd).toHaveBeenCalledTimes(1);
  });
});

/** The `run`th run (from 1) brought consent up to date, then started the service, then asked. */
function expectRunInOrder(run: number) {
  // `invocationCallOrder` numbers calls across all mocks, so the three steps can be compared
  // directly. Run 2 reads index 1 of each; orders such as 12, 15, 17 pass, while 15, 12, 17 differ
  // from their sorted copy.
  const steps = [service.updateConsent, service.initialize, service.loadAppOpenAd];
  const order = steps.map((step) => step.mock.invocationCallOrder[run - 1]);
  // A step that was not called gives `undefined`, which sorting puts last: 5, 7, undefined would
  // equal its sorted copy and pass without this check.
  expect(order.every(Number.isInteger)).toBe(true);
  expect(order).toEqual([...order].sort((a, b) => a - b));
}

describe('a new run in the same process', () => {
  it('after the activity has finished (swiped from Recents): consent, the service and one ad anew, from the splash', async () => {
    const { view, player } = await playing();
    view.unmount();
    // An unmount alone doesn't tell a finished activity from one about to be re-created, so the
    // player is left alone until the next mount says which it was.
    expect(player.requests).toEqual([]);

    renderApp();
    // Checked without advancing: the old run ends while the new root mounts, before its first
    // frame. `started` is false again, so no splash shows until the new start-up is done.
    expect(player.requests).toEqual(['stop', 'release']);
    expect(emblem()).toBeNull();
    await advance(0);
    expect(emblem()).toBeOnTheScreen();
    expect(service.updateConsent).toHaveBeenCalledTimes(2);
    expect(service.initialize).toHaveBeenCalledTimes(2);
    expect(service.loadAppOpenAd).toHaveBeenCalledTimes(2);
    expectRunInOrder(2);
    await advance(splashToHomeMs);
    // The run before was left on the listen tab, so the first tab shows that its navigation state
    // was not carried over.
    expect(tab(tabTable[0].name)).toBeSelected();
    expect(lines().filter((line) => line === 'Tried to show ad before available.')).toHaveLength(2);
  });

  it('after leaving by back: consent and one ad anew over the screen as it was, the recitation going on', async () => {
    const { user, player } = await playing();
    // The first back goes to the first tab; the second has nothing left to go back to.
    backPress();
    appStateChanges('background', 'active');
    // A back press that the app used itself is not a departure, so returning from the background
    // afterwards asks nothing again.
    expect(service.updateConsent).toHaveBeenCalledTimes(1);
    expect(tab(tabTable[0].name)).toBeSelected();
    backPress();
    appStateChanges('background');
    await advance(0);
    // Leaving only marks the run; the new one begins when the app becomes active.
    expect(service.updateConsent).toHaveBeenCalledTimes(1);
    appStateChanges('active');
    await advance(0);
    expect(service.updateConsent).toHaveBeenCalledTimes(2);
    expect(service.loadAppOpenAd).toHaveBeenCalledTimes(2);
    expectRunInOrder(2);
    // A run on the same screen leaves `started` true, so the mounted app stays up while consent
    // and the ad request are repeated behind it.
    expect(emblem()).toBeNull();
    expect(player.requests).toEqual([]);
    await visit(user, 'SesliDinle');
    expect(
      rntl.within(rntl.screen.getByTestId('scene-SesliDinle')).getByText('00:42'),
    ).toBeOnTheScreen();

    // The departure was used up by the previous return; another trip to the background without a
    // back press starts nothing.
    appStateChanges('background', 'active');
    await advance(0);
    expect(service.loadAppOpenAd).toHaveBeenCalledTimes(2);
  });
});

describe('consent', () => {
  it('is brought up to date before the ad service starts, with no form where none is needed', async () => {
    let answer!: (update: typeof noForm) => void;
    service.updateConsent.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderApp();
    layOutLaunchSurface();
    // 5000 ms lies between the two bounds: the app has already started without the service at 4000
    // ms, but the consent answer is still awaited until 10 000 ms.
    await advance(main.consentUpdateWaitMs / 2);
    expect(service.initialize).not.toHaveBeenCalled();
    await rntl.act(async () => answer(noForm));
    expect(service.showConsentFormIfRequired).not.toHaveBeenCalled();
    expect(service.initialize).toHaveBeenCalledTimes(1);
    expect(service.loadAppOpenAd).toHaveBeenCalledTimes(1);
    // The launch screen goes only once the root has drawn.
    expect(events).toEqual(['launch screen hidden']);
    expect(lines()).toEqual(['Tried to show ad before available.']);
  });

  it('opens a required form only once the launch screen is out of the way, over its colour', async () => {
    service.updateConsent.mockResolvedValue({ formRequired: true, canRequestAds: false });
    renderApp();
    await advance(0);
    // Until the plain surface has drawn there is nothing to show in the launch screen's place.
    expect(events).toEqual([]);
    expect(rntl.screen.root).toHaveStyle({ backgroundColor: main.launchColour });
    layOutLaunchSurface();
    await advance(0);
    // Only the first two entries are compared, because the launch screen is hidden once more when
    // the navigation container is ready.
    expect(events.slice(0, 2)).toEqual(['launch screen hidden', 'form']);
    expect(service.loadAppOpenAd).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'an error',
      () => service.updateConsent.mockRejectedValue(new Error('offline')),
      'Error: offline',
    ],
    [
      'no answer in time',
      () => service.updateConsent.mockReturnValue(new Promise(() => {})),
      'Error: no answer within 10000 ms',
    ],
    [
      'a failed form',
      () => {
        // The update itself succeeds here and the form rejects; both go through the same `catch`
        // in `mayRequestAds`, so the stored consent decides in either case.
        service.updateConsent.mockResolvedValue({ formRequired: true, canRequestAds: false });
        service.showConsentFormIfRequired.mockRejectedValue(new Error('form error'));
      },
      'Error: form error',
    ],
  ])(
    'after %s, decides by the consent stored earlier: ads requested when it allows them',
    async (_, fail, reason) => {
      fail();
      service.storedConsentAllowsAds.mockResolvedValue(true);
      renderApp();
      layOutLaunchSurface();
      // The full 10 000 ms is needed for the case with no answer, where `timeLimit` produces the
      // error; the other two fail as soon as start-up runs.
      await advance(main.consentUpdateWaitMs);
      expect(service.loadAppOpenAd).toHaveBeenCalledTimes(1);
      expect(lines()).toEqual([
        `The consent step failed (${reason}): ads requested on the consent stored earlier.`,
        'Tried to show ad before available.',
      ]);
    },
  );

  it.each([
    [
      'no consent',
      () => service.updateConsent.mockResolvedValue({ formRequired: false, canRequestAds: false }),
      'Ads not requested: no consent to request them.',
    ],
    [
      'a failed consent step and none stored',
      () => service.updateConsent.mockRejectedValue(new Error('offline')),
      'Ads not requested: the consent step failed (Error: offline) and no consent is stored.',
    ],
  ])(
    'leaves the ad service alone after %s, with one line, and the app starts',
    async (_, answer, line) => {
      answer();
      renderApp();
      // No time has to pass: without consent `startAds` returns early, so start-up finishes well
      // before its bound.
      await advance(0);
      expect(emblem()).toBeOnTheScreen();
      await advance(splashToHomeMs);
      expect(homeShown()).toBe(true);
      expect(service.initialize).not.toHaveBeenCalled();
      expect(service.loadAppOpenAd).not.toHaveBeenCalled();
      expect(lines()).toEqual([line]);
    },
  );

  it('opens a form whose information comes after the app has started, over the app', async () => {
    let answer!: (update: { formRequired: boolean; canRequestAds: boolean }) => void;
    service.updateConsent.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderApp();
    layOutLaunchSurface();
    await advance(main.adServiceWaitMs);
    expect(emblem()).toBeOnTheScreen();
    // The surface is gone by now, but its layout was reported earlier, so `launchSurface` is
    // already resolved and the form opens without waiting.
    await rntl.act(async () => answer({ formRequired: true, canRequestAds: false }));
    expect(events).toContain('form');
    expect(service.loadAppOpenAd).toHaveBeenCalledTimes(1);
  });

  it('lets the app start at the bound under a form still being read, and requests once it is answered', async () => {
    let answer!: (canRequestAds: boolean) => void;
    service.updateConsent.mockResolvedValue({ formRequired: true, canRequestAds: false });
    service.showConsentFormIfRequired.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderApp();
    layOutLaunchSurface();
    await advance(main.adServiceWaitMs);
    expect(emblem()).toBeOnTheScreen();
    // The time limit covers only the consent update, not the form, so however long the form stays
    // open the stored consent is not consulted and the service stays unstarted.
    await advance(splashToHomeMs * 20);
    expect(homeShown()).toBe(true);
    expect(service.initialize).not.toHaveBeenCalled();

    await rntl.act(async () => answer(true));
    expect(service.loadAppOpenAd).toHaveBeenCalledTimes(1);
    expect(lines()).toEqual(['Tried to show ad before available.']);
  });
});

describe('the app-open ad', () => {
  // The ad arrives at 0 ms with the splash up, or after `splashToHomeMs` with the home screen up;
  // `onHome` confirms which one it met before the ad is delivered.
  it.each([
    ['on the splash', 0, false],
    ['over the home screen', splashToHomeMs, true],
  ])('is shown once when it loads %s', async (_, loadsAfterMs, onHome) => {
    const { onAdLoaded } = await start();
    await advance(loadsAfterMs);
    expect(homeShown()).toBe(onHome);
    const ad = fakeAd();
    await rntl.act(async () => onAdLoaded(ad));
    expect(lines()).toEqual(['Tried to show ad before available.', 'ad is loaded']);
    expect(ad.show).toHaveBeenCalledTimes(1);

    // Moving on past the change to the home screen checks that the navigation doesn't show the
    // same ad a second time.
    await advance(splashToHomeMs);
    expect(homeShown()).toBe(true);
    expect(ad.show).toHaveBeenCalledTimes(1);
  });

  it('writes the error once after a failed load and never asks again', async () => {
    const { onAdFailedToLoad } = await start();
    await rntl.act(async () => onAdFailedToLoad('[googleMobileAds/network-error] Network error.'));
    // Ten times the way to the home screen leaves room for a delayed retry, which would add a
    // request or a log line.
    await advance(splashToHomeMs * 10);
    expect(lines()).toEqual([
      'Tried to show ad before available.',
      'AppOpenAd failed to load: [googleMobileAds/network-error] Network error.',
    ]);
    expect(service.loadAppOpenAd).toHaveBeenCalledTimes(1);
    expect(homeShown()).toBe(true);
  });

  it('goes unnoticed when the service cannot show it', async () => {
    const { onAdLoaded } = await start();
    // A rejected `show` must neither reach the log nor stop the splash from giving way to the home
    // screen.
    await rntl.act(async () =>
      onAdLoaded({ show: () => Promise.reject(new Error('null-activity')) }),
    );
    await advance(splashToHomeMs);
    expect(lines()).toEqual(['Tried to show ad before available.', 'ad is loaded']);
    expect(homeShown()).toBe(true);
  });

  it('makes no request when the app comes back from the background', async () => {
    const { onAdLoaded } = await start();
    await rntl.act(async () => onAdLoaded(fakeAd()));
    await advance(splashToHomeMs);
    // No back press came first, so becoming active belongs to the same run and asks for neither
    // the service nor an ad.
    appStateChanges('background', 'active');
    await advance(splashToHomeMs);
    expect(service.loadAppOpenAd).toHaveBeenCalledTimes(1);
    expect(service.initialize).toHaveBeenCalledTimes(1);
    expect(lines()).toEqual(['Tried to show ad before available.', 'ad is loaded']);
  });
});
