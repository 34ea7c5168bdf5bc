import {
  AndroidImportance,
  DEFAULT_ACTION_IDENTIFIER,
  SchedulableTriggerInputTypes,
  addNotificationResponseReceivedListener,
  cancelAllScheduledNotificationsAsync,
  clearLastNotificationResponse,
  getLastNotificationResponse,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';

import type { Reminders } from '@/notifications/reminder.types';

// The daily reminder through expo-notifications: one channel of the app's own, and local
// notifications at a date. Android 13+ asks for POST_NOTIFICATIONS only once a channel exists.

const channelId = 'review';

// Shown as a banner while the app is open too.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

const channel = (name: string) =>
  setNotificationChannelAsync(channelId, {
    name,
    importance: AndroidImportance.DEFAULT,
  });

export const reminders: Reminders = {
  available: true,
  allow: async (channelName) => {
    if ((await getPermissionsAsync()).granted) return true;
    await channel(channelName);
    return (await requestPermissionsAsync()).granted;
  },
  schedule: async (list, channelName) => {
    await cancelAllScheduledNotificationsAsync();
    if (list.length === 0) return;
    await channel(channelName);
    for (const { at, title, body } of list) {
      await scheduleNotificationAsync({
        content: { title, body },
        trigger: { type: SchedulableTriggerInputTypes.DATE, date: at, channelId },
      });
    }
  },
  onTap: (listener) => {
    const isTap = (response: NotificationResponse | null) =>
      response?.actionIdentifier === DEFAULT_ACTION_IDENTIFIER;
    // A tap that started the app came before this listener.
    if (isTap(getLastNotificationResponse())) {
      clearLastNotificationResponse();
      listener();
    }
    const subscription = addNotificationResponseReceivedListener((response) => {
      if (isTap(response)) listener();
    });
    return () => subscription.remove();
  },
};
