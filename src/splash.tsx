import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { homeChunk } from '@/home_chunk';
import type { RootStackParamList } from '@/navigation/routes';
import { useChunk } from '@/ui/chunk';
import { LoadFailed } from '@/ui/chunk_view';

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

export const splashFirstDelayMs = 100;
export const splashWaitMs = 1000;

export function SplashScreen({ navigation }: Props) {
  const { width } = useWindowDimensions();
  const side = width / 3;
  const [waited, setWaited] = useState(false);
  const home = useChunk(homeChunk);

  useEffect(() => {
    let mounted = true;
    const navigateHome = async () => {
      await delay(splashWaitMs);
      // The splash may have gone meanwhile (the app closed): then there is nothing to replace.
      if (mounted) setWaited(true);
    };
    const timer = setTimeout(() => void navigateHome(), splashFirstDelayMs);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);

  // On a slow network the home screen's code may come after the wait: the splash stays till then.
  const homeReady = home.status === 'ready';
  useEffect(() => {
    if (waited && homeReady) navigation.replace('Home');
  }, [waited, homeReady, navigation]);

  return (
    <View style={styles.screen}>
      <View style={styles.half} />
      <Image
        source={require('../assets/images/ikons.png')}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Kelvot (Dumra) Suresi"
        style={{ width: side, height: side }}
      />
      {/* Below the emblem, which stays in the middle. */}
      <View style={styles.half}>
        {home.status === 'failed' && <LoadFailed onRetry={() => homeChunk.load()} />}
      </View>
    </View>
  );
}

function delay(ms: number) {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  half: { flex: 1, alignSelf: 'stretch' },
});
