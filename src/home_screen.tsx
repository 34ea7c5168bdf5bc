import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  useIsFocused,
  useTheme,
  type NavigationHelpers,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BlurTargetView } from 'expo-blur';
import {
  createRef,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type HostInstance } from 'react-native';

import { RecitationProvider } from '@/listen/recitation_source';
import { DefinitionPage } from '@/definition';
import type * as Anlam from '@/anlam';
import type { TabParamList, TabStackParamList } from '@/navigation/routes';
import type * as Okunusu from '@/okunusu';
import type * as SesliDinle from '@/seslidinle';
import { tabTable, type TabName } from '@/navigation/tabs';
import { menuScreen } from '@/oyver_widget';
import { colors, tabAnimationMs, tabEasing } from '@/theme';
import { Chunk } from '@/chunks/chunk';
import { ChunkView } from '@/chunks/chunk_view';
import { deferredPage } from '@/chunks/deferred_page';
import { ErrorBoundary } from '@/ui/error_boundary';
import { Ionicons, MaterialIcons } from '@/ui/icons';
import { NavBar } from '@/ui/nav_bar';
import { RenderRegion } from '@/perf/render_region';
import { afterNextFrame } from '@/perf/frames';
import { useIdleRuns } from '@/perf/idle_runs';
import { SceneBuild, SceneBuildContext } from '@/perf/scene_build';
import { Sliced } from '@/perf/sliced';
import { useWebInert } from '@/ui/web_keys';

const Tab = createBottomTabNavigator<TabParamList>();

export function HomeScreen() {
  const { width } = useWindowDimensions();
  // Android blurs only what a BlurTargetView holds: one per tab, the bar blurs the shown one.
  const [blurTargets] = useState(() => new Map<string, RefObject<HostInstance | null>>());
  const targetOf = (name: string) => {
    if (!blurTargets.has(name)) blurTargets.set(name, createRef<HostInstance>());
    return blurTargets.get(name)!;
  };
  // How far each tab's screen is built.
  const [builds] = useState(() => new Map<string, SceneBuild>());
  const buildOf = (name: string) => {
    if (!builds.has(name)) builds.set(name, new SceneBuild());
    return builds.get(name)!;
  };
  // Each tab's preparation runs while the first tab is read, so that a later visit finds its code
  // (downloaded even if the network goes) and makes only its screen.
  const holdIdleRuns = useIdleRuns(idleRuns, idleRunMs);
  /** Before a tab's first visit: what its screen needs, then the screen, made whole while hidden. */
  const prepare = (navigation: NavigationHelpers<ParamListBase>, name: string) => {
    // What a press starts, its slide included, has the processor to itself.
    holdIdleRuns(prepareAtMostMs + tabAnimationMs);
    const build = buildOf(name);
    if (build.requested) return undefined;
    build.requested = true;
    const ready = (async () => {
      await tabParts[name as TabName].prepare?.().catch(() => {});
      // The press's frame shows the item selected; the preload, a render of the navigator's own
      // that React makes at once, comes in a task after it.
      await afterNextFrame();
      navigation.preload(name);
      await build.whenBuilt();
      // Laid out and painted in a frame of its own, before the slide's first frame.
      await afterNextFrame();
    })();
    let bound: ReturnType<typeof setTimeout> | undefined;
    const atMost = new Promise<void>((resolve) => (bound = setTimeout(resolve, prepareAtMostMs)));
    return Promise.race([ready, atMost]).finally(() => clearTimeout(bound));
  };

  return (
    <View style={styles.home}>
      <RecitationProvider>
        <Tab.Navigator
          backBehavior="firstRoute"
          // On the web a hidden screen is otherwise taken out of the layout (display: none) and laid
          // out anew at each visit; kept, it waits off to the side, hidden and inert.
          detachInactiveScreens={Platform.OS !== 'web'}
          tabBar={(props) => (
            <RenderRegion id="NavBar">
              <NavBar
                {...props}
                blurTarget={targetOf(props.state.routes[props.state.index].name)}
                playingTab={playingTab}
                prepare={(name) => prepare(props.navigation, name)}
              />
            </RenderRegion>
          )}
          screenOptions={slideOptions(width)}
          screenLayout={({ children, route }) => (
            <BlurTargetView
              ref={targetOf(route.name)}
              testID={`scene-${route.name}`}
              style={styles.fill}
            >
              <RenderRegion id={route.name}>
                <Scene build={buildOf(route.name)}>
                  {/* A tab that fails to draw leaves the others and the tab bar usable. */}
                  <ErrorBoundary area={`The ${route.name} tab`}>{children}</ErrorBoundary>
                </Scene>
              </RenderRegion>
            </BlurTargetView>
          )}
        >
          {tabTable.map(({ name, label }) => (
            <Tab.Screen
              key={name}
              name={name}
              component={tabStacks[name]}
              options={{ title: label, tabBarIcon: tabParts[name].icon }}
            />
          ))}
        </Tab.Navigator>
      </RecitationProvider>
    </View>
  );
}

/** What each tab draws: its item's icon, its page (the first of its own stack) and what opens
 * over it in that stack; what its page needs before it is made, if anything. */
type TabParts = {
  icon: (props: { color: string; size: number }) => ReactNode;
  page: ComponentType;
  menu?: typeof menuScreen;
  prepare?: () => Promise<unknown>;
};

// A first visit waits this long at most for its screen, then slides in what there is.
const prepareAtMostMs = 1000;

// The tabs' preparations run while the home screen idles, well after the start has settled
// (Lighthouse counts a load's blocking time until 5 s of quiet; even a download-only prefetch has
// the browser compile a chunk in a long task of the start).
const idleRunMs = 10_000;
// The Arabic pages bring the zoom and gesture libraries: a chunk of their own on the web, so that
// they weigh on neither the start, the home screen nor the tab's first visit.
const arapcaChunk = new Chunk(() => import('@/arapca'));
/** The Arabic tab's code, run, and its page images decoded. */
const prepareArapca = () => arapcaChunk.loaded().then((m) => m.preparePages());

function ArapcaTab() {
  return (
    <ChunkView
      chunk={arapcaChunk}
      render={(m) => (
        <Sliced fallback={null}>
          <m.ArapcaPage />
        </Sliced>
      )}
    />
  );
}

// The pages that are not the first tab's are `require`d: see `deferredPage`.
/* eslint-disable @typescript-eslint/no-require-imports */
const tabParts: Record<TabName, TabParts> = {
  AnaSayfa: {
    icon: (props) => <Ionicons name="home" {...props} />,
    page: DefinitionPage,
  },
  Arapca: {
    icon: (props) => <Ionicons name="book" {...props} />,
    page: ArapcaTab,
    prepare: prepareArapca,
  },
  SesliDinle: {
    icon: (props) => <MaterialIcons name="music-note" {...props} />,
    ...deferredPage(() => (require('@/seslidinle') as typeof SesliDinle).SesliDinlePage),
    // The star menu of the listen page opens in its tab's stack.
    menu: menuScreen,
  },
  Okunusu: {
    icon: (props) => <Ionicons name="list" {...props} />,
    ...deferredPage(() => (require('@/okunusu') as typeof Okunusu).OkunusuPage),
  },
  Anlami: {
    icon: (props) => <Ionicons name="chatbubble-ellipses" {...props} />,
    ...deferredPage(() => (require('@/anlam') as typeof Anlam).AnlamPage),
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

// In the tabs' order: the Arabic tab's code first, whose download leaves the processor idle.
const idleRuns = tabTable.flatMap(({ name }) => tabParts[name].prepare ?? []);

const playingTab = tabTable.find((entry) => entry.marksPlaying)?.name;

// The first tab comes whole with the home screen; the others' pages are built as they slide in.
const tabStacks = Object.fromEntries(
  tabTable.map(({ name }, index) => {
    const { page, menu } = tabParts[name];
    return [name, tabStack(index === 0 ? page : builtLater(page), menu)];
  }),
) as Record<TabName, ComponentType>;

// Each tab's screen is the first entry of its own stack, so what a tab opens covers only that tab.
function tabStack(Page: ComponentType, menu?: typeof menuScreen): ComponentType {
  const Stack = createNativeStackNavigator<TabStackParamList>();
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Page" component={Page} />
        {menu && <Stack.Screen {...menu} />}
      </Stack.Navigator>
    );
  };
}

/**
 * The page made in a transition after its stack, which comes with the tab's first render: the
 * navigator's first state, which renders the home screen again, is then set before the page is
 * there to be rendered with it.
 */
function builtLater(Page: ComponentType): ComponentType {
  return function BuiltLater() {
    const pageColor = useTheme().colors.background;
    return (
      <Sliced fallback={<View style={[styles.fill, { backgroundColor: pageColor }]} />}>
        <Page />
      </Sliced>
    );
  };
}

/** A full-width slide: the tab entering from the side it lies on. */
function slideOptions(width: number): BottomTabNavigationOptions {
  return {
    headerShown: false,
    freezeOnBlur: true,
    transitionSpec: {
      animation: 'timing',
      config: { duration: tabAnimationMs, easing: tabEasing },
    },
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

/** A tab's screen; while hidden, the keyboard cannot reach into it (it is hidden from screen
 * readers already). */
function Scene({ children, build }: { children: ReactNode; build: SceneBuild }) {
  const scene = useRef<HostInstance>(null);
  useWebInert(scene, !useIsFocused());
  useEffect(() => build.mounted(), [build]);
  return (
    <SceneBuildContext value={build}>
      <View ref={scene} role="main" style={styles.fill}>
        {children}
      </View>
    </SceneBuildContext>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: colors.behindBar },
  fill: { flex: 1 },
});
