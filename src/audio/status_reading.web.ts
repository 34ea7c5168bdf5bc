import type {
  HaltWaitsForStart,
  ReadBriefInterruption,
  ReadPlayback,
} from '@/audio/status_reading.types';

/** A browser gives no audio focus to lose. */
export const readBriefInterruption: ReadBriefInterruption = () => undefined;

/** A pause while the browser's play() is pending rejects it where nobody can catch it. */
export const haltWaitsForStart: HaltWaitsForStart = true;

/**
 * A browser's pause flag is exact, while its statuses can read "not playing" during a seek; it has
 * started only once the element has really advanced.
 */
export const readPlayback: ReadPlayback = (player) => ({
  playing: player.playing,
  started: player.currentStatus.playing,
});
