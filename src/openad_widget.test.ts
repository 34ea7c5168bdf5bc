/*
 * Checks that the manager makes a single ad request at start, and what it does with either
 * outcome. The mocked ad service never answers by itself: `requested` makes the start-up call and
 * returns the callbacks the manager passed, and the tests call these to play a loaded or a failed
 * ad.
 */
import { adService } from '@/ads/ad_service';
import { type LoadedAppOpenAd } from '@/ads/ad_types';
import { AppOpenAdManager } from '@/openad_widget';

jest.mock('@/ads/ad_service', () => ({
  adService: { appOpenAdUnitId: 'unused', initialize: jest.fn(), loadAppOpenAd: jest.fn() },
}));

const load = jest.mocked(adService.loadAppOpenAd);
let log: jest.SpyInstance;

beforeEach(() => {
  // Without this, `load.mock.calls[0]` would still hold the callbacks of an earlier test's
  // manager.
  load.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

/** A manager that has made its start-up call, with the callbacks of its one request. */
async function requested() {
  const manager = new AppOpenAdManager('ca-app-pub-1111111111111111/2222222222');
  await manager.showAdIfAvailable();
  expect(load).toHaveBeenCalledTimes(1);
  return { manager, callbacks: load.mock.calls[0][1] };
}

describe('AppOpenAdManager', () => {
  it('starts with no ad, requests one for its unit and completes before it arrives', async () => {
    const { manager } = await requested();
    expect(load).toHaveBeenCalledWith('ca-app-pub-1111111111111111/2222222222', expect.any(Object));
    expect(log.mock.calls).toEqual([['Tried to show ad before available.']]);
    expect(manager.loadedAd).toBeNull();
  });

  it('keeps a loaded ad and shows it once', async () => {
    const { manager, callbacks } = await requested();
    // `show` has to return a promise, because the manager chains a catch onto it.
    const ad: LoadedAppOpenAd = { show: jest.fn(() => Promise.resolve()) };
    callbacks.onAdLoaded(ad);
    expect(log).toHaveBeenLastCalledWith('ad is loaded');
    expect(manager.loadedAd).toBe(ad);
    expect(ad.show).toHaveBeenCalledTimes(1);
  });

  it('writes a failed load with the error and holds no ad', async () => {
    const { manager, callbacks } = await requested();
    callbacks.onAdFailedToLoad('no ad service on web');
    expect(log).toHaveBeenLastCalledWith('AppOpenAd failed to load: no ad service on web');
    expect(manager.loadedAd).toBeNull();
    // Still the one request from the start: a failure triggers no second load.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
