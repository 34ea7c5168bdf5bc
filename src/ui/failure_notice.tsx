/*
 * Draws a centred alert with a title, a hint and a retry button; it holds no state, so the caller
 * supplies the wording and decides what a retry does and when the notice goes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

/**
 * Read-only, so a constant table of texts can be passed as it is.
 */
type NoticeTexts = { readonly title: string; readonly hint: string; readonly retry: string };

/** A short notice in place of what could not be shown, with its retry. */
export function FailureNotice({ texts, onRetry }: { texts: NoticeTexts; onRetry: () => void }) {
  return (
    <View role="alert" style={styles.notice}>
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.hint}>{texts.hint}</Text>
      <Pressable role="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonLabel}>{texts.retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius is half its least height, which rounds its ends fully; as a minimum, 48
 * still lets larger text stretch it.
 */
const styles = StyleSheet.create({
  notice: { alignItems: 'center', gap: 8, padding: 24 },
  title: { color: colors.text, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  hint: { color: colors.text, fontSize: 14, textAlign: 'center' },
  button: {
    marginTop: 8,
    minHeight: 48,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 24,
    backgroundColor: colors.primary,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  buttonLabel: { color: colors.text, fontSize: 16, fontWeight: '500' },
});
