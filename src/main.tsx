import {
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as LaunchScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { AppState, BackHandler, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import appJson from '../app.json';

import { adService } from '@/ads/ad_service';
import { homeChunk } from '@/home_chunk';
import type { RootStackParamList } from '@/navigation/routes';
import { UpdateNotice } from '@/offline/update_notice';
import { AppOpenAdManager } from '@/openad_widget';
import launchOptions from '@/run/launch_options.json';
import { endRun, remember, remembered } from '@/run/run_memory';
import { initialRun, runStep, type NewRun, type RunEvent } from '@/run/run_step';
import { SplashScreen } from '@/splash';
import { colors } from '@/theme';
import { ChunkView } from '@/chunks/chunk_view';
import { ErrorBoundary } from '@/ui/error_boundary';
import { DarkStatusBar } from '@/ui/status_bar';
import { appTitle } from '@/util/constant';

// The system's launch screen stays until start-up is done and the root has drawn.
void LaunchScreen.preventAutoHideAsync();

/** How long the launch screen waits for the ad service before the app starts without it. */
export const adServiceWaitMs = 4000;
/**
 * How long the consent information may take before the consent stored earlier decides. Longer
 * than the launch screen's wait: on a slow network a form that comes late still opens, over the app.
 */
export const consentUpdateWaitMs = 10_000;

/** The launch screen's colour (expo-splash-screen's in app.json), behind a consent form. */
export const launchColour = launchScreenColour();

let _appOpenAdManager: AppOpenAdManager | undefined;
let startup: Promise<void> | undefined;
let started = false;

let launchSurfaceDrawn!: () => void;
const launchSurface = new Promise<void>((resolve) => (launchSurfaceDrawn = resolve));

let run = initialRun;

function runEvent(event: RunEvent) {
  const { state, newRun } = runStep(run, event);
  run = state;
  if (newRun) beginRun(newRun);
}

/** A new run brings consent up to date and requests its one ad again, with a manager of its own. */
function beginRun(kind: NewRun) {
  _appOpenAdManager = undefined;
  startup = undefined;
  if (kind === 'same screen') {
    void main();
    return;
  }
  // The root that mounts now waits for the run's start-up behind the launch screen.
  started = false;
  endRun();
}

// Registered before any screen's, so it hears only a back press that nothing in the app took.
if (Platform.OS === 'android') {
  BackHandler.addEventListener('hardwareBackPress', () => {
    runEvent({ type: 'leave' });
    return false;
  });
}
AppState.addEventListener('change', (state) => {
  if (state === 'active') runEvent({ type: 'active' });
});

/**
 * Start-up work that must finish before the root's first frame, once per run: an activity
 * re-created for a settings change mounts the root again and finds it done, so it asks for no
 * second consent form and no second ad.
 */
export function main(): Promise<void> {
  // A service that fails or hangs must not hold the app behind its launch screen; one that is
  // only late still makes the run's one request when it is ready. A consent form still open at
  // the bound stays up over the app.
  startup ??= timeLimit(startAds(), adServiceWaitMs)
    .catch(() => {})
    .then(() => void (started = true));
  return startup;
}

/** Consent first: where ads may not be requested, the ad service is not even started. */
async function startAds(): Promise<void> {
  if (!(await mayRequestAds())) return;
  await adService.initialize().then(
    () => {
      _appOpenAdManager ??= new AppOpenAdManager(adService.appOpenAdUnitId);
      return _appOpenAdManager.showAdIfAvailable();
    },
    (error: unknown) => console.log(`Mobile Ads failed to initialise: ${String(error)}`),
  );
}

async function mayRequestAds(): Promise<boolean> {
  try {
    const canRequestAds = await gatherConsent();
    if (!canRequestAds) console.log('Ads not requested: no consent to request them.');
    return canRequestAds;
  } catch (error) {
    // Offline or too slow: a choice made in an earlier run still holds.
    const stored = await adService.storedConsentAllowsAds().catch(() => false);
    console.log(
      stored
        ? `The consent step failed (${String(error)}): ads requested on the consent stored earlier.`
        : `Ads not requested: the consent step failed (${String(error)}) and no consent is stored.`,
    );
    return stored;
  }
}

async function gatherConsent(): Promise<boolean> {
  const { formRequired, canRequestAds } = await timeLimit(
    adService.updateConsent(),
    consentUpdateWaitMs,
  );
  if (!formRequired) return canRequestAds;
  // On Android 12+ a dialog opened under the launch screen stays out of sight: the form opens
  // over a plain surface of the launch screen's colour instead.
  await launchSurface;
  await LaunchScreen.hideAsync();
  return adService.showConsentFormIfRequired();
}

/**
 * MainActivity's launch options; under `launchOptions.restoredKey` (the config plugin writes the
 * same key), whether Android made the activity again from its saved state.
 */
type LaunchProps = Record<string, unknown>;

/** Registered entry: runs `main`, then starts `MyApp`. */
export function App(props: LaunchProps) {
  const restored = props[launchOptions.restoredKey] === true;
  // Once per mount, before the first frame: a mount that begins a new run must not draw the last.
  const [ready, setReady] = useState(() => {
    runEvent({ type: 'mount', restored });
    return started;
  });
  useEffect(() => () => runEvent({ type: 'unmount' }), []);
  useEffect(() => {
    if (!ready) void main().then(() => setReady(true));
  }, [ready]);
  if (ready) return <MyApp />;
  // Hidden under the launch screen, unless a consent form needs it out of the way; the browser
  // has no launch screen and no form.
  if (Platform.OS === 'web') return null;
  return <View style={[styles.fill, styles.launch]} onLayout={() => launchSurfaceDrawn()} />;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.screen },
};

export function MyApp() {
  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        {/* A failure before the root has drawn must not leave the launch screen up either. */}
        <ErrorBoundary area="The app" onError={hideLaunchScreen}>
          <NavigationContainer
            // A re-created activity comes back to the screen, tab and menu the listener had.
            initialState={remembered<InitialState>(navigationKey)}
            onStateChange={(state) => remember(navigationKey, state)}
            theme={theme}
            documentTitle={{ formatter: () => appTitle }}
            onReady={hideLaunchScreen}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Splash" component={SplashScreen} />
              <Stack.Screen name="Home" component={Home} />
            </Stack.Navigator>
          </NavigationContainer>
        </ErrorBoundary>
        <UpdateNotice />
        <DarkStatusBar />
      </SafeAreaProvider>
    </View>
  );
}

const navigationKey = 'navigation';

const hideLaunchScreen = () => void LaunchScreen.hideAsync();

// The splash gives way only once this code is loaded, so the home screen draws at once.
function Home() {
  return <ChunkView chunk={homeChunk} render={(m) => <m.HomeScreen />} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  launch: { backgroundColor: launchColour },
});

function timeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

function launchScreenColour(): string {
  const plugin = appJson.expo.plugins.find(([name]) => name === 'expo-splash-screen');
  return (plugin?.[1] as { backgroundColor: string }).backgroundColor;
}
