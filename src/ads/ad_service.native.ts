import mobileAds, {
  AdEventType,
  AppOpenAd,
  TestIds,
  type AdErrorPayload,
} from 'react-native-google-mobile-ads';

import { releaseAppOpenAdUnitId } from '@/ads/ad_ids';
import { type AdService } from '@/ads/ad_types';

export const adService: AdService = {
  appOpenAdUnitId: __DEV__ ? TestIds.APP_OPEN : releaseAppOpenAdUnitId,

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

// The SDK's message already starts with `[domain/code]`.
function errorText({ message, responseInfo }: AdErrorPayload): string {
  return responseInfo ? `${message} responseInfo: ${JSON.stringify(responseInfo)}` : message;
}
