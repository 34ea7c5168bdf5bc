/*
 * Draws a lazily loaded chunk, or a notice with a retry when its download fails. The view
 * subscribes to the chunk's state, and mounting it asks for the load, so whoever shows it need not
 * load first. A retry goes through the same `load`, whose state change redraws the view.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';
import { type Chunk, useChunk } from '@/ui/chunk';

/** What a split-out chunk draws once loaded; in its own area, a retry if it could not be had. */
export function ChunkView<T>({
  chunk,
  render,
}: {
  chunk: Chunk<T>;
  render: (module: T) => ReactNode;
}) {
  const state = useChunk(chunk);
  // Harmless when the code is already there, as `load` then changes nothing; during a background
  // fetch it marks the load as waited on, so that a failure shows.
  useEffect(() => chunk.load(), [chunk]);
  if (state.status === 'ready') return render(state.module);
  if (state.status === 'failed') {
    return (
      <View style={styles.fill}>
        <LoadFailed onRetry={() => chunk.load()} />
      </View>
    );
  }
  // Idle and loading draw nothing, so after a press on retry the notice is gone until the new
  // attempt ends.
  return null;
}

/** The short notice for code that could not be downloaded, with its retry. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View role="alert" style={styles.notice}>
      <Text style={styles.title}>Sayfa yüklenemedi.</Text>
      <Text style={styles.hint}>İnternet bağlantısını denetleyip yeniden deneyin.</Text>
      <Pressable role="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonLabel}>Yeniden dene</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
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
