import type { AudioPlayer, AudioStatus } from 'expo-audio';

import type { StatusReading } from '@/audio/audio_player_machine';

/** Whether another app's short sound holds the audio focus, which a muted player plays on
 * through; undefined where the platform has no focus. */
export type ReadBriefInterruption = (status: AudioStatus) => boolean | undefined;

/** Whether a halt asked while playback is starting waits until it has started. */
export type HaltWaitsForStart = boolean;

/** What a status says about playing: each platform's statuses are exact in different places. */
export type ReadPlayback = (
  player: AudioPlayer,
  status: AudioStatus,
) => Pick<StatusReading, 'playing' | 'started'>;
