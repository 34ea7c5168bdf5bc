import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { AppState, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

export const splashFirstDelayMs = 100;
export const splashWaitMs = 1000;

export function SplashScreen({ navigation }: Props) {
  const { width } = useWindowDimensions();
  const side = width / 3;

  useEffect(() => {
    // JS timers stop while the activity is paused (a full-screen ad pauses it): the hand-over
    // keeps its time by the clock, and comes at once when the app is active again after it.
    const deadline = Date.now() + splashFirstDelayMs + splashWaitMs;
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const checkDeadline = () => {
      clearTimeout(timer);
      const left = deadline - Date.now();
      if (left > 0) timer = setTimeout(checkDeadline, left);
      else if (!gone) {
        gone = true;
        navigation.replace('Home');
      }
    };
    checkDeadline();
    const resumed = AppState.addEventListener('change', (state) => {
      if (state === 'active') checkDeadline();
    });
    return () => {
      // The splash may have gone meanwhile (the app closed): then there is nothing to replace.
      gone = true;
      clearTimeout(timer);
      resumed.remove();
    };
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <Image
        source={require('../assets/images/ikons.png')}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Kelvot (Dumra) Suresi"
        style={{ width: side, height: side }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
