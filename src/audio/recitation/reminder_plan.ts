import { dueVerses, localDay, type Schedule } from '@/audio/recitation/review_schedule';

// When the daily reminder shows: at the time chosen, on each of the coming days with verses due,
// set ahead for the days the app may not be opened on.

/** The times of day the reminder may show at, in minutes after local midnight. */
export const reminderTimes = [7 * 60, 9 * 60, 12 * 60, 18 * 60, 21 * 60] as const;
export type ReminderTime = 'off' | (typeof reminderTimes)[number];

/** How many days ahead reminders are set; each opening of the app sets them again. */
const daysAhead = 7;

const dayMs = 86_400_000;

/** The clock reading of `minutes` after midnight on the local day `day`. */
function localTime(day: number, minutes: number) {
  const date = new Date(day * dayMs);
  const h = Math.floor(minutes / 60);
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    h,
    minutes % 60,
  ).getTime();
}

/**
 * The reminders from the clock reading `now` on: at `time` on each day that has verses due then
 * (a review not done by then is still due), with how many. None before `now`, none while off.
 */
export function reminderPlan(schedule: Schedule, now: number, time: ReminderTime) {
  if (time === 'off') return [];
  const today = localDay(now);
  return Array.from({ length: daysAhead }, (_, i) => today + i).flatMap((day) => {
    const at = localTime(day, time);
    const due = dueVerses(schedule, day).length;
    return at > now && due > 0 ? [{ at, due }] : [];
  });
}

/** A stored reminder time: anything but one of the times reads as off. */
export function readReminderTime(stored: string | null): ReminderTime {
  const time = Number(stored);
  return (reminderTimes as readonly number[]).includes(time) ? (time as ReminderTime) : 'off';
}
