/*
 * Checks which reminders are planned from the verses' review schedule, and how the stored time of
 * day is read. The clock is fixed at 10:00, so a reminder time before or after it decides whether
 * today gets one.
 */
import {
  readReminderTime,
  reminderPlan,
  type ReminderTime,
} from '@/audio/recitation/reminder_plan';
import { localDay, markedLearnt, type Schedule } from '@/audio/recitation/review_schedule';

// 10 March 2027, 10:00 on the clock of the process's time zone.
const now = new Date(2027, 2, 10, 10, 0).getTime();
const today = localDay(now);
const on = (day: number, hour: number) => new Date(2027, 2, day, hour, 0).getTime();
/**
 * Each argument is a day counted from today, and its place gives the verse: `learnt(-1, -1, 0)`
 * marks verses 1 and 2 yesterday and verse 3 today.
 */
const learnt = (...days: number[]): Schedule =>
  days.reduce<Schedule>((s, day, i) => markedLearnt(s, i + 1, today + day), {});

describe('the reminders planned', () => {
  it.each<[string, Schedule, ReminderTime, { at: number; due: number }[]]>([
    ['none while nothing is learnt', {}, 21 * 60, []],
    [
      'from the next day for a verse marked today, at the time, while it stays due',
      learnt(0),
      21 * 60,
      [11, 12, 13, 14, 15, 16].map((day) => ({ at: on(day, 21), due: 1 })),
    ],
    [
      'today too, before the time, with what is due then',
      learnt(-1, -1, 0),
      12 * 60,
      [
        { at: on(10, 12), due: 2 },
        ...[11, 12, 13, 14, 15, 16].map((day) => ({ at: on(day, 12), due: 3 })),
      ],
    ],
    [
      'not today once its time has passed',
      learnt(-1),
      9 * 60,
      [11, 12, 13, 14, 15, 16].map((day) => ({ at: on(day, 9), due: 1 })),
    ],
  ])('%s', (_, schedule, time, plan) => {
    expect(reminderPlan(schedule, now, time)).toEqual(plan);
  });

  it('plans nothing while off', () => {
    expect(reminderPlan(learnt(-1), now, 'off')).toEqual([]);
  });

  // Times are minutes after midnight, so 1260 is 21:00. A number alone is not enough: 1261 reads
  // as off.
  it.each([
    ['1260', 1260],
    [null, 'off'],
    ['off', 'off'],
    ['1261', 'off'],
    ['', 'off'],
  ])('reads the stored time %p as %p', (stored, time) => {
    expect(readReminderTime(stored)).toBe(time);
  });
});
