import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as LaunchScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HomeScreen } from '@/home_screen';
import { SplashScreen } from '@/splash';
import { colors } from '@/theme';
import { appTitle } from '@/util/constant';

// The system's launch screen stays until start-up is done and the root has drawn.
void LaunchScreen.preventAutoHideAsync();

export type RootStackParamList = { Splash: undefined; Home: undefined };

/** Start-up work that must finish before the root's first frame. */
export async function main(): Promise<void> {}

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
  colors: { ...DefaultTheme.colors, primary: colors.primary },
};

export function MyApp() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer
          theme={theme}
          documentTitle={{ formatter: () => appTitle }}
          onReady={() => void LaunchScreen.hideAsync()}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Splash" component={SplashScreen} />
            <Stack.Screen name="Home" component={HomeScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <StatusBar style="dark" />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
