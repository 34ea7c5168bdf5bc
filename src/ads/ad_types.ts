/** An app-open ad the service has loaded and can put on screen. */
export type LoadedAppOpenAd = { show(): Promise<void> };

export type AppOpenAdCallbacks = {
  onAdLoaded: (ad: LoadedAppOpenAd) => void;
  /** The service's error in text form: code, domain, message and response info where it has them. */
  onAdFailedToLoad: (error: string) => void;
};

/** What the consent SDK says once its information has been brought up to date. */
type ConsentUpdate = {
  /** The law asks for the consent form here and it has not been answered yet. */
  formRequired: boolean;
  canRequestAds: boolean;
};

/** The Google Mobile Ads service as the app uses it, one implementation per platform. */
export type AdService = {
  /** The app-open ad unit this build requests. */
  appOpenAdUnitId: string;
  /** Brings the consent information up to date with Google's servers (no form yet). */
  updateConsent(): Promise<ConsentUpdate>;
  /** Shows the consent form where it is required; resolves to whether ads may then be requested. */
  showConsentFormIfRequired(): Promise<boolean>;
  /** Whether ads may be requested by what the consent SDK stored on the device in earlier runs. */
  storedConsentAllowsAds(): Promise<boolean>;
  /** Whether the user must be able to change their choice, as the consent SDK last said. */
  privacyOptionsRequired(): boolean;
  showPrivacyOptionsForm(): Promise<void>;
  initialize(): Promise<void>;
  /** Requests one app-open ad with a default request; the outcome arrives through `callbacks`. */
  loadAppOpenAd(adUnitId: string, callbacks: AppOpenAdCallbacks): void;
};
