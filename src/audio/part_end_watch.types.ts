import type { AudioPlayer, AudioStatus } from 'expo-audio';

/** Silences the player at a place of the recording, exactly, whatever its reports' interval. */
export type PartEndWatch = {
  /** Each time playback reaches `seconds` from before it, `onReached` runs; never for null. */
  set: (seconds: number | null) => void;
  /** Each status the player sends. */
  status: (status: AudioStatus) => void;
  release: () => void;
};

export type WatchPartEnd = (
  player: AudioPlayer,
  /** Runs once playback has reached the place (on Android the player has muted itself there). */
  onReached: (seconds: number) => void,
) => PartEndWatch;
