import { cssColor } from '@/util/custom_material_color';
import { primaryColor } from '@/util/constant';

const primary = cssColor(primaryColor.value);

// Material palette shades the screens name.
const grey200 = '#EEEEEE';
const grey400 = '#BDBDBD';
const grey600 = '#757575';
const grey700 = '#616161';

export const colors = {
  primary,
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
} as const;

/** The CSS "ease" curve, shared by the tab slide and the tab item scaling. */
export const easeCurve = [0.25, 0.1, 0.25, 1] as const;
export const tabAnimationMs = 200;

/** Faded backgrounds: a 60 % white modulate multiplies the image's alpha by 0.6. */
export const fadedOpacity = 0.6;

/** The home screen's tab bar. Tab screens reach under its rounded, bordered top. */
export const tabBar = { height: 56, radius: 30, border: 1 } as const;
/** How far the bar covers the bottom of each tab screen; scrolling content adds it to its margin. */
export const tabBarOverlap = tabBar.radius + tabBar.border;
