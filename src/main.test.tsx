import { act, render, screen, userEvent } from '@testing-library/react-native';
import * as LaunchScreen from 'expo-splash-screen';

import { adService } from '@/ads/ad_service';
import { type AppOpenAdCallbacks, type LoadedAppOpenAd } from '@/ads/ad_types';
import { uiTexts } from '@/content/ui_texts';
import { appStateChanges, emblem, homeShown, splashToHomeMs } from '@/test_utils';
import { App, adServiceWaitMs } from '@/main';

jest.mock('@/ads/ad_service', () => ({
  adService: {
    appOpenAdUnitId: 'unit-under-test',
    gatherConsent: jest.fn(),
    initialize: jest.fn(),
    loadAppOpenAd: jest.fn(),
  },
}));
let mockSplashFails = false;
jest.mock('@/splash', () => {
  const actual = jest.requireActual('@/splash');
  return {
    ...actual,
    SplashScreen: (props: object) => {
      if (mockSplashFails) throw new Error('splash broken');
      return actual.SplashScreen(props);
    },
  };
});
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const service = jest.mocked(adService);

let logged: { line: string; splashShown: boolean }[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  service.gatherConsent.mockResolvedValue(true);
  service.initialize.mockResolvedValue();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => {
    logged.push({ line, splashShown: emblem() !== null });
  });
});
afterEach(() => jest.useRealTimers());

const lines = () => logged.map((entry) => entry.line);

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Renders the app and lets start-up run; returns the callbacks of the ad request. */
async function start(): Promise<AppOpenAdCallbacks> {
  render(<App />);
  await advance(0);
  expect(service.loadAppOpenAd).toHaveBeenCalledTimes(1);
  return service.loadAppOpenAd.mock.calls[0][1];
}

function fakeAd(): LoadedAppOpenAd {
  return { show: jest.fn(() => Promise.resolve()) };
}

describe('start-up', () => {
  it('holds the launch screen until the ad service is ready, then requests one ad before the splash', async () => {
    let ready!: () => void;
    service.initialize.mockReturnValue(new Promise((resolve) => (ready = resolve)));
    render(<App />);
    await advance(adServiceWaitMs / 2);
    expect(emblem()).toBeNull();
    expect(LaunchScreen.hideAsync).not.toHaveBeenCalled();
    expect(service.loadAppOpenAd).not.toHaveBeenCalled();

    await act(async () => ready());
    expect(logged).toEqual([{ line: 'Tried to show ad before available.', splashShown: false }]);
    expect(service.loadAppOpenAd).toHaveBeenCalledTimes(1);
    expect(service.loadAppOpenAd).toHaveBeenCalledWith('unit-under-test', expect.any(Object));
    expect(emblem()).toBeOnTheScreen();
    expect(LaunchScreen.hideAsync).toHaveBeenCalled();
  });

  it('starts at once without a request when initialisation fails', async () => {
    service.initialize.mockRejectedValue(new Error('no play services'));
    render(<App />);
    await advance(0);
    expect(emblem()).toBeOnTheScreen();
    await advance(adServiceWaitMs * 3);
    expect(homeShown()).toBe(true);
    expect(service.loadAppOpenAd).not.toHaveBeenCalled();
    expect(lines()).toEqual(['Mobile Ads failed to initialise: Error: no play services']);
  });

  it('starts at the bound when initialisation hangs, and requests once if it completes late', async () => {
    let ready!: () => void;
    service.initialize.mockReturnValue(new Promise((resolve) => (ready = resolve)));
    render(<App />);
    await advance(adServiceWaitMs - 1);
    expect(emblem()).toBeNull();
    await advance(1);
    expect(emblem()).toBeOnTheScreen();
    expect(service.loadAppOpenAd).not.toHaveBeenCalled();

    await advance(splashToHomeMs);
    await act(async () => ready());
    expect(lines()).toEqual(['Tried to show ad before available.']);
    expect(service.loadAppOpenAd).toHaveBeenCalledTimes(1);
    expect(homeShown()).toBe(true);
  });
});

describe('a failure to draw', () => {
  it('shows a notice with a retry in place of the app, and takes the launch screen down', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockSplashFails = true;
    await start();
    expect(screen.getByText(uiTexts.drawFailed.title)).toBeOnTheScreen();
    expect(LaunchScreen.hideAsync).toHaveBeenCalled();
    expect(lines()).toContainEqual(
      expect.stringMatching(/^The app failed to draw: Error: splash broken/),
    );

    mockSplashFails = false;
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('button', { name: uiTexts.drawFailed.retry }));
    expect(emblem()).toBeOnTheScreen();
  });
});

describe('consent', () => {
  it('is gathered before the ad service starts', async () => {
    let answer!: (canRequestAds: boolean) => void;
    service.gatherConsent.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<App />);
    await advance(adServiceWaitMs / 2);
    expect(service.initialize).not.toHaveBeenCalled();
    await act(async () => answer(true));
    expect(service.initialize).toHaveBeenCalledTimes(1);
    expect(service.loadAppOpenAd).toHaveBeenCalledTimes(1);
    expect(lines()).toEqual(['Tried to show ad before available.']);
  });

  it.each([
    [
      'no consent',
      () => service.gatherConsent.mockResolvedValue(false),
      'Ads not requested: no consent to request them.',
    ],
    [
      'a failed consent step',
      () =>
        service.gatherConsent.mockRejectedValue(
          new Error('[googleMobileAds/consent-form-error] offline'),
        ),
      'Ads not requested: the consent step failed: Error: [googleMobileAds/consent-form-error] offline',
    ],
  ])(
    'leaves the ad service alone after %s, with one line, and the app starts',
    async (_, answer, line) => {
      answer();
      render(<App />);
      await advance(0);
      expect(emblem()).toBeOnTheScreen();
      await advance(splashToHomeMs);
      expect(homeShown()).toBe(true);
      expect(service.initialize).not.toHaveBeenCalled();
      expect(service.loadAppOpenAd).not.toHaveBeenCalled();
      expect(lines()).toEqual([line]);
    },
  );

  it('lets the app start at the bound under a form still being read, and requests once it is answered', async () => {
    let answer!: (canRequestAds: boolean) => void;
    service.gatherConsent.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<App />);
    await advance(adServiceWaitMs);
    expect(emblem()).toBeOnTheScreen();
    await advance(splashToHomeMs * 20);
    expect(homeShown()).toBe(true);
    expect(service.initialize).not.toHaveBeenCalled();

    await act(async () => answer(true));
    expect(service.loadAppOpenAd).toHaveBeenCalledTimes(1);
    expect(lines()).toEqual(['Tried to show ad before available.']);
  });
});

describe('the app-open ad', () => {
  it.each([
    ['on the splash', 0, false],
    ['over the home screen', splashToHomeMs, true],
  ])('is shown once when it loads %s', async (_, loadsAfterMs, onHome) => {
    const { onAdLoaded } = await start();
    await advance(loadsAfterMs);
    expect(homeShown()).toBe(onHome);
    const ad = fakeAd();
    await act(async () => onAdLoaded(ad));
    expect(lines()).toEqual(['Tried to show ad before available.', 'ad is loaded']);
    expect(ad.show).toHaveBeenCalledTimes(1);

    await advance(splashToHomeMs);
    expect(homeShown()).toBe(true);
    expect(ad.show).toHaveBeenCalledTimes(1);
  });

  it('writes the error once after a failed load and never asks again', async () => {
    const { onAdFailedToLoad } = await start();
    await act(async () => onAdFailedToLoad('[googleMobileAds/network-error] Network error.'));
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
    await act(async () => onAdLoaded({ show: () => Promise.reject(new Error('null-activity')) }));
    await advance(splashToHomeMs);
    expect(lines()).toEqual(['Tried to show ad before available.', 'ad is loaded']);
    expect(homeShown()).toBe(true);
  });

  it('makes no request when the app comes back from the background', async () => {
    const { onAdLoaded } = await start();
    await act(async () => onAdLoaded(fakeAd()));
    await advance(splashToHomeMs);
    appStateChanges('background', 'active');
    await advance(splashToHomeMs);
    expect(service.loadAppOpenAd).toHaveBeenCalledTimes(1);
    expect(service.initialize).toHaveBeenCalledTimes(1);
    expect(lines()).toEqual(['Tried to show ad before available.', 'ad is loaded']);
  });
});
