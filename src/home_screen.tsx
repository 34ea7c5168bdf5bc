import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useIsFocused, type NavigationHelpers, type ParamListBase } from '@react-navigation/native';
import { BlurTargetView } from 'expo-blur';
import { createRef, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type HostInstance } from 'react-native';

import { idleRuns, playingTab, readingTabs, tabParts, tabStacks } from '@/home_tabs';
import { RecitationProvider } from '@/listen/recitation_source';
import { ReminderTaps } from '@/listen/reminder_choice';
import type { TabParamList } from '@/navigation/routes';
import { tabTable, type TabName } from '@/navigation/tabs';
import { colors, tabAnimationMs, tabEasing } from '@/theme';
import { ErrorBoundary } from '@/ui/error_boundary';
import { NavBar } from '@/ui/nav_bar';
import { RenderRegion } from '@/perf/render_region';
import { afterNextFrame } from '@/perf/frames';
import { useIdleRuns } from '@/perf/idle_runs';
import { SceneBuild, SceneBuildContext } from '@/perf/scene_build';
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
  const [preparing] = useState(() => new Map<string, Promise<void>>());
  /** Before a tab's first visit: what its screen needs, then the screen, made whole while hidden. */
  const prepare = (navigation: NavigationHelpers<ParamListBase>, name: string) => {
    // What a press starts, its slide included, has the processor to itself.
    holdIdleRuns(prepareAtMostMs + tabAnimationMs);
    // A second press while the first one's preparation runs waits for that same preparation.
    if (preparing.has(name)) return preparing.get(name);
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
    const prepared = Promise.race([ready, atMost]).finally(() => {
      clearTimeout(bound);
      preparing.delete(name);
    });
    preparing.set(name, prepared);
    return prepared;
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
              <ReminderTaps navigation={props.navigation} />
              <NavBar
                {...props}
                blurTarget={targetOf(props.state.routes[props.state.index].name)}
                playingTab={playingTab}
                readingTabs={readingTabs}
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

// A first visit waits this long at most for its screen, then slides in what there is.
const prepareAtMostMs = 1000;

// The tabs' preparations run while the home screen idles, well after the start has settled
// (Lighthouse counts a load's blocking time until 5 s of quiet; even a download-only prefetch has
// the browser compile a chunk in a long task of the start).
const idleRunMs = 10_000;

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
