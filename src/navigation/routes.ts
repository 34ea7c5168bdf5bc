import type { LayoutRectangle } from 'react-native';

/** The root stack: the splash, then the home screen in its place. */
export type RootStackParamList = { Splash: undefined; Home: undefined };

/** The home screen's tabs, in bar order. */
export type TabParamList = {
  AnaSayfa: undefined;
  Arapca: undefined;
  SesliDinle: undefined;
  Okunusu: undefined;
  Anlami: undefined;
};

/** Each tab's own stack: its page, and the star menu where the page has the star. */
export type TabStackParamList = {
  Page: undefined;
  /** `anchor`: the star's frame in the window. */
  Menu: { anchor: LayoutRectangle };
};
