import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { currentVerse } from '@/audio/recitation/recitation_state';
import { recitation, useRecitation } from '@/audio/recitation/store';
import { verseBeside } from '@/audio/recitation/repeat';
import { AudioPlayerClass, durationToMinute } from '@/audioplayerclass';
import { recordingPath } from '@/content/recording';
import { uiTexts } from '@/content/ui_texts';
import { TextButton } from '@/listen/buttons';
import { RenderRegion } from '@/perf/render_region';
import { Announcement } from '@/ui/announcement';
import { appTitle } from '@/util/constant';

/** The recitation player in its box, then the steps to the verse before and after, then where
 * the last launch left off. */
export function PlayerFrame() {
  return (
    <>
      <View style={styles.box}>
        <RenderRegion id="SesliDinle/Player">
          <AudioPlayerClass title={appTitle} assetPath={recordingPath} />
        </RenderRegion>
      </View>
      <VerseSteps />
      <ResumeOffer />
    </>
  );
}

/** "Önceki ayet" and "Sonraki ayet", within the range when one is chosen. */
function VerseSteps() {
  const before = useRecitation((s) => verseBeside(s.repeat.range, currentVerse(s), -1));
  const after = useRecitation((s) => verseBeside(s.repeat.range, currentVerse(s), 1));
  return (
    <View style={styles.steps}>
      <TextButton
        label={uiTexts.memorise.previous}
        disabled={before === null}
        onPress={() => recitation.stepVerse(-1)}
      />
      <TextButton
        label={uiTexts.memorise.next}
        disabled={after === null}
        onPress={() => recitation.stepVerse(1)}
      />
    </View>
  );
}

/** Where the last launch left off, until the recitation plays. */
function ResumeOffer() {
  const offer = useRecitation((s) => s.resumeOffer);
  if (offer === null) return null;
  return (
    <View style={styles.steps}>
      <TextButton
        label={uiTexts.memorise.resume(durationToMinute(offer))}
        onPress={recitation.acceptResumeOffer}
      />
    </View>
  );
}

/** On the shown page, a screen reader hears each new verse once. */
export function VerseAnnouncement() {
  const verse = useRecitation(currentVerse);
  const shown = useIsFocused();
  return <Announcement message={shown && verse !== null ? uiTexts.verseReached(verse) : null} />;
}

const styles = StyleSheet.create({
  // Taller only where a large system text size needs it.
  box: { minHeight: 150 },
  steps: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 12,
  },
});
