import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

export const splashFirstDelayMs = 100;
export const splashWaitMs = 1000;

export function SplashScreen({ navigation }: Props) {
  const { width } = useWindowDimensions();
  const side = width / 3;

  useEffect(() => {
    let mounted = true;
    const navigateHome = async () => {
      await delay(splashWaitMs);
      // The splash may have gone meanwhile (the app closed): then there is nothing to replace.
      if (mounted) navigation.replace('Home');
    };
    const timer = setTimeout(() => void navigateHome(), splashFirstDelayMs);
    return () => {
      mounted = false;
      clearTimeout(timer);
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

function delay(ms: number) {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
