import { useSyncExternalStore } from 'react';

import {
  readReminderTime,
  reminderPlan,
  type ReminderTime,
} from '@/audio/recitation/reminder_plan';
import { recitation } from '@/audio/recitation/store';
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

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getSnapshot = () => this.state;

  /** Reads the time kept and follows the schedule from then on, until the returned stop. */
  start() {
    if (!reminders.available) return () => {};
    let stopped = false;
    let unsubscribe = () => {};
    void readStored(timeKey).then((stored) => {
      if (stopped) return;
      this.set({ time: readReminderTime(stored), refused: false });
      let schedule = recitation.getSnapshot().schedule;
      void this.plan();
      unsubscribe = recitation.subscribe(() => {
        if (recitation.getSnapshot().schedule === schedule) return;
        schedule = recitation.getSnapshot().schedule;
        void this.plan();
      });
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

  private plan() {
    const { time } = this.state;
    // Off all along, the notifications are left alone: nothing was set to take back.
    if (time === 'off' && !this.wasOn) return Promise.resolve();
    this.wasOn = time !== 'off';
    const list = reminderPlan(recitation.getSnapshot().schedule, Date.now(), time).map(
      ({ at, due }) => ({ at, title: uiTexts.reminder.title, body: uiTexts.reminder.body(due) }),
    );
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
