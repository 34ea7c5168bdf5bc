import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app shows, cut from the two icon fonts by scripts/make-assets.sh: the whole
// fonts would add about 750 KB to the app and to the web page. Code points are the fonts' own.
export const Ionicons = createIconSet(
  { home: 0xf382, book: 0xf1a5, list: 0xf3bb, 'chatbubble-ellipses': 0xf212 },
  'ionicons-subset',
  require('../../assets/fonts/ionicons-subset.ttf'),
);

export const MaterialIcons = createIconSet(
  {
    'music-note': 0xe405,
    'play-arrow': 0xe037,
    pause: 0xe034,
    star: 0xe838,
    logout: 0xe9ba,
    'privacy-tip': 0xf0dc,
  },
  'materialicons-subset',
  require('../../assets/fonts/materialicons-subset.ttf'),
);
