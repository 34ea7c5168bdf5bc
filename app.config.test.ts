/*
 * Checks how the environment handed to `appConfig` decides the AdMob ids in the resulting Expo
 * config. The tests run the real app.json through it and pass their own environment object, so
 * `process.env` plays no part in the result. Builds that are not production must get the test ids
 * whatever else is set, while a production build must take both ids from its variables or throw.
 */
import { type ConfigContext, type ExpoConfig } from 'expo/config';

import appConfig, { testAdIds } from './app.config';
import appJson from './app.json';

/**
 * The cast is enough because `appConfig` reads nothing but `config` from the context.
 */
const context = { config: appJson.expo } as unknown as ConfigContext;
/**
 * The app id and the unit id differ just in their separator, `~` against `/`, which is what lets
 * the shape check tell them apart.
 */
const appId = 'ca-app-pub-1234567890123456~1234567890';
const unitId = 'ca-app-pub-1234567890123456/1234567890';

/** The ids a config carries: the ads plugin's app id and the unit id in `extra`. */
function idsOf(config: ExpoConfig) {
  // A plugin entry may be a bare string, so the name is compared on array entries alone.
  const plugin = config.plugins?.find(
    (p) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads',
  );
  return {
    androidAppId: plugin?.[1]?.androidAppId,
    appOpenAdUnitId: config.extra?.appOpenAdUnitId,
  };
}

describe('app config', () => {
  it.each([
    ['a development build', {}],
    ['a preview build, ids set or not', { APP_VARIANT: 'preview', ADMOB_ANDROID_APP_ID: appId }],
  ])('gives %s Google’s test ids', (_, env) => {
    const config = appConfig(context, env);
    expect(idsOf(config)).toEqual(testAdIds);
    // The rest of app.json passes through.
    expect(config.android?.package).toBe('tr.kelvot.dumrasuresi');
    expect(config.plugins).toHaveLength(appJson.expo.plugins.length);
  });

  it('gives a production build the ids of its environment', () => {
    const env = {
      APP_VARIANT: 'production',
      ADMOB_ANDROID_APP_ID: appId,
      ADMOB_APP_OPEN_AD_UNIT_ID: unitId,
    };
    expect(idsOf(appConfig(context, env))).toEqual({
      androidAppId: appId,
      appOpenAdUnitId: unitId,
    });
  });

  // The app id is checked before the unit id, so with neither set the message names the app id's
  // variable. `toThrow` matches a part of the message, which is why the last case can stop after
  // the publisher number.
  it.each([
    ['no ids', {}, 'ADMOB_ANDROID_APP_ID is not set'],
    ['no unit id', { ADMOB_ANDROID_APP_ID: appId }, 'ADMOB_APP_OPEN_AD_UNIT_ID is not set'],
    [
      'a unit id where the app id goes',
      { ADMOB_ANDROID_APP_ID: unitId, ADMOB_APP_OPEN_AD_UNIT_ID: unitId },
      `ADMOB_ANDROID_APP_ID is "${unitId}"`,
    ],
    [
      'Google’s test ids',
      {
        ADMOB_ANDROID_APP_ID: testAdIds.androidAppId,
        ADMOB_APP_OPEN_AD_UNIT_ID: testAdIds.appOpenAdUnitId,
      },
      'ADMOB_ANDROID_APP_ID is "ca-app-pub-3940256099942544',
    ],
  ])('stops a production build with %s, naming both variables', (_, ids, detail) => {
    expect(() => appConfig(context, { APP_VARIANT: 'production', ...ids })).toThrow(
      `A production build needs its own AdMob ids in ADMOB_ANDROID_APP_ID and ADMOB_APP_OPEN_AD_UNIT_ID; ${detail}`,
    );
  });
});
