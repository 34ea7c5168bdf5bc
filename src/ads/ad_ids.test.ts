import { type ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import appJson from '../../app.json';

// The config a development build is made with, as expo-constants hands it to the app.
jest.mock('expo-constants', () => ({
  expoConfig: jest
    .requireActual('../../app.config')
    .default({ config: jest.requireActual('../../app.json').expo }, {}),
}));

it('is the unit id the build config carries', () => {
  const built = appConfig({ config: appJson.expo } as unknown as ConfigContext, {});
  expect(jest.requireActual('@/ads/ad_ids').appOpenAdUnitId).toBe(built.extra?.appOpenAdUnitId);
  expect(built.extra?.appOpenAdUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
});
