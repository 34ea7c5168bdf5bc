import type { Reminders } from '@/notifications/reminder.types';

/**
 * The device's notifications for suites: permission granted unless a test says otherwise, what is
 * scheduled recorded, and `tap()` taps a reminder for the listener the app has set.
 */
let tapListener: (() => void) | undefined;

export const reminders = {
  available: true,
  allow: jest.fn(async (..._args: Parameters<Reminders['allow']>): Promise<boolean> => true),
  schedule: jest.fn(async (..._args: Parameters<Reminders['schedule']>) => {}),
  onTap: (listener: () => void) => {
    tapListener = listener;
    return () => {
      if (tapListener === listener) tapListener = undefined;
    };
  },
} satisfies Reminders;

export const tap = () => tapListener?.();
