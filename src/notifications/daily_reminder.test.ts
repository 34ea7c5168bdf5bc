/*
 * Drives the rendered home screen and checks what reaches the mocked notifications. A press on a
 * time, or a verse marked learnt, goes through the daily reminder store, which hands a fresh list
 * to `reminders.schedule`; the tests then read that call, the selected choice and the stored time.
 * The player list, the storage and the permission answer are shared with the mocks and put back
 * before each test. The work runs through promises, so `settle()` comes between an action and its
 * checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type * as FakeAudioPlayer from '@/audio/__mocks__/audio_player';
import { recitation } from '@/audio/recitation/store';
import { uiTexts } from '@/content/ui_texts';
import type * as FakeReminders from '@/notifications/__mocks__/reminder';
import type * as FakeStorage from '@/storage/__mocks__/device_storage';
import { makeReady, renderHome, tab, tabSlideSettled } from '@/test_utils';

// The daily reminder on Android: what it asks of the device's notifications, and when.

jest.mock('@/audio/audio_player');
/**
 * These are the instances the app's own modules import, so a change made here reaches the app.
 */
const { fakePlayers } = jest.requireMock<typeof FakeAudioPlayer>('@/audio/audio_player');
const { reminders, tap } = jest.requireMock<typeof FakeReminders>('@/notifications/reminder');
const { stored } = jest.requireMock<typeof FakeStorage>('@/storage/device_storage');

/** `hour` o'clock tomorrow, when a verse marked learnt today is due. */
function tomorrowAt(hour: number) {
  const date = new Date();
  // `setDate` rolls over a month's end, so after the 31st comes the 1st; `setHours` returns the
  // milliseconds that `at` holds.
  date.setDate(date.getDate() + 1);
  return date.setHours(hour, 0, 0, 0);
}
const name = uiTexts.reminder.name;
const choice = (label: string) => screen.getByRole('button', { name: uiTexts.choice(name, label) });

/**
 * Choosing a time awaits permission, storage and scheduling in turn; repeated empty `act` rounds
 * let these steps and their renders finish.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await act(async () => {});
}

/** The listen tab with its options open, and the recitation ready. */
async function openOptions() {
  renderHome();
  await act(async () => fireEvent.press(tab('SesliDinle')));
  const scene = within(await screen.findByTestId('scene-SesliDinle'));
  await makeReady(fakePlayers.at(-1)!);
  await act(async () =>
    fireEvent.press(scene.getByRole('button', { name: new RegExp(`^${uiTexts.options.name}`) })),
  );
}

beforeEach(() => {
  // Emptied in place, since the mock holds this same array.
  fakePlayers.length = 0;
  stored.clear();
  // The refusal test's `false` could otherwise stay for the tests after it.
  reminders.allow.mockResolvedValue(true);
});

describe('the daily reminder', () => {
  it('asks for the permission only when turned on, then sets the reminder for the next day', async () => {
    await openOptions();
    await act(async () => recitation.markLearnt(12, true));
    await settle();
    expect(reminders.allow).not.toHaveBeenCalled();
    expect(reminders.schedule).not.toHaveBeenCalled();
    expect(choice(uiTexts.reminder.off)).toBeSelected();

    await act(async () => fireEvent.press(choice('21:00')));
    await settle();
    expect(reminders.allow).toHaveBeenCalledTimes(1);
    expect(choice('21:00')).toBeSelected();
    const [list] = reminders.schedule.mock.lastCall!;
    expect(list[0]).toEqual({
      at: tomorrowAt(21),
      title: uiTexts.reminder.title,
      body: uiTexts.reminder.body(1),
    });
    expect(list.every(({ at }) => at > Date.now())).toBe(true);
    // Kept as minutes from midnight: 21:00 is 21 * 60 = 1260.
    expect(stored.get('reminder.time')).toBe(String(21 * 60));
  });

  it('sets none while nothing is due, and takes them back when turned off', async () => {
    await openOptions();
    await act(async () => fireEvent.press(choice('07:00')));
    await settle();
    // Turned on with nothing learnt, the store still schedules, but an empty list.
    expect(reminders.schedule).toHaveBeenLastCalledWith([], uiTexts.reminder.channel);
    await act(async () => recitation.markLearnt(3, true));
    await settle();
    expect(reminders.schedule.mock.lastCall![0][0]).toMatchObject({ at: tomorrowAt(7) });
    await act(async () => fireEvent.press(choice(uiTexts.reminder.off)));
    await settle();
    // Having been on, the store sends one last empty list; turning off skips the permission
    // question, so the count stays at one.
    expect(reminders.schedule).toHaveBeenLastCalledWith([], uiTexts.reminder.channel);
    expect(reminders.allow).toHaveBeenCalledTimes(1);
  });

  it('says plainly when the permission is refused, and stays off', async () => {
    // A refusal ends `choose` before it stores or schedules, which is why both stay untouched.
    reminders.allow.mockResolvedValue(false);
    await openOptions();
    await act(async () => fireEvent.press(choice('21:00')));
    await settle();
    expect(screen.getByText(uiTexts.reminder.refused)).toBeOnTheScreen();
    expect(choice(uiTexts.reminder.off)).toBeSelected();
    expect(reminders.schedule).not.toHaveBeenCalled();
    expect(stored.has('reminder.time')).toBe(false);
  });

  it('opens the listen tab at a tap on a reminder, today’s review offered there', async () => {
    // Stored before rendering, so that both are there when the app reads them at launch.
    stored.set('memorise.learnt', '[5, 6, 9]');
    stored.set('reminder.time', String(21 * 60));
    renderHome();
    await settle();
    expect(tab('AnaSayfa')).toBeSelected();
    // Kept on, the reminders are set at launch from the marks kept, without asking again, before
    // the listen tab has read them.
    expect(reminders.allow).not.toHaveBeenCalled();
    expect(reminders.schedule.mock.lastCall![0][0]).toMatchObject({
      body: uiTexts.reminder.body(3),
    });
    act(() => tap());
    await tabSlideSettled();
    expect(tab('SesliDinle')).toBeSelected();
    // 5 and 6 join into one range, 9 stands alone: two ranges, three verses.
    expect(
      await screen.findByRole('button', {
        name: uiTexts.review.offer(
          [
            { from: 5, to: 6 },
            { from: 9, to: 9 },
          ],
          3,
        ),
      }),
    ).toBeOnTheScreen();
  });
});
