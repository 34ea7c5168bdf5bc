import { type ConfigContext, type ExpoConfig } from 'expo/config';

// The AdMob ids come from the build's environment; app.json holds everything else.

type Env = Record<string, string | undefined>;

/** Google's published test ids: what every build but a production one requests. */
export const testAdIds = {
  androidAppId: 'ca-app-pub-3940256099942544~3347511713',
  appOpenAdUnitId: 'ca-app-pub-3940256099942544/9257395921',
};

/** The variables a production build takes its ids from. */
export const adIdVariables = {
  androidAppId: 'ADMOB_ANDROID_APP_ID',
  appOpenAdUnitId: 'ADMOB_APP_OPEN_AD_UNIT_ID',
} as const;

const idShapes = {
  androidAppId: /^ca-app-pub-\d{16}~\d{10}$/,
  appOpenAdUnitId: /^ca-app-pub-\d{16}\/\d{10}$/,
};
const testPublisher = 'ca-app-pub-3940256099942544';

/** A build is a production one when `APP_VARIANT` says so (eas.json's production profile sets it). */
export function adIds(env: Env): typeof testAdIds {
  if (env.APP_VARIANT !== 'production') return testAdIds;
  const ids = { androidAppId: '', appOpenAdUnitId: '' };
  for (const key of ['androidAppId', 'appOpenAdUnitId'] as const) {
    const value = env[adIdVariables[key]]?.trim() ?? '';
    if (!idShapes[key].test(value) || value.startsWith(testPublisher)) {
      throw new Error(
        `A production build needs its own AdMob ids in ${adIdVariables.androidAppId} and ` +
          `${adIdVariables.appOpenAdUnitId}; ${adIdVariables[key]} is ${value ? `"${value}"` : 'not set'}.`,
      );
    }
    ids[key] = value;
  }
  return ids;
}

const adsPlugin = 'react-native-google-mobile-ads';

export default function appConfig({ config }: ConfigContext, env: Env = process.env): ExpoConfig {
  const ids = adIds(env);
  return {
    ...(config as ExpoConfig),
    plugins: config.plugins?.map((plugin) =>
      Array.isArray(plugin) && plugin[0] === adsPlugin
        ? [adsPlugin, { ...plugin[1], androidAppId: ids.androidAppId }]
        : plugin,
    ),
    extra: {
      ...config.extra,
      appOpenAdUnitId: ids.appOpenAdUnitId,
      // Only debug builds apply these, to try the consent form where the user is not (docs/android.md).
      consentDebugGeography: env.CONSENT_DEBUG_GEOGRAPHY,
      consentTestDeviceIds: env.CONSENT_TEST_DEVICE_IDS,
    },
  };
}
