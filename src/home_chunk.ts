import { Image, Platform } from 'react-native';

import { Chunk } from '@/chunks/chunk';
import { iconFonts } from '@/ui/icon_fonts';

/**
 * The home screen with its tabs: on the web a chunk of its own, so the start bundle is the
 * splash's. What it draws at once downloads with it, so that it draws whole when the splash gives
 * way.
 */
export const homeChunk = new Chunk(async () => {
  const [home] = await Promise.all([import('@/home_screen'), ...firstDrawFiles()]);
  return home;
});

// Its download starts as soon as this module loads: the entry imports it before the rest of
// start-up, which takes a few hundred milliseconds to evaluate on a slow phone.
homeChunk.load();

/** On the web, the tab bar's icon fonts and the first tab's background (the largest paint). */
function firstDrawFiles(): Promise<unknown>[] {
  // On Android they are in the app.
  if (Platform.OS !== 'web') return [];
  const background: { uri: string } = require('../assets/images/background.png');
  const files = [
    ...Object.values(iconFonts).map((url: string) => fetch(url)),
    Image.prefetch(background.uri),
  ];
  // Into the browser's cache; without one of them the home screen still draws, and that part shows
  // when it comes.
  return files.map((file) => file.catch(() => {}));
}
