import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { iconFonts } from '@/ui/icon_fonts';

type IconSet<Props> = ComponentType<Props> & {
  font: Record<string, unknown>;
  getFontFamily: () => string;
};

// The icon sets load their font themselves when an icon mounts, and leave a failed load (offline,
// blocked) unhandled. The app loads it instead, once at a time, and mounts the icons once it is in.
const loads = new Map<string, Promise<boolean>>();

function loadFont(icons: IconSet<never>): Promise<boolean> {
  const family = icons.getFontFamily();
  let load = loads.get(family);
  if (!load) {
    load = Font.loadAsync(icons.font as Record<string, Font.FontSource>).then(
      () => true,
      (error: unknown) => {
        console.log(`Icon font ${family} not loaded: ${String(error)}`);
        // The next icon to mount tries again.
        loads.delete(family);
        return false;
      },
    );
    loads.set(family, load);
  }
  return load;
}

function onceFontLoaded<Props extends object>(Icons: IconSet<Props>) {
  return function Icon(props: Props) {
    const [loaded, setLoaded] = useState(() => Font.isLoaded(Icons.getFontFamily()));
    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      void loadFont(Icons as IconSet<never>).then((ok) => mounted && ok && setLoaded(true));
      return () => {
        mounted = false;
      };
    }, [loaded]);
    // Blank until then, as the icon sets draw themselves.
    return loaded ? <Icons {...props} /> : <Text />;
  };
}

// Code points are the fonts' own.
export const Ionicons = onceFontLoaded(
  createIconSet(
    { home: 0xf382, book: 0xf1a5, list: 0xf3bb, 'chatbubble-ellipses': 0xf212 },
    'ionicons-subset',
    iconFonts.ionicons,
  ),
);

export const MaterialIcons = onceFontLoaded(
  createIconSet(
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
  ),
);
