import { useTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as Anlam from '@/anlam';
import { Chunk } from '@/chunks/chunk';
import { ChunkView } from '@/chunks/chunk_view';
import { deferredPage } from '@/chunks/deferred_page';
import { DefinitionPage } from '@/definition';
import type { TabStackParamList } from '@/navigation/routes';
import { tabTable, type TabName } from '@/navigation/tabs';
import type * as Okunusu from '@/okunusu';
import { menuScreen } from '@/oyver_widget';
import { Sliced } from '@/perf/sliced';
import type * as SesliDinle from '@/seslidinle';
import { Ionicons, MaterialIcons } from '@/ui/icons';

/** What each tab draws: its item's icon, its page (the first of its own stack) and what opens
 * over it in that stack; what its page needs before it is made, if anything. */
type TabParts = {
  icon: (props: { color: string; size: number }) => ReactNode;
  page: ComponentType;
  menu?: typeof menuScreen;
  prepare?: () => Promise<unknown>;
};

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
export const tabParts: Record<TabName, TabParts> = {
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
export const idleRuns = tabTable.flatMap(({ name }) => tabParts[name].prepare ?? []);

export const playingTab = tabTable.find((entry) => entry.marksPlaying)?.name;

export const readingTabs = tabTable.flatMap(({ name, readsAlong }) => (readsAlong ? [name] : []));

// The first tab comes whole with the home screen; the others' pages are built as they slide in.
export const tabStacks = Object.fromEntries(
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
