import { adService } from '@/ads/ad_service';
import { type LoadedAppOpenAd } from '@/ads/ad_types';

/** The run's one app-open ad: requested at start, shown over whatever screen is up when it loads. */
export class AppOpenAdManager {
  loadedAd: LoadedAppOpenAd | null = null;

  constructor(readonly adUnitId: string) {}

  /** Called once, at start, before any ad can have loaded: it requests the run's ad. */
  async showAdIfAvailable(): Promise<void> {
    console.log('Tried to show ad before available.');
    void this.loadAd();
  }

  /** Hands the request to the service and returns; no retry, whatever the outcome. */
  async loadAd(): Promise<void> {
    adService.loadAppOpenAd(this.adUnitId, {
      onAdLoaded: (ad) => {
        console.log('ad is loaded');
        this.loadedAd = ad;
        // What becomes of the ad on screen, a failed show included, is the service's affair.
        ad.show().catch(() => {});
      },
      onAdFailedToLoad: (error) => console.log(`AppOpenAd failed to load: ${error}`),
    });
  }
}
