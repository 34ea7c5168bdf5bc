import type { Learnt } from '@/audio/recitation/memorise';
import type { Schedule } from '@/audio/recitation/review_schedule';
import type { RecitationSettings } from '@/audio/recitation/settings';
import type { Speed } from '@/audio/recitation/speed';

/** What comes back once a request to the audio player that is waited for has ended. */
export type Outcome =
  /** The press's play has started or its pause is done. */
  | { type: 'pressDone'; playing: boolean }
  | { type: 'pressFailed' }
  /** The stop asked for by a completion is done. */
  | { type: 'stopped' }
  /** The pause the sleep timer asked for is done, or (`paused` false) has failed. */
  | { type: 'fadedOut'; paused: boolean };

/**
 * What the recitation asks of the audio player, the clock and the storage, in order: the one
 * vocabulary of every machine here. `done` and `failed` come back once a request has ended; a
 * request without them is not waited for.
 */
export type RecitationEffect =
  /** Loads the recording, so that its length is known, without playing it. */
  | { type: 'prepare' }
  | { type: 'play' | 'pause' | 'stop'; done?: Outcome; failed?: Outcome }
  | { type: 'seek'; seconds: number }
  | { type: 'setRate'; rate: Speed }
  | { type: 'setVolume'; level: number }
  /** Silent from this place of the recording on (a part's end), reported there; none for null. */
  | { type: 'endAt'; seconds: number | null }
  /** Silent while playing on: a pause of the app's own, which the media session sees playing. */
  | { type: 'setMuted'; muted: boolean }
  /** The lock screen's line for the verse; none for null. */
  | { type: 'setSubtitle'; verse: number | null }
  /** Ticks on, or off. */
  | { type: 'watchClock'; on: boolean }
  | { type: 'saveSettings'; settings: RecitationSettings }
  | { type: 'savePosition'; seconds: number }
  | { type: 'saveLearnt'; learnt: Learnt }
  | { type: 'saveSchedule'; schedule: Schedule }
  | { type: 'release' };
