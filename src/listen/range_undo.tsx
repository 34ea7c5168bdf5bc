import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { VerseRange } from '@/audio/recitation/range';
import { recitation, useRecitation } from '@/audio/recitation/store';
import { uiTexts } from '@/content/ui_texts';
import { TextButton } from '@/listen/buttons';
import { colors, elevation } from '@/theme';
import { Announcement } from '@/ui/announcement';

// A seek outside the range (a tap on a verse's row) plays there at once, which leaves the range;
// for a few seconds it can be had back. Asking first would hold up every tap meant to play.
const undoMs = 6000;

/** "Aralık kaldırıldı · Geri al", for a few seconds after a seek has left the range. */
export function RangeUndo() {
  const range = useRecitation((s) => s.repeat.dropped);
  const [expired, setExpired] = useState<VerseRange>(null);
  useEffect(() => {
    if (range === null) return;
    const timer = setTimeout(() => setExpired(range), undoMs);
    return () => clearTimeout(timer);
  }, [range]);
  const shown = range !== null && range !== expired ? range : null;
  return (
    <>
      {/* Mounted while there is nothing to say: a live region is heard only as it changes. */}
      <Announcement
        message={
          shown && uiTexts.status.join([uiTexts.memorise.rangeDropped, uiTexts.memorise.undo])
        }
      />
      {shown && (
        <View style={styles.bar}>
          <Text style={styles.text}>{uiTexts.memorise.rangeDropped}</Text>
          <TextButton label={uiTexts.memorise.undo} onPress={() => recitation.chooseRange(shown)} />
        </View>
      )}
    </>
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
