import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, elevation } from '@/theme';
import { appTitle } from '@/util/constant';

/** The pale title bar of the listen and reading tabs, with its actions at the right end. */
export function TitleBar({ actions }: { actions?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      {/* Edge to edge: the bar reaches under the status bar and, in landscape, the side bars. */}
      <View style={[styles.row, { marginLeft: insets.left, marginRight: insets.right }]}>
        <Text role="heading" numberOfLines={1} style={styles.title}>
          {appTitle}
        </Text>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.primary,
    ...elevation(4),
    zIndex: 1,
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8 },
  title: { flex: 1, color: colors.text, fontSize: 20, fontWeight: '700' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
