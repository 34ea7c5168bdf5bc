import type { AudioPlayer, AudioStatus } from 'expo-audio';

import type { WatchPartEnd } from '@/audio/part_end_watch.types';

/** What the patched expo-audio adds (patches/expo-audio+58.0.12.patch): a Media3 player message
 * at the place, delivered by the playback position on the main thread, JavaScript's timers
 * stopped or not; it mutes the player there and sends a status that names the place. */
type EndingPlayer = AudioPlayer & { setPartEnd: (seconds: number | null) => void };
type EndingStatus = AudioStatus & { partEndReached?: number };

export const watchPartEnd: WatchPartEnd = (player, onReached) => ({
  set: (seconds) => (player as EndingPlayer).setPartEnd(seconds),
  status: (status) => {
    const reached = (status as EndingStatus).partEndReached;
    if (reached !== undefined) onReached(reached);
  },
  release: () => (player as EndingPlayer).setPartEnd(null),
});
