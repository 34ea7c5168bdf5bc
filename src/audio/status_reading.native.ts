import type { HaltWaitsForStart, ReadPlayback } from '@/audio/status_reading.types';

/** On Android a halt can be asked at any time. */
export const haltWaitsForStart: HaltWaitsForStart = false;

/** Android's statuses are exact. */
export const readPlayback: ReadPlayback = (_player, status) => ({
  playing: status.playing,
  started: status.playing,
});
