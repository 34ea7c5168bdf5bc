import { Image, Platform } from 'react-native';

import { Chunk } from '@/ui/chunk';

/**
 * The home screen with its tabs: on the web a chunk of its own, so the start bundle is the
 * splash's. On the web the first tab's background, the largest thing the home screen draws, comes
 * with it, so that the home screen draws whole when the splash gives way.
 */
export const homeChunk = new Chunk(async () => {
  const [home] = await Promise.all([import('@/home_screen'), preloadFirstBackground()]);
  return home;
});

// Its download starts as soon as this module loads: the entry imports it before the rest of
// start-up, which takes a few hundred milliseconds to evaluate on a slow phone.
homeChunk.load();

function preloadFirstBackground(): Promise<unknown> {
  // On Android the image is in the app.
  if (Platform.OS !== 'web') return Promise.resolve();
  const { uri } = require('../assets/images/background.png') as { uri: string };
  // Without it the home screen still draws; the page shows the image when it comes.
  return Image.prefetch(uri).catch(() => {});
}
