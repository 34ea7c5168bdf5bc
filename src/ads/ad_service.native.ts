import Constants from 'expo-constants';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  AppOpenAd,
  type AdErrorPayload,
  type AdsConsentInfo,
  type AdsConsentInfoOptions,
} from 'react-native-google-mobile-ads';

import { appOpenAdUnitId } from '@/ads/ad_ids';
import { type AdService } from '@/ads/ad_types';

let consent: AdsConsentInfo | undefined;

export const adService: AdService = {
  appOpenAdUnitId,

  async updateConsent() {
    consent = await AdsConsent.requestInfoUpdate(consentDebugSettings());
    return {
      formRequired: consent.status === AdsConsentStatus.REQUIRED,
      canRequestAds: consent.canRequestAds,
    };
  },

  async showConsentFormIfRequired() {
    consent = await AdsConsent.loadAndShowConsentFormIfRequired();
    return consent.canRequestAds;
  },

  async storedConsentAllowsAds() {
    consent = await AdsConsent.getConsentInfo();
    return consent.canRequestAds;
  },

  privacyOptionsRequired: () =>
    consent?.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,

  async showPrivacyOptionsForm() {
    await AdsConsent.showPrivacyOptionsForm();
  },

  async initialize() {
    await mobileAds().initialize();
  },

  loadAppOpenAd(adUnitId, { onAdLoaded, onAdFailedToLoad }) {
    // The SDK has no orientation option for app-open ads: the ad takes the activity's.
    const ad = AppOpenAd.createForAdRequest(adUnitId, {});
    ad.addAdEventListener(AdEventType.LOADED, () => onAdLoaded(ad));
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      // A failed show arrives on the same event; the app is not told of those.
      if (error.phase === 'load') onAdFailedToLoad(errorText(error));
    });
    ad.load();
  },
};

/**
 * A debug build can pretend to be elsewhere, to try the consent form: `CONSENT_DEBUG_GEOGRAPHY`
 * (EEA, REGULATED_US_STATE, OTHER) and `CONSENT_TEST_DEVICE_IDS` (comma-separated hashed ids; an
 * emulator is one already) at build time, see docs/android.md. Release builds ignore them.
 */
function consentDebugSettings(): AdsConsentInfoOptions {
  const { consentDebugGeography, consentTestDeviceIds } = Constants.expoConfig?.extra ?? {};
  if (!__DEV__ || !consentDebugGeography) return {};
  return {
    debugGeography:
      AdsConsentDebugGeography[consentDebugGeography as keyof typeof AdsConsentDebugGeography],
    testDeviceIdentifiers: consentTestDeviceIds ? String(consentTestDeviceIds).split(',') : [],
  };
}

// The SDK's message already starts with `[domain/code]`.
function errorText({ message, responseInfo }: AdErrorPayload): string {
  return responseInfo ? `${message} responseInfo: ${JSON.stringify(responseInfo)}` : message;
}
