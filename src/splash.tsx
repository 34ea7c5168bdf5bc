import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { AppState, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { homeChunk } from '@/home_chunk';
import type { RootStackParamList } from '@/navigation/routes';
import { useChunk } from '@/chunks/chunk';
import { LoadFailed } from '@/chunks/chunk_view';
import { appTitle } from '@/util/constant';

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

export const splashFirstDelayMs = 100;
export const splashWaitMs = 1000;

export function SplashScreen({ navigation }: Props) {
  const { width } = useWindowDimensions();
  const side = width / 3;
  const [waited, setWaited] = useState(false);
  const home = useChunk(homeChunk);

  useEffect(() => {
    // JS timers stop while the activity is paused (a full-screen ad pauses it): the wait keeps
    // its time by the clock, and ends at once when the app is active again after it.
    const deadline = Date.now() + splashFirstDelayMs + splashWaitMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const checkDeadline = () => {
      clearTimeout(timer);
      const left = deadline - Date.now();
      if (left > 0) timer = setTimeout(checkDeadline, left);
      else setWaited(true);
    };
    checkDeadline();
    const resumed = AppState.addEventListener('change', (state) => {
      if (state === 'active') checkDeadline();
    });
    return () => {
      clearTimeout(timer);
      resumed.remove();
    };
  }, []);

  // On a slow network the home screen's code may come after the wait: the splash stays till then.
  const homeReady = home.status === 'ready';
  useEffect(() => {
    if (waited && homeReady) navigation.replace('Home');
  }, [waited, homeReady, navigation]);

  return (
    <View role="main" style={styles.screen}>
      <View style={styles.half} />
      <Image
        source={require('../assets/images/ikons.png')}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={appTitle}
        style={{ width: side, height: side }}
      />
      {/* Below the emblem, which stays in the middle. */}
      <View style={styles.half}>
        {home.status === 'failed' && <LoadFailed onRetry={() => homeChunk.load()} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  half: { flex: 1, alignSelf: 'stretch' },
});
