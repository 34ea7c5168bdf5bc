import { Easing, Platform, type ViewStyle } from 'react-native';

import { cssColor } from '@/util/custom_material_color';
import { primaryColor } from '@/util/constant';

const primary = cssColor(primaryColor.value);

// Material palette shades the screens name.
const grey200 = '#EEEEEE';
const grey400 = '#BDBDBD';
const grey600 = '#757575';
const grey700 = '#616161';
const grey800 = '#424242';
const deepGreen = '#1E5B3A';

export const colors = {
  primary,
  /** Behind every screen: the splash's, and the installed web app's while it starts. */
  screen: '#F2F2F2',
  text: '#000000',
  tabSelected: '#000000',
  tabIdle: grey600,
  barBorder: '#000000',
  behindBar: '#000000',
  barGradientSolid: cssColor(0xfffffde7),
  barGradientClear: cssColor(0x06fffde7),
  arabicColumn: cssColor(0xfffffde7),
  zoomBackground: '#FFFFFF',
  star: grey700,
  starShadow: grey400,
  menuBackground: grey200,
  divider: grey400,
  /** Behind the verse being recited: a soft gold that black text reads on at every size. */
  currentVerse: 'rgba(201, 162, 39, 0.28)',
  /** The line under the verse being recited on an Arabic page, over the same gold. */
  currentVerseLine: deepGreen,
  choiceBorder: grey400,
  /** A chosen option's fill, and its mark and label on it. */
  chosen: grey800,
  onChosen: '#FFFFFF',
  /** The dot on the listen tab's item while the recitation plays elsewhere. */
  playingMark: deepGreen,
  /** The bar beside the verse rows of the chosen range. */
  rangeMark: deepGreen,
  /** A verse's text hidden to test oneself: its number and hint, readable but quieter. */
  hiddenVerse: grey700,
  /** The mark of a verse learnt. */
  learntMark: deepGreen,
  sliderTrack: '#939393',
  /** Where a verse stands in the picture of the verses learnt: a cell's fill and its number. */
  standing: {
    notLearnt: { fill: '#FFFFFF', text: '#000000' },
    learning: { fill: '#C8E6C9', text: '#000000' },
    due: { fill: '#FFC107', text: '#000000' },
    kept: { fill: deepGreen, text: '#FFFFFF' },
  },
  /** The frame of a cell due today, which tells it apart without its colour. */
  dueFrame: grey800,
} as const;

/** The CSS "ease" curve, shared by the tab slide and the tab item scaling. */
export const tabEasing = Easing.bezier(0.25, 0.1, 0.25, 1);
export const tabAnimationMs = 200;

/** Faded backgrounds: a 60 % white modulate multiplies the image's alpha by 0.6. */
export const fadedOpacity = 0.6;

/** The home screen's tab bar. Tab screens reach under its rounded, bordered top. */
export const tabBar = { height: 56, radius: 30, border: 1 } as const;
/** How far the bar covers the bottom of each tab screen; scrolling content adds it to its margin. */
export const tabBarOverlap = tabBar.radius + tabBar.border;
/** The play/pause bar over the reading pages, standing `gap` above the tab bar while the
 * recitation is under way. */
export const readingPlayer = { height: 48, gap: 8 } as const;
/** How far the tab bar and the reading player cover the bottom of a reading page: what a verse
 * kept in view, or the text's end, must clear. */
export const readingPageCovered = tabBarOverlap + readingPlayer.gap + readingPlayer.height;

/** The seek slider is drawn in the top 40 of its 48-high touch area, which reaches under the time
 * labels below it and leaves the play button above it alone. */
export const seekSlider = { touchHeight: 48, drawnHeight: 40 } as const;

// Material's shadows for the elevations the app uses; `elevation` draws nothing on the web.
const webShadows = {
  2: '0px 3px 1px -2px rgba(0, 0, 0, 0.2), 0px 2px 2px 0px rgba(0, 0, 0, 0.14), 0px 1px 5px 0px rgba(0, 0, 0, 0.12)',
  4: '0px 2px 4px -1px rgba(0, 0, 0, 0.2), 0px 4px 5px 0px rgba(0, 0, 0, 0.14), 0px 1px 10px 0px rgba(0, 0, 0, 0.12)',
  8: '0px 5px 5px -3px rgba(0, 0, 0, 0.2), 0px 8px 10px 1px rgba(0, 0, 0, 0.14), 0px 3px 14px 2px rgba(0, 0, 0, 0.12)',
} as const;

/** The style that raises a surface to a Material elevation on every platform. */
export function elevation(level: keyof typeof webShadows): ViewStyle {
  return Platform.OS === 'web' ? { boxShadow: webShadows[level] } : { elevation: level };
}
