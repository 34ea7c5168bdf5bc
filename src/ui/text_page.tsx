import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, elevation, tabBarOverlap } from '@/theme';
import { initialSize, sizedown, sizeup, type SizeStep, type SizeState } from '@/ui/font_size';
import { FadedBackground } from '@/ui/faded_background';
import { TitleBar } from '@/ui/title_bar';

const background = require('../../assets/images/background.png');

/** A reading page: the title bar with "A+" and "A-", over its text at the page's own size. */
export function TextPage({ text }: { text: string }) {
  const [size, setSize] = useState<SizeState>(initialSize);
  const insets = useSafeAreaInsets();

  const step = (to: (state: SizeState) => SizeStep) => {
    const { next, log } = to(size);
    console.log(log);
    setSize(next);
  };

  return (
    <View style={styles.fill}>
      <TitleBar
        actions={
          <>
            <RaisedButton
              label="A+"
              accessibilityLabel="Yazıyı büyüt"
              onPress={() => step(sizeup)}
            />
            <RaisedButton
              label="A-"
              accessibilityLabel="Yazıyı küçült"
              onPress={() => step(sizedown)}
            />
          </>
        }
      />
      <FadedBackground
        source={background}
        resizeMode="stretch"
        style={{ marginLeft: insets.left, marginRight: insets.right }}
      >
        {/* Focusable so the text can be scrolled from a keyboard too. */}
        <ScrollView focusable contentContainerStyle={styles.content}>
          <Text style={[styles.text, { fontSize: size.fontSize }]}>{text}</Text>
        </ScrollView>
      </FadedBackground>
    </View>
  );
}

// The label's own scale in place of the system text size: 1.5 × the 14 of a button label.
const labelSize = 1.5 * 14;

/** A Material raised button: a 36-high face inside a 48-high touch target; it lifts when pressed. */
function RaisedButton({
  label,
  accessibilityLabel,
  onPress,
}: {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.target}
    >
      {({ pressed }) => (
        <View style={[styles.face, pressed ? raised.pressed : raised.resting]}>
          <Text allowFontScaling={false} style={styles.label}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

// Material elevations 2 at rest and 8 while pressed.
const raised = { resting: elevation(2), pressed: elevation(8) };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 5, paddingTop: 20, paddingBottom: 50 + tabBarOverlap },
  text: { color: colors.text },
  target: { minWidth: 48, minHeight: 48, justifyContent: 'center' },
  face: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  label: { color: colors.text, fontSize: labelSize, fontWeight: '500' },
});
