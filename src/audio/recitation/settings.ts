import { gapChoices, initialGap, type GapChoice } from '@/audio/recitation/gap';
import {
  initialRepeat,
  isRange,
  repeatCounts,
  repeatModes,
  type RepeatCount,
  type RepeatMode,
  type VerseRange,
} from '@/audio/recitation/repeat';
import { initialSpeed, speeds, type Speed } from '@/audio/recitation/speed';
import type { VerseTimings } from '@/audio/verses';
import { verseTimings } from '@/content/verse_timings';

/** How the listener last had the recitation played, kept across launches; the sleep timer is not. */
export type RecitationSettings = {
  speed: Speed;
  repeat: RepeatMode;
  count: RepeatCount;
  gap: GapChoice;
  range: VerseRange;
};

export const defaultSettings: RecitationSettings = {
  speed: initialSpeed,
  repeat: initialRepeat.mode,
  count: initialRepeat.count,
  gap: initialGap,
  range: initialRepeat.range,
};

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
  const pick = <T>(key: keyof RecitationSettings, valid: (v: unknown) => boolean) =>
    (valid(value[key]) ? value[key] : defaultSettings[key]) as T;
  const among = (choices: readonly unknown[]) => (v: unknown) => choices.includes(v);
  return {
    speed: pick('speed', among(speeds)),
    repeat: pick('repeat', among(repeatModes)),
    count: pick('count', among(repeatCounts)),
    gap: pick('gap', among(gapChoices)),
    range: pick('range', (range) => range !== undefined && isRange(range, timings)),
  };
}

/** The position to offer going on from, in whole seconds: none before a second or past the end. */
export function readPosition(stored: string | null, timings: VerseTimings = verseTimings) {
  const seconds = Number(stored ?? undefined);
  return Number.isInteger(seconds) && seconds >= 1 && seconds < timings.end ? seconds : null;
}

function parsed(stored: string | null): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(stored ?? 'null');
    return typeof value === 'object' ? (value as Record<string, unknown> | null) : null;
  } catch {
    return null;
  }
}
