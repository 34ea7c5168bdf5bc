import { useSyncExternalStore } from 'react';

import {
  readReminderTime,
  reminderPlan,
  type ReminderTime,
} from '@/audio/recitation/reminder_plan';
import type { Schedule } from '@/audio/recitation/review_schedule';
import { keptSchedule, recitation } from '@/audio/recitation/store';
import { uiTexts } from '@/content/ui_texts';
import { reminders } from '@/notifications/reminder';
import { readStored, writeStored } from '@/storage/device_storage';

// "Günlük hatırlatma": off until the listener picks a time, which asks for the permission to
// notify then and only then. While on, the reminders follow the schedule: set again at each
// launch and each change of what is due.

type DailyReminder = { time: ReminderTime; refused: boolean };

class DailyReminderStore {
  private state: DailyReminder = { time: 'off', refused: false };
  private listeners = new Set<() => void>();
  private wasOn = false;
  private schedule: Schedule = {};

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getSnapshot = () => this.state;

  /**
   * Reads the time and the reviews kept, and follows the schedule from then on, until the
   * returned stop. The recitation reads its marks only once the listen tab is first visited: till
   * then its schedule, still empty, is not the listener's.
   */
  start() {
    if (!reminders.available) return () => {};
    let stopped = false;
    let followed = recitation.getSnapshot().schedule;
    const unsubscribe = recitation.subscribe(() => {
      const { schedule } = recitation.getSnapshot();
      if (schedule === followed) return;
      followed = schedule;
      void this.plan(schedule);
    });
    void Promise.all([readStored(timeKey), keptSchedule()]).then(([time, schedule]) => {
      if (stopped) return;
      this.set({ time: readReminderTime(time), refused: false });
      void this.plan(schedule);
    });
    return () => {
      stopped = true;
      unsubscribe();
    };
  }

  /** A time, or off; the first time asks for the permission, and stays off if it is refused. */
  async choose(time: ReminderTime) {
    if (time !== 'off' && !(await reminders.allow(uiTexts.reminder.channel))) {
      this.set({ refused: true });
      return;
    }
    this.set({ time, refused: false });
    await writeStored(timeKey, String(time));
    await this.plan();
  }

  /** Sets the reminders again for `schedule`, the one followed last unless given. */
  private plan(schedule = this.schedule) {
    this.schedule = schedule;
    const { time } = this.state;
    // Off all along, the notifications are left alone: nothing was set to take back.
    if (time === 'off' && !this.wasOn) return Promise.resolve();
    this.wasOn = time !== 'off';
    const list = reminderPlan(schedule, Date.now(), time).map(({ at, due }) => ({
      at,
      title: uiTexts.reminder.title,
      body: uiTexts.reminder.body(due),
    }));
    return reminders.schedule(list, uiTexts.reminder.channel);
  }

  private set(changes: Partial<DailyReminder>) {
    this.state = { ...this.state, ...changes };
    this.listeners.forEach((listener) => listener());
  }
}

const timeKey = 'reminder.time';

export const dailyReminder = new DailyReminderStore();

export function useDailyReminder() {
  return useSyncExternalStore(dailyReminder.subscribe, dailyReminder.getSnapshot);
}
