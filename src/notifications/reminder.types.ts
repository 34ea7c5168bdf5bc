/** A reminder to show at the clock reading `at` (ms). */
type Reminder = { at: number; title: string; body: string };

/** The device's local notifications, as the daily reminder uses them. */
export type Reminders = {
  /** Whether the platform shows them: a browser does not without a served worker. */
  available: boolean;
  /** Whether the listener lets the app notify, asking (once the system allows) if not yet. */
  allow: (channelName: string) => Promise<boolean>;
  /** Puts `reminders` in place of those set before. */
  schedule: (reminders: readonly Reminder[], channelName: string) => Promise<void>;
  /** Calls `listener` for a tap on a reminder, one that opened the app included; returns the
   * unsubscription. */
  onTap: (listener: () => void) => () => void;
};
