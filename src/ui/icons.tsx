import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFonts } from '@/ui/icon_fonts';

// Code points are the fonts' own.
export const Ionicons = createIconSet(
  { home: 0xf382, book: 0xf1a5, list: 0xf3bb, 'chatbubble-ellipses': 0xf212 },
  'ionicons-subset',
  iconFonts.ionicons,
);

export const MaterialIcons = createIconSet(
  {
    'music-note': 0xe405,
    'play-arrow': 0xe037,
    pause: 0xe034,
    star: 0xe838,
    logout: 0xe9ba,
    'privacy-tip': 0xf0dc,
    check: 0xe5ca,
  },
  'materialicons-subset',
  iconFonts.materialIcons,
);
