import { useTheme } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { recitation, useRecitation } from '@/audio/recitation/store';
import { uiTexts } from '@/content/ui_texts';
import { playKeyProps } from '@/listen/play_key';
import { colors, elevation, seekSlider } from '@/theme';
import { FadedBackground } from '@/ui/faded_background';
import { MaterialIcons } from '@/ui/icons';
import { SeekSlider } from '@/ui/seek_slider';

/** The slider runs on past the recitation's end by this much: a move into that stretch seeks
 * beyond the end, which plays the recitation out. */
const sliderOverrunSeconds = 3;

/** Set off from the button by four blanks, the title reads as the button's caption. */
const titlePrefix = '    - ';

/** How far above its drawing the play pill takes touches. */
export const pillReachAbove = 12;
/** The web's keyboard focus ring goes round the pill, not round its wider touch area. */
const focusRingHere = { dataSet: { focusRing: '' } } as object;

type Props = {
  title: string;
  /** Path of the audio under "assets/". */
  assetPath: string;
};

/** The recitation's play/pause button, seek slider and elapsed and total time. */
export function AudioPlayerClass({ title, assetPath }: Props) {
  const { width, height } = useWindowDimensions();
  const pageColor = useTheme().colors.background;
  const state = useRecitation((s) => s.player);

  // A re-created activity mounts this again: the recitation it made goes on, and stops only with
  // the run.
  useEffect(() => recitation.loadMusic(title, assetPath), [title, assetPath]);

  const elapsed = Math.trunc(state.position);
  const total = Math.trunc(state.duration);
  const sliderMax = total + sliderOverrunSeconds;
  return (
    <FadedBackground
      source={require('../assets/images/background2.png')}
      resizeMode="cover"
      maxSize={{ width, height }}
      style={{ ...styles.page, backgroundColor: pageColor }}
    >
      <View style={[styles.column, { width: width * 0.8 }]}>
        <View style={styles.row}>
          <Pressable
            role="button"
            accessibilityLabel={state.isPlaying ? uiTexts.player.pause : uiTexts.player.play}
            {...playKeyProps}
            onPress={() => void recitation.playHandler()}
            style={styles.reach}
          >
            {({ pressed }) => (
              <View style={styles.shadowRoom} pointerEvents="none">
                <View style={[styles.button, pressed && styles.buttonPressed]} {...focusRingHere}>
                  <MaterialIcons
                    name={state.isPlaying ? 'pause' : 'play-arrow'}
                    size={24}
                    color={colors.text}
                  />
                </View>
              </View>
            )}
          </Pressable>
          <Text style={styles.title}>{titlePrefix + title}</Text>
        </View>
        <SeekSlider
          value={Math.min(elapsed, sliderMax)}
          maximumValue={sliderMax}
          valueText={durationToMinute(elapsed)}
          accessibilityLabel={uiTexts.player.position}
          onValueChange={recitation.seek}
          onSlidingStart={recitation.slideStart}
          onSlidingComplete={recitation.slideEnd}
        />
        {/* The slider's touch area goes on under the labels. */}
        <View style={styles.times} pointerEvents="none">
          <Text style={styles.time}>{durationToMinute(elapsed)}</Text>
          <Text style={styles.time}>{durationToMinute(total)}</Text>
        </View>
      </View>
    </FadedBackground>
  );
}

/** "mm:ss" for whole seconds; the minutes go on past 59 as there is no hours part. */
export function durationToMinute(seconds: number): string {
  if (seconds < 1) return '00:00';
  const twoDigits = (n: number) => String(n).padStart(2, '0');
  return `${twoDigits(Math.trunc(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

const styles = StyleSheet.create({
  // Filling the box from its content up: a large text size makes the box taller, where a basis
  // of zero would keep it at its least height and let the controls spill out of it.
  page: { flex: 0, flexGrow: 1, flexBasis: 'auto' },
  // A mouse drag on the slider selects no text. 4/5 of the screen's width, and of a box narrower
  // than the screen (beside the verses on a page held sideways).
  column: { alignSelf: 'center', maxWidth: '80%', userSelect: 'none' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  // 48 dp to touch, the pill drawn 36 high where it was: the slider's own touch area starts right
  // under the row, so the rest reaches up, into the empty gap over the player.
  reach: { alignSelf: 'stretch', paddingTop: pillReachAbove, marginTop: -pillReachAbove },
  // The row's top cuts the pill's shadow, as the page's edge always has; room for it elsewhere.
  shadowRoom: {
    flexGrow: 1,
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 8,
    marginHorizontal: -8,
    paddingBottom: 8,
    marginBottom: -8,
  },
  button: {
    minWidth: 64,
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    ...elevation(2),
  },
  buttonPressed: { opacity: 0.8 },
  title: { flexShrink: 1, color: colors.text, fontWeight: '700' },
  times: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 22,
    marginTop: seekSlider.drawnHeight - seekSlider.touchHeight,
  },
  time: { color: colors.text, fontSize: 15 },
});
