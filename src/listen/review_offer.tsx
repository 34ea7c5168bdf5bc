/*
 * Shows the review under way, or an offer to start one, or nothing when no verse is due. The
 * buttons call the store, and what is shown follows from the `review` and `schedule` it then
 * holds; no progress is kept here.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Review } from '@/audio/recitation/review';
import { dueVerses, versesAsRuns } from '@/audio/recitation/review_schedule';
import { recitation, useRecitation } from '@/audio/recitation/store';
import { uiTexts } from '@/content/ui_texts';
import { TextButton } from '@/listen/buttons';
import { useToday } from '@/listen/today';
import { colors } from '@/theme';
import { Announcement } from '@/ui/announcement';

/**
 * "Bugünkü tekrar: 5–7, 12 (4 ayet)" while verses are due; under way, which verse of the review
 * is heard, the question once it has been heard and recited back, and the way out of it.
 */
export function ReviewOffer() {
  const today = useToday();
  // As one value, which changes only when the verses due do.
  const due = useRecitation((s) => dueVerses(s.schedule, today).join(' '));
  const review = useRecitation((s) => s.review);
  // Stands after the hooks, which React needs in the same order on every render, and before the
  // check for due verses, so a review stays on show even once nothing is due.
  if (review) return <ReviewUnderWay review={review} />;
  if (due === '') return null;
  // Back to numbers for the runs and the count: "5 6 7 12" gives [5, 6, 7, 12], a length of 4. The
  // empty case has to leave above, since splitting its text would still give one entry.
  const verses = due.split(' ').map(Number);
  return (
    <View style={styles.row}>
      <TextButton
        label={uiTexts.review.offer(versesAsRuns(verses), verses.length)}
        onPress={recitation.startReview}
      />
    </View>
  );
}

function ReviewUnderWay({ review }: { review: Review }) {
  // `index` counts from 0 and must lie within `verses`; the progress line adds 1, so index 2 of
  // four verses reads as the third of 4.
  const { verses, index, phase } = review;
  const verse = verses[index];
  // Drives both the question with its buttons and the announcement. The latter stays mounted with
  // null in other phases, so the question reaches it as a change.
  const asking = phase === 'asking';
  return (
    <View style={styles.review}>
      <Text style={styles.progress}>
        {uiTexts.review.progress(index + 1, verses.length, verse)}
      </Text>
      {asking && (
        <View
          role="group"
          accessibilityLabel={uiTexts.review.questionName(verse)}
          style={styles.row}
        >
          <Text style={styles.question}>{uiTexts.review.question}</Text>
          <TextButton
            label={uiTexts.review.remembered}
            onPress={() => recitation.answerReview(true)}
          />
          <TextButton
            label={uiTexts.review.forgot}
            onPress={() => recitation.answerReview(false)}
          />
        </View>
      )}
      <View style={styles.row}>
        <TextButton label={uiTexts.review.stop} onPress={recitation.stopReview} />
      </View>
      <Announcement message={asking ? uiTexts.review.questionName(verse) : null} />
    </View>
  );
}

const styles = StyleSheet.create({
  review: { gap: 8, marginHorizontal: 16, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  progress: { color: colors.text, fontSize: 16, fontWeight: '500', textAlign: 'center' },
  question: { color: colors.text, fontSize: 16, fontWeight: '500' },
});
