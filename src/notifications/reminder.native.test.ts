/*
 * Checks how the adapter turns its calls into calls on expo-notifications, with that module
 * replaced by mocks. `allow` is tested by the order of channel and question, `schedule` by what is
 * cancelled and set, `onTap` by feeding responses to the listener it registers. The real adapter
 * is loaded here in place of its mock.
 */
import * as Notifications from 'expo-notifications';

import { reminders } from '@/notifications/reminder';

// The adapter over expo-notifications, whose native module suites do not have.

jest.unmock('@/notifications/reminder');
// The adapter calls `setNotificationHandler` as it loads, so the mock must have it even though no
// test looks at it.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  DEFAULT_ACTION_IDENTIFIER: 'default',
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => {}),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));
const mocked = jest.mocked(Notifications);

describe('the reminders on Android', () => {
  // Columns: permission already held, answer to the question, expected result. A null answer means
  // the question must not be asked.
  it.each([
    ['granted already, it does not ask', true, null, true],
    ['not yet, it makes the channel and asks', false, true, true],
    ['refused, it says so', false, false, false],
  ])('%s', async (_, granted, answer, allowed) => {
    mocked.getPermissionsAsync.mockResolvedValue({ granted } as never);
    mocked.requestPermissionsAsync.mockResolvedValue({ granted: answer } as never);
    expect(await reminders.allow('Hatırlatma')).toBe(allowed);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(answer === null ? 0 : 1);
    // `invocationCallOrder` counts across all mocks, so the two numbers can be compared.
    if (answer !== null) {
      // Android 13+ shows the question only once the app has a channel.
      expect(mocked.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
        mocked.requestPermissionsAsync.mock.invocationCallOrder[0],
      );
    }
  });

  it('puts the reminders in place of the earlier ones, each at its date on the channel', async () => {
    await reminders.schedule([{ at: 1000, title: 't', body: 'b' }], 'Hatırlatma');
    expect(mocked.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('review', {
      name: 'Hatırlatma',
      importance: 3,
    });
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 't', body: 'b' },
      trigger: { type: 'date', date: 1000, channelId: 'review' },
    });
    // Drops the first call, so that the check below speaks for the empty list alone.
    mocked.scheduleNotificationAsync.mockClear();
    await reminders.schedule([], 'Hatırlatma');
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('hears a tap that started the app, once, and the taps after it', () => {
    const tapped = jest.fn();
    mocked.getLastNotificationResponse.mockReturnValue({ actionIdentifier: 'default' } as never);
    reminders.onTap(tapped);
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalled();
    // The callback the adapter registered, called by hand to stand for later taps.
    const [[listener]] = mocked.addNotificationResponseReceivedListener.mock.calls;
    listener({ actionIdentifier: 'default' } as never);
    listener({ actionIdentifier: 'dismiss' } as never);
    // One tap from launch and one 'default' response make two; 'dismiss' is not counted.
    expect(tapped).toHaveBeenCalledTimes(2);
  });
});
