import { setAudioModeAsync, type AudioMode, type AudioPlayer } from 'expo-audio';

import { recordingPath } from '@/content/recording';

// How the recitation's expo-audio player is set up: its asset, the app's audio mode, its rate.

/** The packed audio by its path under "assets/": Metro packs only what is required by name. */
const packedAudio: Record<string, number> = {
  [recordingPath]: require('../../assets/images/kelvotsuresi.mp3'),
};

export function packed(assetPath: string): number {
  const source = packedAudio[assetPath];
  if (source === undefined) throw new Error(`No packed audio at assets/${assetPath}`);
  return source;
}

let audioMode: Promise<void> | undefined;

// Whole, as the web's type asks; the three besides the two that matter are the defaults.
const recitationAudioMode: AudioMode = {
  shouldPlayInBackground: true,
  interruptionMode: 'doNotMix',
  playsInSilentMode: true,
  allowsRecording: false,
  shouldRouteThroughEarpiece: false,
};

/** Playback goes on in the background with lock-screen controls; holding audio focus makes a
 * call pause it. Without this mode the recitation still plays in the foreground. */
export function setAudioMode(): Promise<void> {
  audioMode ??= setAudioModeAsync(recitationAudioMode).catch((error: unknown) =>
    console.warn('Audio mode not set:', error),
  );
  return audioMode;
}

// Pitch correction: Android's player keeps the pitch by this flag, the browser's by the quality.
export function applyRate(player: AudioPlayer, rate: number) {
  player.shouldCorrectPitch = true;
  player.setPlaybackRate(rate, 'high');
}
