import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { within, type VerseRange } from '@/audio/recitation/range';
import { recitation } from '@/audio/recitation/store';
import { uiTexts } from '@/content/ui_texts';
import { TextButton } from '@/listen/buttons';
import { colors, elevation } from '@/theme';

// A tap on a verse outside the range plays there at once, which leaves the range; for a few
// seconds it can be had back. Asking first would hold up every tap meant to play.
const undoMs = 6000;

let dropped: Exclude<VerseRange, null> | null = null;
const listeners = new Set<() => void>();
const set = (range: typeof dropped) => {
  dropped = range;
  listeners.forEach((listener) => listener());
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** A verse's row pressed: it plays, and a range it leaves is offered back. */
export function playVerse(verse: number) {
  const { range } = recitation.getSnapshot().repeat;
  recitation.playVerse(verse);
  set(range !== null && !within(range, verse) ? range : null);
}

/** "Aralık kaldırıldı · Geri al", for a few seconds after a row's press has left the range. */
export function RangeUndo() {
  const range = useSyncExternalStore(subscribe, () => dropped);
  useEffect(() => {
    if (range === null) return;
    const timer = setTimeout(() => set(null), undoMs);
    return () => clearTimeout(timer);
  }, [range]);
  if (range === null) return null;
  return (
    <View style={styles.bar}>
      <Text style={styles.text}>{uiTexts.memorise.rangeDropped}</Text>
      <TextButton
        label={uiTexts.memorise.undo}
        onPress={() => {
          set(null);
          recitation.chooseRange(range);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: colors.menuBackground,
    ...elevation(4),
  },
  text: { flexShrink: 1, color: colors.text, fontSize: 16 },
});
