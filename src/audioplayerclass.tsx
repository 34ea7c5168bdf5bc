import { useTheme } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { createRecitationPlayer, type RecitationPlayer } from '@/audio/audio_player';
import {
  initialPlayerState,
  playerStep,
  type PlayerEvent,
  type PlayerState,
} from '@/audio/player_state';
import { colors, elevation, seekSlider } from '@/theme';
import { FadedBackground } from '@/ui/faded_background';
import { MaterialIcons } from '@/ui/icons';
import { SeekSlider } from '@/ui/seek_slider';

type Props = {
  title: string;
  /** Path of the audio under "assets/". */
  assetPath: string;
};

/** The recitation's play/pause button, seek slider and elapsed and total time. */
export function AudioPlayerClass({ title, assetPath }: Props) {
  const { width, height } = useWindowDimensions();
  const pageColor = useTheme().colors.background;
  const [session] = useState(() => new PlayerSession());
  const state = useSyncExternalStore(session.subscribe, session.getSnapshot);

  useEffect(() => {
    session.loadMusic(title, assetPath);
    return () => session.dispose();
  }, [session, title, assetPath]);

  const elapsed = Math.trunc(state.position);
  const total = Math.trunc(state.duration);
  const sliderMax = total + 3;
  return (
    <FadedBackground
      source={require('../assets/images/background2.png')}
      resizeMode="cover"
      maxSize={{ width, height }}
      style={{ backgroundColor: pageColor }}
    >
      <View style={[styles.column, { width: width * 0.8 }]}>
        <View style={styles.row}>
          <Pressable
            role="button"
            accessibilityLabel={state.isPlaying ? 'Duraklat' : 'Oynat'}
            onPress={() => void session.playHandler(assetPath)}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          >
            <MaterialIcons
              name={state.isPlaying ? 'pause' : 'play-arrow'}
              size={24}
              color={colors.text}
            />
          </Pressable>
          <Text style={styles.title}>{`    - ${title}`}</Text>
        </View>
        <SeekSlider
          value={Math.min(elapsed, sliderMax)}
          maximumValue={sliderMax}
          valueText={durationToMinute(elapsed)}
          accessibilityLabel="Konum"
          onValueChange={session.seek}
          onSlidingStart={session.slideStart}
          onSlidingComplete={session.slideEnd}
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

/**
 * Drives one audio player from the first placement to disposal and holds what the screen shows.
 * It lives outside React's state so that the player's reports and the presses see its latest value.
 */
class PlayerSession {
  private state = initialPlayerState;
  private player: RecitationPlayer | undefined;
  private listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = () => this.state;

  loadMusic(title: string, assetPath: string) {
    this.setState(initialPlayerState);
    const player = createRecitationPlayer(title, {
      onDuration: (seconds) => {
        if (this.send(player, { type: 'duration', seconds }) === 'stop') unwaited(player.stop());
      },
      onPosition: (seconds) => this.send(player, { type: 'position', seconds }),
      onCompletion: () => void this.stopHandler(player),
      onPlayingChange: (playing) => this.send(player, { type: 'playingChange', playing }),
    });
    this.player = player;
    unwaited(player.play(assetPath));
  }

  playHandler = async (assetPath: string) => {
    const player = this.player;
    if (!player) return;
    const request = this.send(player, { type: 'press' });
    if (!request) return;
    try {
      if (request === 'pause') await player.pause();
      else await player.play(assetPath);
      this.send(player, { type: 'pressDone', playing: request === 'play' });
    } catch (error) {
      this.send(player, { type: 'pressFailed' });
      reportFailure(error);
    }
  };

  private async stopHandler(player: RecitationPlayer) {
    if (this.send(player, { type: 'completion' }) !== 'stop') return;
    try {
      await player.stop();
      this.send(player, { type: 'stopped' });
    } catch (error) {
      reportFailure(error);
    }
  }

  seek = (value: number) => {
    const player = this.player;
    if (player && this.send(player, { type: 'seek' }) === 'seek') {
      unwaited(player.seek(Math.trunc(value)));
    }
  };

  slideStart = () => {
    if (this.player) this.send(this.player, { type: 'slideStart' });
  };

  slideEnd = () => {
    if (this.player) this.send(this.player, { type: 'slideEnd' });
  };

  dispose() {
    const player = this.player;
    this.player = undefined;
    if (!player) return;
    unwaited(player.stop());
    unwaited(player.release());
  }

  /** Applies an event from `player`, unless that player has been disposed of. */
  private send(player: RecitationPlayer, event: PlayerEvent) {
    if (player !== this.player) return undefined;
    const { state, request } = playerStep(this.state, event);
    this.setState(state);
    return request;
  }

  private setState(state: PlayerState) {
    if (state === this.state) return;
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}

function reportFailure(error: unknown) {
  console.warn('Audio player request failed:', error);
}

function unwaited(request: Promise<void>) {
  request.catch(reportFailure);
}

const styles = StyleSheet.create({
  // A mouse drag on the slider selects no text.
  column: { alignSelf: 'center', userSelect: 'none' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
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
