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
        {/* At a large system text size the title takes as many lines as it needs, at its size. */}
        <Text role="heading" style={styles.title}>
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
  // As a Material app bar: 16 before the title, the actions flush with each other and the edge.
  // A browser keeps the title room for its longest word: where the actions leave less, they go
  // under it, at the end (Android gives the title what the actions leave).
  row: {
    minHeight: 56,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingLeft: 16,
  },
  title: { flex: 1, color: colors.text, fontSize: 20, fontWeight: '700' },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
});
