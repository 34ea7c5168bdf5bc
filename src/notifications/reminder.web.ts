import type { Reminders } from '@/notifications/reminder.types';

// A browser shows scheduled notifications only through a served page's worker: the web has no
// daily reminder, and the choice is not offered.
export const reminders: Reminders = {
  available: false,
  allow: async () => false,
  schedule: async () => {},
  onTap: () => () => {},
};
