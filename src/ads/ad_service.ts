import { appOpenAdUnitId } from '@/ads/ad_ids';
import { type AdService } from '@/ads/ad_types';

// The browser build has no ad SDK: this one needs no consent, starts at once and every load
// fails, so start-up and its console lines run as on a phone where consent is not needed.
export const adService: AdService = {
  appOpenAdUnitId,

  async updateConsent() {
    return { formRequired: false, canRequestAds: true };
  },

  async showConsentFormIfRequired() {
    return true;
  },

  async storedConsentAllowsAds() {
    return true;
  },

  privacyOptionsRequired: () => false,

  async showPrivacyOptionsForm() {},

  async initialize() {},

  loadAppOpenAd(_adUnitId, { onAdFailedToLoad }) {
    setTimeout(() => onAdFailedToLoad('no ad service on web'), 0);
  },
};
