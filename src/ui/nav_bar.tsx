import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type HostInstance,
  type KeyDownEvent,
} from 'react-native';

import { afterNextFrame } from '@/perf/frames';
import { uiTexts } from '@/content/ui_texts';
import { colors, readingPlayer, tabAnimationMs, tabBar, tabBarOverlap, tabEasing } from '@/theme';
import { ReadingPlayer } from '@/ui/reading_player';
import { useRecitationShown } from '@/ui/recitation_shown';
import { useWebShrinkToFit } from '@/ui/shrink_to_fit';
import { webKeys, webTabStop } from '@/ui/web_keys';

type NavBarProps = BottomTabBarProps & {
  blurTarget: RefObject<HostInstance | null>;
  /** The route whose item shows that the recitation plays while another tab is shown. */
  playingTab?: string;
  /** The routes over whose pages the reading player stands, above the bar. */
  readingTabs?: readonly string[];
  /** What must be ready before a tab is shown, if anything: its slide waits for it. It ends
   * after a frame of its own. */
  prepare?: (routeName: string) => Promise<void> | undefined;
};

const iconSize = 26;
/** The items stand this far in from the bar's ends: clear of the border even where the selected
 * item is drawn larger than its share. */
export const itemsInset = 4;

/** The blurred, gradient tab bar; each item shows its screen's `title` and `tabBarIcon`. */
export function NavBar({
  state,
  descriptors,
  navigation,
  insets,
  blurTarget,
  playingTab,
  readingTabs = [],
  prepare,
}: NavBarProps) {
  const playing = useRecitationShown((r) => r.playing());
  const shown = state.routes[state.index].key;
  // A pressed tab is selected on the bar from the press on; its slide follows.
  const [pressed, setPressed] = useState<string | null>(null);
  const selected = pressed ?? shown;
  const latestPress = useRef<string>(null);
  const pressTab = (route: (typeof state.routes)[number]) => {
    const current = route.key === shown;
    // Emitted as the stock bar does: a press on the shown tab pops its stack to the top.
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
      data: { behavior: { popToTop: current, scrollToTop: current } },
    });
    latestPress.current = route.key;
    if (current || event.defaultPrevented) return setPressed(null);
    // The item is selected in this frame, the navigator's change (a render of its own,
    // which React makes at once) comes in the next, after the screen's preparation if any.
    setPressed(route.key);
    const ready = prepare?.(route.name) ?? afterNextFrame();
    void ready.then(() => {
      if (latestPress.current !== route.key) return;
      setPressed(null);
      navigation.navigate(route.name, route.params);
    });
  };
  // A tab list: one Tab stop, the selected item; the arrows, Home and End select another.
  const items = useRef<(HostInstance | null)[]>([]);
  // The labels shrink together, to one size, the least that fits each.
  const labels = useRef<(HostInstance | null)[]>([]);
  useWebShrinkToFit(labels, labelLineHeight);
  const onKeyDown = (event: KeyDownEvent) => {
    const from = state.routes.findIndex((route) => route.key === selected);
    const to = tabKeyTarget(event.nativeEvent.key, from, state.routes.length);
    if (to === null) return;
    event.preventDefault();
    items.current[to]?.focus();
    pressTab(state.routes[to]);
  };
  return (
    <View role="navigation" style={[styles.bar, { height: tabBar.height + insets.bottom }]}>
      {readingTabs.includes(state.routes[state.index].name) && (
        <View style={styles.readingPlayer} pointerEvents="box-none">
          <ReadingPlayer />
        </View>
      )}
      <View style={styles.behindBar} />
      <BlurView
        intensity={15}
        blurMethod="dimezisBlurViewSdk31Plus"
        blurTarget={blurTarget}
        style={styles.decoration}
      />
      <LinearGradient
        colors={[colors.barGradientSolid, colors.barGradientClear]}
        locations={[0.4, 0.9]}
        start={{ x: 0.5, y: 1 }}
        end={{ x: 0.5, y: 0 }}
        style={[styles.decoration, styles.border]}
      />
      {/* The bar is drawn under the navigation bar; its items stay clear of it on every side. */}
      <View
        onKeyDown={webKeys ? onKeyDown : undefined}
        role="tablist"
        style={[
          styles.items,
          {
            paddingBottom: insets.bottom,
            paddingLeft: itemsInset + insets.left,
            paddingRight: itemsInset + insets.right,
          },
        ]}
      >
        {state.routes.map((route, index) => {
          const focused = selected === route.key;
          const { options } = descriptors[route.key];
          const color = focused ? colors.tabSelected : colors.tabIdle;
          return (
            <NavItem
              key={route.key}
              itemRef={(item) => void (items.current[index] = item)}
              labelRef={(label) => void (labels.current[index] = label)}
              label={options.title ?? route.name}
              icon={options.tabBarIcon?.({ focused, color, size: iconSize })}
              color={color}
              focused={focused}
              playing={playing && !focused && route.name === playingTab}
              onPress={() => pressTab(route)}
              testID={options.tabBarButtonTestID}
            />
          );
        })}
      </View>
    </View>
  );
}

/** The item a key moves the selection to, as in a tab list; null for any other key. */
function tabKeyTarget(key: string, from: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowLeft':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

const useNativeDriver = Platform.OS !== 'web';
// The selected item stands out by its size as well as its colour; the others give it the room.
const selectedScale = 1.18;
const idleScale = 0.95;
const labelLineHeight = 16;

type NavItemProps = {
  itemRef: (node: HostInstance | null) => void;
  labelRef: (node: HostInstance | null) => void;
  label: string;
  icon: ReactNode;
  color: string;
  focused: boolean;
  playing: boolean;
  onPress: () => void;
  testID?: string;
};

function NavItem({
  itemRef,
  labelRef,
  label,
  icon,
  color,
  focused,
  playing,
  onPress,
  testID,
}: NavItemProps) {
  const [scale] = useState(() => new Animated.Value(idleScale));
  useEffect(() => {
    Animated.timing(scale, {
      toValue: focused ? selectedScale : idleScale,
      duration: tabAnimationMs,
      easing: tabEasing,
      useNativeDriver,
    }).start();
  }, [focused, scale]);
  // Space selects a tab as Enter does; the web's pressables take only Enter for a tab.
  const onKeyDown = (event: KeyDownEvent) => {
    if (event.nativeEvent.key !== ' ') return;
    event.preventDefault();
    onPress();
  };

  return (
    <Pressable
      ref={itemRef}
      onKeyDown={webKeys ? onKeyDown : undefined}
      role="tab"
      aria-selected={focused}
      {...webTabStop(focused)}
      accessibilityLabel={playing ? uiTexts.tabPlaying(label) : label}
      onPress={onPress}
      testID={testID}
      style={styles.item}
    >
      <Animated.View style={[styles.itemFace, { transform: [{ scale }] }]}>
        <View style={styles.iconBox}>
          {icon}
          {/* Drawn over the icon's corner, so the item keeps its size and place. */}
          {playing && <View testID="playing-mark" style={styles.playingMark} />}
        </View>
        <Text
          ref={labelRef}
          allowFontScaling={false}
          adjustsFontSizeToFit
          numberOfLines={1}
          style={[styles.label, { color }]}
        >
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { marginTop: -tabBarOverlap },
  readingPlayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    paddingBottom: readingPlayer.gap,
  },
  behindBar: { ...StyleSheet.absoluteFill, top: tabBarOverlap, backgroundColor: colors.behindBar },
  decoration: {
    ...StyleSheet.absoluteFill,
    borderTopLeftRadius: tabBar.radius,
    borderTopRightRadius: tabBar.radius,
    overflow: 'hidden',
  },
  border: { borderWidth: tabBar.border, borderColor: colors.barBorder },
  items: { flex: 1, flexDirection: 'row' },
  // Each face is scaled about its centre. The icon fonts' lines differ in height, and a label shrunk
  // to fit has a smaller font: with one height for the icons and one line height for the labels,
  // every face is as high as the others, so the labels stand on one line at their own size.
  item: { flex: 1, height: tabBar.height, alignItems: 'center', justifyContent: 'center' },
  itemFace: { alignItems: 'center', paddingHorizontal: 2, maxWidth: '100%' },
  iconBox: { height: iconSize, justifyContent: 'center' },
  label: { fontSize: 12, lineHeight: labelLineHeight, fontWeight: '400' },
  playingMark: {
    position: 'absolute',
    top: 0,
    right: -3,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.playingMark,
    borderWidth: 1,
    borderColor: colors.barGradientSolid,
  },
});
