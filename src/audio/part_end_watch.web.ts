import type { AudioPlayer } from 'expo-audio';

import type { WatchPartEnd } from '@/audio/part_end_watch.types';

// A timer wakes this much before the place, and the part ends once it is this near: a busy page
// runs a timer late, and a few hundredths early fall in the silence before the next verse.
const wakeEarlyMs = 25;
const nearSeconds = 0.03;

/** expo-audio's web player plays through this element (a new one after a reload). */
const elementOf = (player: AudioPlayer) => (player as unknown as { media: HTMLMediaElement }).media;

/** The browser reports the time only every quarter second: a timer, set anew on each status,
 * comes back to look just before the place. */
export const watchPartEnd: WatchPartEnd = (player, onReached) => {
  let at: number | null = null;
  let armed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const look = () => {
    clearTimeout(timer);
    timer = undefined;
    const media = elementOf(player);
    if (at === null || media.paused) return;
    const left = at - media.currentTime;
    if (left > nearSeconds) {
      armed = true;
      const wait = (left * 1000) / (media.playbackRate || 1) - wakeEarlyMs;
      timer = setTimeout(look, Math.max(0, wait));
    } else if (armed && left > -1) {
      armed = false;
      onReached(at);
    }
  };
  return {
    set: (seconds) => {
      at = seconds;
      armed = false;
      look();
    },
    status: look,
    release: () => {
      at = null;
      clearTimeout(timer);
    },
  };
};
