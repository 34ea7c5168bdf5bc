import { androidAppId } from '@/ads/ad_ids';

import appJson from '../../app.json';

it('is the app id the manifest gets from app.json', () => {
  const entry = appJson.expo.plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
  );
  expect(entry?.[1]).toMatchObject({ androidAppId });
});
