import type * as AdServiceModule from '@/ads/ad_service.native';

const mockAdsConsent = {
  gatherConsent: jest.fn(),
  showPrivacyOptionsForm: jest.fn(() => Promise.resolve()),
};
const mockExtra: Record<string, string | undefined> = {};

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: jest.fn(),
  AdsConsent: mockAdsConsent,
  AdsConsentDebugGeography: { DISABLED: 0, EEA: 1, NOT_EEA: 2, REGULATED_US_STATE: 3, OTHER: 4 },
  AdsConsentPrivacyOptionsRequirementStatus: { REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED' },
}));
jest.mock('expo-constants', () => ({ expoConfig: { extra: mockExtra } }));

function load(): typeof AdServiceModule {
  let loaded!: typeof AdServiceModule;
  jest.isolateModules(() => (loaded = jest.requireActual('@/ads/ad_service.native')));
  return loaded;
}

const consentInfo = (canRequestAds: boolean, privacyOptionsRequirementStatus: string) => ({
  status: 'OBTAINED',
  canRequestAds,
  privacyOptionsRequirementStatus,
  isConsentFormAvailable: true,
});

beforeEach(() => {
  jest.clearAllMocks();
  for (const key of Object.keys(mockExtra)) delete mockExtra[key];
});

describe('the consent step on Android', () => {
  it.each([
    [true, 'REQUIRED', true],
    [true, 'NOT_REQUIRED', false],
    [false, 'REQUIRED', true],
  ])(
    'answers canRequestAds %s and keeps whether privacy options are %s',
    async (canRequestAds, status, required) => {
      mockAdsConsent.gatherConsent.mockResolvedValue(consentInfo(canRequestAds, status));
      const { adService } = load();
      expect(adService.privacyOptionsRequired()).toBe(false);
      await expect(adService.gatherConsent()).resolves.toBe(canRequestAds);
      expect(mockAdsConsent.gatherConsent).toHaveBeenCalledWith({});
      expect(adService.privacyOptionsRequired()).toBe(required);
    },
  );

  it('lets a debug build pretend to be in the EEA on its test devices', async () => {
    Object.assign(mockExtra, { consentDebugGeography: 'EEA', consentTestDeviceIds: 'ab12,cd34' });
    mockAdsConsent.gatherConsent.mockResolvedValue(consentInfo(true, 'REQUIRED'));
    await load().adService.gatherConsent();
    expect(mockAdsConsent.gatherConsent).toHaveBeenCalledWith({
      debugGeography: 1,
      testDeviceIdentifiers: ['ab12', 'cd34'],
    });
  });

  it('ignores the debug geography in a release build', async () => {
    Object.assign(mockExtra, { consentDebugGeography: 'EEA' });
    mockAdsConsent.gatherConsent.mockResolvedValue(consentInfo(true, 'NOT_REQUIRED'));
    const dev = __DEV__;
    Object.assign(global, { __DEV__: false });
    try {
      await load().adService.gatherConsent();
    } finally {
      Object.assign(global, { __DEV__: dev });
    }
    expect(mockAdsConsent.gatherConsent).toHaveBeenCalledWith({});
  });

  it('opens the privacy options form', async () => {
    await load().adService.showPrivacyOptionsForm();
    expect(mockAdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });
});
