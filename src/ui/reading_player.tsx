import { Pressable, StyleSheet, Text, View } from 'react-native';

import { uiTexts } from '@/content/ui_texts';
import { colors, elevation, readingPlayer } from '@/theme';
import { MaterialIcons } from '@/ui/icons';
import { useRecitationShown, useRecitationSource } from '@/ui/recitation_shown';

/**
 * Over the bottom of a reading page, while the recitation is under way (playing, or paused in
 * the middle): play/pause and the verse, so that a reader following the text can stop and go on
 * without leaving it.
 */
export function ReadingPlayer() {
  const verse = useRecitationShown((r) => r.verse());
  const playing = useRecitationShown((r) => r.playing());
  const source = useRecitationSource();
  if (verse === null) return null;
  return (
    <View style={styles.bar}>
      <Pressable
        role="button"
        accessibilityLabel={playing ? uiTexts.player.pause : uiTexts.player.play}
        onPress={source.playPause}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <MaterialIcons name={playing ? 'pause' : 'play-arrow'} size={24} color={colors.text} />
      </Pressable>
      <Text style={styles.verse}>{uiTexts.status.verse(verse)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 12,
    paddingLeft: 4,
    paddingRight: 16,
    borderRadius: 28,
    backgroundColor: colors.menuBackground,
    ...elevation(4),
  },
  button: {
    minWidth: readingPlayer.height,
    minHeight: readingPlayer.height,
    borderRadius: readingPlayer.height / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.8 },
  verse: { color: colors.text, fontSize: 16, fontWeight: '500' },
});
