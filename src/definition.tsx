import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { noteText } from '@/content/texts';
import { colors, tabBarOverlap } from '@/theme';
import { FadedBackground } from '@/ui/faded_background';

const background = require('../assets/images/background.png');

/** The first tab: the note on the surah over the faded background. */
export function DefinitionPage() {
  const insets = useSafeAreaInsets();
  const [areaHeight, setAreaHeight] = useState(0);
  const [noteHeight, setNoteHeight] = useState(0);

  return (
    <FadedBackground
      source={background}
      resizeMode="stretch"
      style={{ marginTop: insets.top, marginLeft: insets.left, marginRight: insets.right }}
    >
      {/* Still unless the note cannot fit (a very small or landscape screen); then it scrolls. */}
      <ScrollView
        scrollEnabled={noteHeight > areaHeight}
        onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => setNoteHeight(height)}
        contentContainerStyle={styles.content}
      >
        <Text allowFontScaling={false} style={styles.note}>
          {noteText}
        </Text>
      </ScrollView>
    </FadedBackground>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 50, paddingHorizontal: 30, paddingBottom: 30 + tabBarOverlap },
  // The note's own scale in place of the system text size: 1.3 × the body size 14.
  note: { color: colors.text, fontSize: 1.3 * 14 },
});
