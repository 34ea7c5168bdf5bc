/*
 * Runs the phone build's ad service against a mocked Google Mobile Ads SDK and checks its consent
 * half: what each consent step returns, what it leaves behind for `privacyOptionsRequired`, and
 * which debug options reach the SDK. A test primes the SDK mocks or the mocked expo config, then
 * loads a new copy of the service, because the service keeps the last consent answer in a module
 * variable.
 */
import type * as AdServiceModule from '@/ads/ad_service.native';

const mockAdsConsent = {
  requestInfoUpdate: jest.fn(),
  loadAndShowConsentFormIfRequired: jest.fn(),
  getConsentInfo: jest.fn(),
  showPrivacyOptionsForm: jest.fn(() => Promise.resolve()),
};
/**
 * Changed in place and never replaced: the expo-constants mock hands out this same object, so keys
 * set by a test are what the service reads.
 */
const mockExtra: Record<string, string | undefined> = {};

// The factory runs when the SDK is first required, inside `load()`, so `mockAdsConsent` is set by
// then although Jest lifts this call to the top.
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: jest.fn(),
  AdsConsent: mockAdsConsent,
  AdsConsentDebugGeography: { DISABLED: 0, EEA: 1, NOT_EEA: 2, REGULATED_US_STATE: 3, OTHER: 4 },
  AdsConsentPrivacyOptionsRequirementStatus: { REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED' },
  AdsConsentStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
    OBTAINED: 'OBTAINED',
  },
}));
jest.mock('expo-constants', () => ({ expoConfig: { extra: mockExtra } }));

function load(): typeof AdServiceModule {
  let loaded!: typeof AdServiceModule;
  // The isolated registry gives each call its own `consent` variable, so no answer carries over
  // from an earlier load.
  jest.isolateModules(() => (loaded = jest.requireActual('@/ads/ad_service.native')));
  return loaded;
}

const consentInfo = (
  canRequestAds: boolean,
  privacyOptionsRequirementStatus: string,
  status = 'OBTAINED',
) => ({
  status,
  canRequestAds,
  privacyOptionsRequirementStatus,
  isConsentFormAvailable: true,
});

beforeEach(() => {
  // Drops recorded calls but keeps implementations: `showPrivacyOptionsForm` still resolves, and a
  // resolved value set by one test stays until another sets its own.
  jest.clearAllMocks();
  for (const key of Object.keys(mockExtra)) delete mockExtra[key];
});

describe('the consent step on Android', () => {
  it.each([
    ['REQUIRED', false, true],
    ['OBTAINED', true, false],
    ['NOT_REQUIRED', true, false],
  ])(
    'after an update with status %s asks for the form: %s',
    async (status, canRequestAds, formRequired) => {
      mockAdsConsent.requestInfoUpdate.mockResolvedValue(
        consentInfo(canRequestAds, 'REQUIRED', status),
      );
      const { adService } = load();
      await expect(adService.updateConsent()).resolves.toEqual({ formRequired, canRequestAds });
      expect(mockAdsConsent.requestInfoUpdate).toHaveBeenCalledWith({});
    },
  );

  it.each([
    ['the form', 'loadAndShowConsentFormIfRequired', 'showConsentFormIfRequired'],
    ['the consent stored earlier', 'getConsentInfo', 'storedConsentAllowsAds'],
  ] as const)('answers canRequestAds from %s', async (_, sdkCall, step) => {
    mockAdsConsent[sdkCall].mockResolvedValue(consentInfo(true, 'NOT_REQUIRED'));
    await expect(load().adService[step]()).resolves.toBe(true);
  });

  it.each([
    ['REQUIRED', true],
    ['NOT_REQUIRED', false],
  ])('keeps whether privacy options are %s, from any consent step', async (status, required) => {
    for (const sdkCall of [
      'requestInfoUpdate',
      'loadAndShowConsentFormIfRequired',
      'getConsentInfo',
    ] as const) {
      // All three SDK calls give the same status, so whichever step runs below is the only source
      // of the answer.
      mockAdsConsent[sdkCall].mockResolvedValue(consentInfo(true, status));
    }
    for (const step of [
      'updateConsent',
      'showConsentFormIfRequired',
      'storedConsentAllowsAds',
    ] as const) {
      const { adService } = load();
      // Before a step has run the new copy holds no consent information, which counts as not
      // required.
      expect(adService.privacyOptionsRequired()).toBe(false);
      await adService[step]();
      expect(adService.privacyOptionsRequired()).toBe(required);
    }
  });

  it('lets a debug build pretend to be in the EEA on its test devices', async () => {
    Object.assign(mockExtra, { consentDebugGeography: 'EEA', consentTestDeviceIds: 'ab12,cd34' });
    mockAdsConsent.requestInfoUpdate.mockResolvedValue(consentInfo(true, 'REQUIRED'));
    await load().adService.updateConsent();
    // 'EEA' is looked up by name in the mocked enum and gives 1; the id string is split at its
    // comma into two.
    expect(mockAdsConsent.requestInfoUpdate).toHaveBeenCalledWith({
      debugGeography: 1,
      testDeviceIdentifiers: ['ab12', 'cd34'],
    });
  });

  it('ignores the debug geography in a release build', async () => {
    Object.assign(mockExtra, { consentDebugGeography: 'EEA' });
    mockAdsConsent.requestInfoUpdate.mockResolvedValue(consentInfo(true, 'NOT_REQUIRED'));
    const dev = __DEV__;
    // The service reads `__DEV__` when `updateConsent` runs, so the flag must be down during the
    // call; `finally` puts it back even if the call fails, or later tests would run as release.
    Object.assign(global, { __DEV__: false });
    try {
      await load().adService.updateConsent();
    } finally {
      Object.assign(global, { __DEV__: dev });
    }
    expect(mockAdsConsent.requestInfoUpdate).toHaveBeenCalledWith({});
  });

  it('opens the privacy options form', async () => {
    await load().adService.showPrivacyOptionsForm();
    expect(mockAdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });
});
