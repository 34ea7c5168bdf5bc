import { useEffect } from 'react';

import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import { reminderTimes, type ReminderTime } from '@/audio/recitation/reminder_plan';
import { uiTexts } from '@/content/ui_texts';
import { ChoiceButton, Control } from '@/listen/buttons';
import { dailyReminder, useDailyReminder } from '@/notifications/daily_reminder';
import { reminders } from '@/notifications/reminder';

const choices: readonly ReminderTime[] = ['off', ...reminderTimes];
const label = (time: ReminderTime) =>
  time === 'off' ? uiTexts.reminder.off : uiTexts.reminder.time(time);

/** "Günlük hatırlatma": off, or a time; where the permission was refused, it says so. None on
 * the web. */
export function ReminderChoice() {
  const { time, refused } = useDailyReminder();
  if (!reminders.available) return null;
  const name = uiTexts.reminder.name;
  return (
    <Control
      name={name}
      current={[label(time), refused && uiTexts.reminder.refused].filter(Boolean).join(', ')}
      hint={refused ? uiTexts.reminder.refused : undefined}
    >
      {choices.map((choice) => (
        <ChoiceButton
          key={choice}
          name={name}
          label={label(choice)}
          chosen={choice === time}
          quiet={choice === 'off'}
          choose={() => void dailyReminder.choose(choice)}
        />
      ))}
    </Control>
  );
}

/**
 * Keeps the reminders following the schedule from the home screen on, and opens the listen tab,
 * where today's review is offered, at a tap on one; a tap that started the app too.
 */
export function ReminderTaps({ navigation }: { navigation: NavigationHelpers<ParamListBase> }) {
  useEffect(() => {
    const stop = dailyReminder.start();
    const untap = reminders.onTap(() => navigation.navigate('SesliDinle'));
    return () => {
      stop();
      untap();
    };
  }, [navigation]);
  return null;
}
