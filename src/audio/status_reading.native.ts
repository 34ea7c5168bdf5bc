import type {
  HaltWaitsForStart,
  ReadBriefInterruption,
  ReadPlayback,
} from '@/audio/status_reading.types';

/** On Android a halt can be asked at any time. */
export const haltWaitsForStart: HaltWaitsForStart = false;

/** Said by the patched expo-audio (patches/expo-audio+58.0.12.patch). */
export const readBriefInterruption: ReadBriefInterruption = (status) =>
  (status as { briefInterruption?: boolean }).briefInterruption;

/** Android's statuses are exact. */
export const readPlayback: ReadPlayback = (_player, status) => ({
  playing: status.playing,
  started: status.playing,
});
