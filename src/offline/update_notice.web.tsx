import { useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { registerReleaseWorker, type ReleaseWorker } from '@/offline/release_worker.web';
import { updateTransition } from '@/offline/update_flow';
import { colors, elevation, tabBar } from '@/theme';

/**
 * Registers the web release's worker and, when a newer release has been installed beside it,
 * offers it above the tab bar. The page goes on with the code it started with until the user
 * takes the new release, which then loads whole.
 */
export function UpdateNotice() {
  const [state, dispatch] = useReducer(updateTransition, 'current');
  const worker = useRef<ReleaseWorker | null>(null);
  const insets = useSafeAreaInsets();
  // Mounted once with the root, for the app's whole run.
  useEffect(() => {
    worker.current = registerReleaseWorker(() => dispatch('waiting'));
  }, []);

  if (state === 'current') return null;
  return (
    <View role="status" style={[styles.notice, { bottom: tabBar.height + insets.bottom + 12 }]}>
      <Text style={styles.text}>Yeni sürüm hazır</Text>
      <Pressable
        role="button"
        disabled={state === 'activating'}
        onPress={() => {
          dispatch('accept');
          worker.current?.activate();
        }}
        style={styles.button}
      >
        <Text style={styles.buttonLabel}>Yenile</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.primary,
    ...elevation(4),
  },
  text: { flexShrink: 1, color: colors.text, fontSize: 16 },
  button: {
    minHeight: 48,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  buttonLabel: { color: colors.text, fontSize: 16, fontWeight: '500' },
});
