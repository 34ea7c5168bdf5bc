import { initialPassageCount, passageCounts } from '@/audio/recitation/build_up';
import { hidings, hints } from '@/audio/recitation/memorise';
import {
  initialRecitePause,
  initialRoundPause,
  recitePauseChoices,
  roundPauseChoices,
} from '@/audio/recitation/recite_pause';
import { initialRepeat, repeatCounts, repeatModes } from '@/audio/recitation/repeat';
import { isRange, type VerseRange } from '@/audio/recitation/range';
import { initialSpeed, speeds } from '@/audio/recitation/speed';
import type { VerseTimings } from '@/audio/verses';
import { verseTimings } from '@/content/verse_timings';

/** One kept choice: its default, and whether a stored value is one it can take. */
type Field<T> = { initial: T; valid: (stored: unknown, timings: VerseTimings) => boolean };

const among = <T>(choices: readonly T[], initial: T): Field<T> => ({
  initial,
  valid: (stored) => (choices as readonly unknown[]).includes(stored),
});

/**
 * How the listener last had the recitation played, kept across launches; the sleep timer is not.
 * A new choice is one row here: its type, default, check of what was stored and comparison follow,
 * and the compiler asks for the rest (its field in the state, read by `settingsOf` and restored by
 * `withSettings`; its row in the options panel; the suites' `settingsAway`).
 */
const fields = {
  speed: among(speeds, initialSpeed),
  repeat: among(repeatModes, initialRepeat.mode),
  count: among(repeatCounts, initialRepeat.count),
  passageCount: among(passageCounts, initialPassageCount),
  recitePauseSeconds: among(recitePauseChoices, initialRecitePause),
  roundPauseSeconds: among(roundPauseChoices, initialRoundPause),
  range: {
    initial: initialRepeat.range,
    valid: (stored, timings) => stored !== undefined && isRange(stored, timings),
  } as Field<VerseRange>,
  hiding: among(hidings, 'off'),
  hint: among(hints, 'none'),
};

type Key = keyof typeof fields;
export type RecitationSettings = { [K in Key]: (typeof fields)[K]['initial'] };

const keys = Object.keys(fields) as Key[];

const settingsBy = (value: (key: Key) => unknown) =>
  Object.fromEntries(keys.map((key) => [key, value(key)])) as RecitationSettings;

export const defaultSettings = settingsBy((key) => fields[key].initial);

export const sameSettings = (a: RecitationSettings, b: RecitationSettings) =>
  keys.every((key) => a[key] === b[key]);

// Stored settings of another form are read as none.
const version = 1;

export function storedSettings(settings: RecitationSettings): string {
  return JSON.stringify({ version, ...settings });
}

/** Settings as stored; each value missing, unknown or out of range is its default. */
export function readSettings(
  stored: string | null,
  timings: VerseTimings = verseTimings,
): RecitationSettings {
  const value = parsed(stored);
  if (value?.version !== version) return defaultSettings;
  return settingsBy((key) =>
    fields[key].valid(value[key], timings) ? value[key] : fields[key].initial,
  );
}

/** The place to offer going on from, in seconds: none before a second or past the end. */
export function readPosition(stored: string | null, timings: VerseTimings = verseTimings) {
  const seconds = Number(stored ?? undefined);
  return Number.isFinite(seconds) && seconds >= 1 && seconds < timings.end ? seconds : null;
}

function parsed(stored: string | null): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(stored ?? 'null');
    return typeof value === 'object' ? (value as Record<string, unknown> | null) : null;
  } catch {
    return null;
  }
}
