import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BlurTargetView, BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import {
  createRef,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AnlamPage } from '@/anlam';
import { DefinitionPage } from '@/definition';
import { OkunusuPage } from '@/okunusu';
import { menuScreen } from '@/oyver_widget';
import { SesliDinlePage } from '@/seslidinle';
import { colors, easeCurve, tabAnimationMs, tabBar, tabBarOverlap } from '@/theme';
import { Chunk } from '@/ui/chunk';
import { ChunkView } from '@/ui/chunk_view';
import { Ionicons, MaterialIcons } from '@/ui/icons';

const Tab = createBottomTabNavigator();

export function HomeScreen() {
  const { width } = useWindowDimensions();
  // Android blurs only what a BlurTargetView holds: one per tab, the bar blurs the shown one.
  const [blurTargets] = useState(() => new Map<string, RefObject<View | null>>());
  const targetOf = (name: string) => {
    if (!blurTargets.has(name)) blurTargets.set(name, createRef<View>());
    return blurTargets.get(name)!;
  };
  // Fetched while the first tab is read, so a later visit finds the code even offline.
  useEffect(() => arapcaChunk.load(true), []);

  return (
    <View style={styles.home}>
      <Tab.Navigator
        backBehavior="firstRoute"
        tabBar={(props) => (
          <NavBar {...props} blurTarget={targetOf(props.state.routes[props.state.index].name)} />
        )}
        screenOptions={slideOptions(width)}
        screenLayout={({ children, route }) => (
          <BlurTargetView
            ref={targetOf(route.name)}
            testID={`scene-${route.name}`}
            style={styles.fill}
          >
            {children}
          </BlurTargetView>
        )}
      >
        {_buildScreens()}
      </Tab.Navigator>
    </View>
  );
}

type NavBarItem = { name: string; label: string; icon: (color: string) => ReactNode };

const iconSize = 26;

/** The five items, in tab order. */
function _navBarsItems(): NavBarItem[] {
  return [
    {
      name: 'AnaSayfa',
      label: 'Ana Sayfa',
      icon: (c) => <Ionicons name="home" size={iconSize} color={c} />,
    },
    {
      name: 'Arapca',
      label: 'Arapça',
      icon: (c) => <Ionicons name="book" size={iconSize} color={c} />,
    },
    {
      name: 'SesliDinle',
      label: 'Sesli Dinle',
      icon: (c) => <MaterialIcons name="music-note" size={iconSize} color={c} />,
    },
    {
      name: 'Okunusu',
      label: 'Okunuşu',
      icon: (c) => <Ionicons name="list" size={iconSize} color={c} />,
    },
    {
      name: 'Anlami',
      label: 'Anlamı',
      icon: (c) => <Ionicons name="chatbubble-ellipses" size={iconSize} color={c} />,
    },
  ];
}

// Each tab's screen is the first entry of its own stack, so what a tab opens covers only that tab.
const tabStacks: ComponentType[] = [
  DefinitionPage,
  ArapcaTab,
  SesliDinlePage,
  OkunusuPage,
  AnlamPage,
].map((Page) => {
  const Stack = createNativeStackNavigator();
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Page" component={Page} />
        {/* The star menu of the listen page opens in its tab's stack. */}
        {Page === SesliDinlePage && <Stack.Screen {...menuScreen} />}
      </Stack.Navigator>
    );
  };
});

// The Arabic pages bring the zoom and gesture libraries: a chunk of their own on the web, fetched
// once the home screen is up, so that they weigh on neither the start nor the home screen.
const arapcaChunk = new Chunk(() => import('@/arapca'));

function ArapcaTab() {
  return <ChunkView chunk={arapcaChunk} render={(m) => <m.ArapcaPage />} />;
}

function _buildScreens() {
  return _navBarsItems().map((item, index) => (
    <Tab.Screen
      key={item.name}
      name={item.name}
      component={tabStacks[index]}
      options={{ title: item.label }}
    />
  ));
}

const curve = Easing.bezier(...easeCurve);
const useNativeDriver = Platform.OS !== 'web';

/** A full-width slide: the tab entering from the side it lies on. */
function slideOptions(width: number): BottomTabNavigationOptions {
  return {
    headerShown: false,
    freezeOnBlur: true,
    transitionSpec: { animation: 'timing', config: { duration: tabAnimationMs, easing: curve } },
    sceneStyleInterpolator: ({ current }) => ({
      sceneStyle: {
        transform: [
          {
            translateX: current.progress.interpolate({
              inputRange: [-1, 0, 1],
              outputRange: [-width, 0, width],
            }),
          },
        ],
      },
    }),
  };
}

type NavBarProps = BottomTabBarProps & { blurTarget: RefObject<View | null> };

function NavBar({ state, descriptors, navigation, insets, blurTarget }: NavBarProps) {
  const items = _navBarsItems();
  return (
    <View style={[styles.bar, { height: tabBar.height + insets.bottom }]}>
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
      <View role="tablist" style={[styles.items, { paddingBottom: insets.bottom }]}>
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          const onPress = () => {
            // Emitted as the stock bar does: a press on the shown tab pops its stack to the top.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
              data: { behavior: { popToTop: focused, scrollToTop: focused } },
            });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <NavItem
              key={route.key}
              item={items[index]}
              focused={focused}
              onPress={onPress}
              testID={descriptors[route.key].options.tabBarButtonTestID}
            />
          );
        })}
      </View>
    </View>
  );
}

const selectedScale = 1.18;
const idleScale = 0.95;

function NavItem({
  item,
  focused,
  onPress,
  testID,
}: {
  item: NavBarItem;
  focused: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const [scale] = useState(() => new Animated.Value(idleScale));
  useEffect(() => {
    Animated.timing(scale, {
      toValue: focused ? selectedScale : idleScale,
      duration: tabAnimationMs,
      easing: curve,
      useNativeDriver,
    }).start();
  }, [focused, scale]);

  const color = focused ? colors.tabSelected : colors.tabIdle;
  return (
    <Pressable
      role="tab"
      aria-selected={focused}
      accessibilityLabel={item.label}
      onPress={onPress}
      testID={testID}
      style={styles.item}
    >
      <Animated.View style={[styles.itemFace, { transform: [{ scale }] }]}>
        {item.icon(color)}
        <Text
          allowFontScaling={false}
          adjustsFontSizeToFit
          numberOfLines={1}
          style={[styles.label, { color }]}
        >
          {item.label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: colors.behindBar },
  fill: { flex: 1 },
  bar: { marginTop: -tabBarOverlap },
  behindBar: { ...StyleSheet.absoluteFill, top: tabBarOverlap, backgroundColor: colors.behindBar },
  decoration: {
    ...StyleSheet.absoluteFill,
    borderTopLeftRadius: tabBar.radius,
    borderTopRightRadius: tabBar.radius,
    overflow: 'hidden',
  },
  border: { borderWidth: tabBar.border, borderColor: colors.barBorder },
  items: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, height: tabBar.height, alignItems: 'center', justifyContent: 'center' },
  itemFace: { alignItems: 'center', paddingHorizontal: 2, maxWidth: '100%' },
  label: { fontSize: 12, fontWeight: '400' },
});
