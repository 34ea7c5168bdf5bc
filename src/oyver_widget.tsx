import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  Dimensions,
  Linking,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type HostInstance,
  type KeyDownEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { adService } from '@/ads/ad_service';
import { uiTexts } from '@/content/ui_texts';
import type { TabStackParamList } from '@/navigation/routes';
import { colors, elevation, tabBarOverlap } from '@/theme';
import { MaterialIcons } from '@/ui/icons';
import { webKeys } from '@/ui/web_keys';
import { menuFrame, menuHeight, menuPadding, menuRows, type Rect } from '@/menu_frame';
import { appStoreId, developerStoreName } from '@/util/constant';

/** The star button; its menu opens as a route of the stack it stands in. */
export function SettingsMenuIcon() {
  const navigation = useNavigation<NavigationProp<TabStackParamList>>();
  const face = useRef<HostInstance>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    focusStar = () => face.current?.focus();
    return () => {
      focusStar = undefined;
    };
  }, []);
  const open = () =>
    face.current?.measureInWindow((x, y, width, height) =>
      navigation.navigate(menuRouteName, { anchor: { x, y, width, height } }),
    );
  return (
    <Pressable
      ref={face}
      role="button"
      accessibilityLabel={uiTexts.menu.open}
      onPress={open}
      style={styles.star}
    >
      <MaterialIcons name="star" size={40} color={colors.star} style={styles.starGlyph} />
    </Pressable>
  );
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A menu entry; each exists once, so entries compare by identity. */
export type MenuItem = Readonly<{ text: string; icon: IconName }>;

const rateItem: MenuItem = Object.freeze({ text: uiTexts.menu.rate, icon: 'star' });
const otherAppsItem: MenuItem = Object.freeze({ text: uiTexts.menu.otherApps, icon: 'logout' });
/** Listed only where the consent step said the user must be able to change their choice. */
const privacyItem: MenuItem = Object.freeze({ text: uiTexts.menu.privacy, icon: 'privacy-tip' });

const storeHost = 'https://play.google.com';
const appPageUrl = `${storeHost}/store/apps/details?id=${encodeURIComponent(appStoreId)}`;
const developerPageUrl = `${storeHost}/store/apps/developer?id=${encodeURIComponent(developerStoreName)}`;

export const MenuItems = Object.freeze({
  rateItem,
  otherAppsItem,
  privacyItem,
  upperItems: Object.freeze([rateItem]),
  lowerItems: Object.freeze([otherAppsItem]),

  buildItem(item: MenuItem) {
    return (
      <View style={styles.item}>
        <MaterialIcons name={item.icon} size={22} color={colors.text} />
        <Text style={styles.itemText}>{item.text}</Text>
      </View>
    );
  },

  onChanged(item: MenuItem) {
    if (item === rateItem) {
      console.log('Oy Ver');
      void _launchUrlapp(appPageUrl);
    } else if (item === otherAppsItem) {
      void _launchUrlapp(developerPageUrl);
    } else if (item === privacyItem) {
      adService
        .showPrivacyOptionsForm()
        .catch((error: unknown) => console.log(`Privacy options form failed: ${String(error)}`));
    }
  },
});

/** Exported for tests only. Nobody waits for it: a failure is left for the platform to log. */
export async function _launchUrlapp(url: string): Promise<void> {
  // Android's launcher answers true once the address is handed over, the web's answers nothing.
  const answer: unknown = await Linking.openURL(url);
  if (answer === false) throw new Error('Could not launch ');
}

/** Where the keyboard's focus goes back to when the menu closes. */
let focusStar: (() => void) | undefined;

const menuRouteName = 'Menu';

function MenuScreen() {
  const navigation = useNavigation<NavigationProp<TabStackParamList>>();
  const { anchor } = useRoute<RouteProp<TabStackParamList, 'Menu'>>().params;
  const insets = useSafeAreaInsets();
  const bounds = useRef<HostInstance>(null);
  const [area, setArea] = useState<Rect | null>(null);
  useEffect(() => {
    bounds.current?.measureInWindow((x, y, width, height) => setArea({ x, y, width, height }));
  }, []);

  useEffect(() => {
    const close = () => navigation.goBack();
    // Leaving the tab, or the star moving with a new window size, ends the menu.
    const leave = navigation.getParent()?.addListener('blur', close);
    const resize = Dimensions.addEventListener('change', close);
    return () => {
      leave?.();
      resize.remove();
    };
  }, [navigation]);

  // Keyboard focus starts on the first entry, stays among the entries and goes back to the star.
  const entries = useRef<(HostInstance | null)[]>([]);
  useEffect(() => {
    if (area && Platform.OS === 'web') entries.current.find(Boolean)?.focus();
  }, [area]);
  useEffect(() => () => focusStar?.(), []);
  const onKeyDown = (event: KeyDownEvent) => {
    const { key, shiftKey } = event.nativeEvent;
    const forward = key === 'ArrowDown' || (key === 'Tab' && !shiftKey);
    const back = key === 'ArrowUp' || (key === 'Tab' && shiftKey);
    if (key === 'Escape') navigation.goBack();
    else if (forward || back) {
      const focusable = entries.current.filter((entry) => entry !== null);
      const at = focusable.findIndex((entry) => (entry as unknown) === document.activeElement);
      const next = (at + (forward ? 1 : focusable.length - 1)) % focusable.length;
      focusable[next]?.focus();
    } else return;
    event.preventDefault();
  };

  const choose = (item: MenuItem) => {
    navigation.goBack();
    MenuItems.onChanged(item);
  };

  const lower = adService.privacyOptionsRequired()
    ? [...MenuItems.lowerItems, privacyItem]
    : MenuItems.lowerItems;
  const rows = menuRows(MenuItems.upperItems, lower);
  return (
    <View style={styles.fill}>
      <Pressable
        role="button"
        accessibilityLabel={uiTexts.menu.close}
        style={StyleSheet.absoluteFill}
        onPress={() => navigation.goBack()}
      />
      {/* Where the menu may stand: clear of the status bar and of the tab bar's rounded top. */}
      <View ref={bounds} style={[styles.bounds, { top: insets.top, bottom: tabBarOverlap }]}>
        {area && (
          <View
            onKeyDown={webKeys ? onKeyDown : undefined}
            role="menu"
            testID="star-menu"
            style={[styles.menu, menuFrame(anchor, area, menuHeight(rows))]}
          >
            <ScrollView contentContainerStyle={styles.menuContent}>
              {rows.map(({ item, height }, index) =>
                item ? (
                  <Pressable
                    key={item.text}
                    ref={(entry) => {
                      entries.current[index] = entry;
                    }}
                    role="menuitem"
                    accessibilityLabel={item.text}
                    onPress={() => choose(item)}
                    style={[styles.row, { height }]}
                  >
                    {MenuItems.buildItem(item)}
                  </Pressable>
                ) : (
                  <View
                    key="divider"
                    role="separator"
                    testID="star-menu-divider"
                    style={[styles.row, { height }]}
                  >
                    <View style={styles.divider} />
                  </View>
                ),
              )}
            </ScrollView>
          </View>
        )}
      </View>
    </View>
  );
}

const menuOptions: NativeStackNavigationOptions = {
  // Contained: the menu covers only its tab, and the tab bar stays usable.
  presentation: 'containedTransparentModal',
  headerShown: false,
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
};

/** The menu's route, for the stack of the tab whose page shows the star. */
export const menuScreen = {
  name: menuRouteName,
  component: MenuScreen,
  options: menuOptions,
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bounds: { position: 'absolute', left: 0, right: 0, pointerEvents: 'box-none' },
  star: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  starGlyph: {
    textShadowColor: colors.starShadow,
    textShadowOffset: { width: 3, height: 3 },
    textShadowRadius: 3,
  },
  menu: {
    position: 'absolute',
    backgroundColor: colors.menuBackground,
    borderRadius: 4,
    overflow: 'hidden',
    ...elevation(8),
  },
  menuContent: { paddingVertical: menuPadding },
  row: { paddingHorizontal: 16, justifyContent: 'center', alignItems: 'flex-start' },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10, alignSelf: 'stretch' },
  // The theme's medium title style.
  itemText: { color: colors.text, fontSize: 16, fontWeight: '500', flexShrink: 1 },
});
