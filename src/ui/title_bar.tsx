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
        {/* A large system text size shrinks the title, then gives it a second line. */}
        <Text
          role="heading"
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.7}
          style={styles.title}
        >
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
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  title: { flex: 1, color: colors.text, fontSize: 20, fontWeight: '700' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
