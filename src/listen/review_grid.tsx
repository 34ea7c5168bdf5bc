/*
 * Draws the verses as a grid of cells coloured by their standing in the review schedule, with
 * counts above and a legend below. The grid reads the day once and hands it to the cells, so the
 * counts and the colours are judged by the same day and move on together after midnight. Standings
 * are worked out from the store's schedule as they are shown, and a press goes back to the store
 * to play.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dueVerses, standingOf, type Standing } from '@/audio/recitation/review_schedule';
import { recitation, useRecitation } from '@/audio/recitation/store';
import { uiTexts } from '@/content/ui_texts';
import { pressedStyle } from '@/listen/buttons';
import { useToday } from '@/listen/today';
import { verses } from '@/listen/verse_list';
import { colors } from '@/theme';

// The legend's order: from not learnt to well kept.
const standings: readonly Standing[] = ['notLearnt', 'learning', 'due', 'kept'];

/**
 * Where each verse stands, at a glance: a cell a verse, coloured by its standing, with the
 * legend under them and, read out, how many are learnt and due. A tap on a cell plays its verse.
 */
export function ReviewGrid() {
  const today = useToday();
  const learnt = useRecitation((s) => s.learnt.length);
  // Only the number is selected, so it stays equal while the count does, whichever verses make it
  // up. If verse 5 stops being due as verse 7 becomes due, this value does not change.
  const due = useRecitation((s) => dueVerses(s.schedule, today).length);
  return (
    <View style={styles.grid}>
      <Text style={styles.summary}>{uiTexts.review.summary(learnt, due)}</Text>
      <View role="group" accessibilityLabel={uiTexts.review.gridName} style={styles.cells}>
        {verses.map(({ verse }) => (
          <Cell key={verse} verse={verse} today={today} />
        ))}
      </View>
      <View style={styles.legend} aria-hidden>
        {standings.map((standing) => (
          <View key={standing} style={styles.legendItem}>
            <View style={[styles.swatch, cellStyle(standing)]} />
            <Text style={styles.legendText}>{uiTexts.review.standing[standing]}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Selects its own standing rather than taking it from the grid, so its colour and spoken label
 * follow a change of schedule even when neither count moves.
 */
function Cell({ verse, today }: { verse: number; today: number }) {
  const standing = useRecitation((s) => standingOf(s.schedule, verse, today));
  return (
    <Pressable
      role="button"
      accessibilityLabel={uiTexts.review.cell(verse, uiTexts.review.standing[standing])}
      onPress={() => recitation.playVerse(verse)}
      style={({ pressed }) => [styles.cell, cellStyle(standing), pressed && pressedStyle]}
    >
      <Text style={[styles.cellText, { color: colors.standing[standing].text }]}>{verse}</Text>
    </Pressable>
  );
}

/**
 * Shared by the cells and the legend's swatches, so the two match. It has to come after the base
 * style in the array: a due verse's frame then replaces the border of 1 with one of 3, while for
 * the other standings the `false` entry is ignored.
 */
const cellStyle = (standing: Standing) => [
  { backgroundColor: colors.standing[standing].fill },
  standing === 'due' && styles.dueFrame,
];

const styles = StyleSheet.create({
  grid: { width: '100%', gap: 8 },
  summary: { color: colors.text, fontSize: 15 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  cell: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.choiceBorder,
  },
  dueFrame: { borderWidth: 3, borderColor: colors.dueFrame },
  cellText: { fontSize: 15, fontWeight: '500' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.choiceBorder,
  },
  legendText: { color: colors.text, fontSize: 14 },
});
