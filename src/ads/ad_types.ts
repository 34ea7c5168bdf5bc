/** An app-open ad the service has loaded and can put on screen. */
export type LoadedAppOpenAd = { show(): Promise<void> };

export type AppOpenAdCallbacks = {
  onAdLoaded: (ad: LoadedAppOpenAd) => void;
  /** The service's error in text form: code, domain, message and response info where it has them. */
  onAdFailedToLoad: (error: string) => void;
};

/** The Google Mobile Ads service as the app uses it, one implementation per platform. */
export type AdService = {
  /** The app-open ad unit this build requests. */
  appOpenAdUnitId: string;
  /**
   * Brings the user's consent up to date, showing Google's consent form where the law asks for
   * one and it has not been answered yet; resolves to whether ads may be requested.
   */
  gatherConsent(): Promise<boolean>;
  /** Whether the user must be able to change their choice, as the last consent update said. */
  privacyOptionsRequired(): boolean;
  showPrivacyOptionsForm(): Promise<void>;
  initialize(): Promise<void>;
  /** Requests one app-open ad with a default request; the outcome arrives through `callbacks`. */
  loadAppOpenAd(adUnitId: string, callbacks: AppOpenAdCallbacks): void;
};
