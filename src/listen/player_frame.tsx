import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  buildShown,
  currentVerse,
  rangeOffer,
  roundShown,
  type RecitationState,
} from '@/audio/recitation/recitation_state';
import { recitation, useRecitation } from '@/audio/recitation/store';
import { verseBeside } from '@/audio/recitation/range';
import { AudioPlayerClass, durationToMinute } from '@/audioplayerclass';
import { recordingPath } from '@/content/recording';
import { uiTexts } from '@/content/ui_texts';
import { TextButton } from '@/listen/buttons';
import { playKeyProps } from '@/listen/play_key';
import { RenderRegion } from '@/perf/render_region';
import { colors } from '@/theme';
import { Announcement } from '@/ui/announcement';
import { MaterialIcons } from '@/ui/icons';
import { appTitle } from '@/util/constant';

/** The recitation player in its box. */
export function PlayerFrame() {
  return (
    <View style={styles.box}>
      <RenderRegion id="SesliDinle/Player">
        <AudioPlayerClass title={appTitle} assetPath={recordingPath} />
      </RenderRegion>
    </View>
  );
}

/**
 * What the player is doing, in one line: the verse, the round of a repeat and, in a pause to
 * recite back, what to do and for how long; the end of a counted session once it is over.
 */
function statusText(state: RecitationState): string | undefined {
  const { repeat, finished, recitePauseSecondsLeft } = state;
  if (finished !== null) return uiTexts.status.done(finished);
  const verse = currentVerse(state);
  if (verse === null) return undefined;
  const building = buildShown(state);
  const parts = building
    ? [
        uiTexts.memorise.buildPart(
          building.from,
          building.to,
          uiTexts.memorise.round(
            building.round,
            building.count === 'endless' ? null : building.count,
          ),
        ),
      ]
    : [uiTexts.status.verse(verse)];
  if (repeat.mode !== 'off' && !building) {
    const count = repeat.count === 'endless' ? null : repeat.count;
    parts.push(uiTexts.memorise.round(roundShown(state), count));
  }
  if (recitePauseSecondsLeft !== null) parts.push(uiTexts.status.reciteNow(recitePauseSecondsLeft));
  return uiTexts.status.join(parts);
}

/** The status line under the player box; its height kept while there is nothing to say. */
export function StatusLine() {
  const text = useRecitation(statusText);
  return <Text style={[styles.status, styles.statusLine]}>{text ?? ' '}</Text>;
}

/** Play/pause and the status line in one row, at the top while the player box is scrolled away. */
export function CompactPlayer() {
  const playing = useRecitation((s) => s.player.isPlaying);
  const text = useRecitation(statusText);
  return (
    <View style={styles.compact}>
      <Pressable
        role="button"
        accessibilityLabel={playing ? uiTexts.player.pause : uiTexts.player.play}
        {...playKeyProps}
        onPress={() => void recitation.playHandler()}
        style={({ pressed }) => [styles.compactButton, pressed && styles.pressed]}
      >
        <MaterialIcons name={playing ? 'pause' : 'play-arrow'} size={24} color={colors.text} />
      </Pressable>
      <Text style={[styles.status, styles.compactStatus]}>{text ?? ' '}</Text>
    </View>
  );
}

/** "Önceki ayet" and "Sonraki ayet", within the range when one is chosen, then where the last
 * launch left off. */
export function VerseSteps() {
  const before = useRecitation((s) => verseBeside(s.repeat.range, currentVerse(s), -1));
  const after = useRecitation((s) => verseBeside(s.repeat.range, currentVerse(s), 1));
  return (
    <>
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
      <ResumeOffer />
    </>
  );
}

/** Where the last launch left off, and its range taken up at that verse, until the recitation
 * plays. */
function ResumeOffer() {
  const offer = useRecitation((s) => s.resumeOffer);
  const from = useRecitation((s) => rangeOffer(s)?.range.from);
  const to = useRecitation((s) => rangeOffer(s)?.range.to);
  if (offer === null) return null;
  return (
    <View style={styles.steps}>
      <TextButton
        label={uiTexts.memorise.resume(durationToMinute(Math.trunc(offer)))}
        onPress={recitation.acceptResumeOffer}
      />
      {from !== undefined && to !== undefined && (
        <TextButton
          label={uiTexts.memorise.rangeResume(from, to)}
          onPress={recitation.acceptRangeOffer}
        />
      )}
    </View>
  );
}

/**
 * On the shown page, a screen reader hears the status line as it changes: each verse, round and
 * end once, and a pause to recite as it starts, with its length, not each second it counts down.
 */
export function StatusAnnouncement() {
  const pause = useRecitation((s) => s.recitePause?.until ?? null);
  const left = useRecitation((s) => s.recitePauseSecondsLeft);
  // The seconds the pause had when first shown, held for as long as it runs.
  const [start, setStart] = useState({ pause, left });
  if (start.pause !== pause || (start.left === null && left !== null)) setStart({ pause, left });
  const text = useRecitation((s) => statusText({ ...s, recitePauseSecondsLeft: start.left }));
  const shown = useIsFocused();
  return <Announcement message={shown ? (text ?? null) : null} />;
}

/** How much of the page the status line and the one-row player take, as the page plans for. */
export const statusLineHeight = 32;
export const compactPlayerHeight = 56;

const styles = StyleSheet.create({
  // Taller only where a large system text size needs it.
  box: { minHeight: 150 },
  status: { color: colors.text, fontSize: 16, fontWeight: '500' },
  statusLine: { minHeight: statusLineHeight, paddingHorizontal: 16, textAlign: 'center' },
  compact: {
    minHeight: compactPlayerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    backgroundColor: colors.menuBackground,
  },
  compactButton: {
    minWidth: 64,
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.8 },
  compactStatus: { flex: 1 },
  steps: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 12,
  },
});
