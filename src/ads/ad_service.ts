import { releaseAppOpenAdUnitId } from '@/ads/ad_ids';
import { type AdService } from '@/ads/ad_types';

// The browser build has no ad SDK: this one starts at once and every load fails, so start-up and
// its console lines run as on a phone.
export const adService: AdService = {
  appOpenAdUnitId: releaseAppOpenAdUnitId,

  async initialize() {},

  loadAppOpenAd(_adUnitId, { onAdFailedToLoad }) {
    setTimeout(() => onAdFailedToLoad('no ad service on web'), 0);
  },
};
