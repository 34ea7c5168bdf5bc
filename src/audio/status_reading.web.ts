import type { AudioPlayer, AudioStatus } from 'expo-audio';

import type { StatusReading } from '@/audio/audio_player_machine';

/** A pause while the browser's play() is pending rejects it where nobody can catch it. */
export const haltWaitsForStart = true;

/**
 * A browser's pause flag is exact, while its statuses can read "not playing" during a seek; it has
 * started only once the element has really advanced.
 */
export function readPlayback(
  player: AudioPlayer,
  _status: AudioStatus,
): Pick<StatusReading, 'playing' | 'started'> {
  return { playing: player.playing, started: player.currentStatus.playing };
}
