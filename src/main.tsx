import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as LaunchScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { adService } from '@/ads/ad_service';
import { homeChunk } from '@/home_chunk';
import type { RootStackParamList } from '@/navigation/routes';
import { UpdateNotice } from '@/offline/update_notice';
import { AppOpenAdManager } from '@/openad_widget';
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

let _appOpenAdManager: AppOpenAdManager | undefined;

/** Start-up work that must finish before the root's first frame. */
async function main(): Promise<void> {
  // A service that fails or hangs must not hold the app behind its launch screen; one that is
  // only late still makes the run's one request when it is ready. A consent form still open at
  // the bound stays up over the app.
  await settledWithin(startAds(), adServiceWaitMs);
}

/** Consent first: where ads may not be requested, the ad service is not even started. */
async function startAds(): Promise<void> {
  let canRequestAds: boolean;
  try {
    canRequestAds = await adService.gatherConsent();
  } catch (error) {
    console.log(`Ads not requested: the consent step failed: ${String(error)}`);
    return;
  }
  if (!canRequestAds) {
    console.log('Ads not requested: no consent to request them.');
    return;
  }
  await adService.initialize().then(
    () => {
      _appOpenAdManager ??= new AppOpenAdManager(adService.appOpenAdUnitId);
      return _appOpenAdManager.showAdIfAvailable();
    },
    (error: unknown) => console.log(`Mobile Ads failed to initialise: ${String(error)}`),
  );
}

/** Registered entry: runs `main`, then starts `MyApp`. */
export function App() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void main().then(() => setStarted(true));
  }, []);
  return started ? <MyApp /> : null;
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

const hideLaunchScreen = () => void LaunchScreen.hideAsync();

// The splash gives way only once this code is loaded, so the home screen draws at once.
function Home() {
  return <ChunkView chunk={homeChunk} render={(m) => <m.HomeScreen />} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

function settledWithin(work: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
