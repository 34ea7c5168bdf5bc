import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Chunk, useChunk } from '@/chunks/chunk';
import { uiTexts } from '@/content/ui_texts';
import { FailureNotice } from '@/ui/failure_notice';

/** What a split-out chunk draws once loaded; in its own area, a retry if it could not be had. */
export function ChunkView<T>({
  chunk,
  render,
}: {
  chunk: Chunk<T>;
  render: (module: T) => ReactNode;
}) {
  const state = useChunk(chunk);
  useEffect(() => chunk.load(), [chunk]);
  if (state.status === 'ready') return render(state.module);
  if (state.status === 'failed') {
    return (
      <View style={styles.fill}>
        <LoadFailed onRetry={() => chunk.load()} />
      </View>
    );
  }
  return null;
}

/** The short notice for code that could not be downloaded, with its retry. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return <FailureNotice texts={uiTexts.loadFailed} onRetry={onRetry} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center' } });
