import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { currentVerse } from '@/audio/recitation/recitation_state';
import { recitation, useRecitation } from '@/audio/recitation/store';
import { uiTexts } from '@/content/ui_texts';
import { Control, TextButton } from '@/listen/buttons';
import { ReminderChoice } from '@/listen/reminder_choice';
import { ReviewGrid } from '@/listen/review_grid';
import { verses } from '@/listen/verse_list';
import { colors } from '@/theme';

/**
 * The verses learnt: how many of all, the verse recited marked or unmarked (a row's long press
 * does the same for any verse), all cleared, with their reviews, after a question, where each verse
 * stands, and the daily reminder of the reviews.
 */
export function LearntChoice() {
  const count = useRecitation((s) => s.learnt.length);
  const verse = useRecitation(currentVerse);
  const learnt = useRecitation((s) => verse !== null && s.learnt.includes(verse));
  const [asking, setAsking] = useState(false);
  const total = uiTexts.learnt.count(count, verses.length);
  return (
    <>
      <Control name={uiTexts.learnt.name} current={total} status={total}>
        {verse === null ? null : (
          <TextButton
            label={learnt ? uiTexts.learnt.unmarkVerse(verse) : uiTexts.learnt.markVerse(verse)}
            onPress={() => recitation.markLearnt(verse, !learnt)}
          />
        )}
        {asking ? (
          <>
            <Text style={styles.question}>{uiTexts.learnt.confirm}</Text>
            <TextButton
              label={uiTexts.learnt.yes}
              onPress={() => {
                recitation.clearLearnt();
                setAsking(false);
              }}
            />
            <TextButton label={uiTexts.learnt.no} onPress={() => setAsking(false)} />
          </>
        ) : (
          <TextButton
            label={uiTexts.learnt.clear}
            onPress={count > 0 ? () => setAsking(true) : undefined}
          />
        )}
        <ReviewGrid />
      </Control>
      <ReminderChoice />
    </>
  );
}

const styles = StyleSheet.create({
  question: { alignSelf: 'center', color: colors.text, fontSize: 15 },
});
