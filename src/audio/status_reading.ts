import type { AudioPlayer, AudioStatus } from 'expo-audio';

import type { StatusReading } from '@/audio/audio_player_machine';

/** On Android a halt can be asked at any time. */
export const haltWaitsForStart = false;

/** Android's statuses are exact. */
export function readPlayback(
  _player: AudioPlayer,
  status: AudioStatus,
): Pick<StatusReading, 'playing' | 'started'> {
  return { playing: status.playing, started: status.playing };
}
