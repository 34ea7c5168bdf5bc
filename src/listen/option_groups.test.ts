import { initialRecitation, withSettings } from '@/audio/recitation/recitation_state';
import { defaultSettings, type RecitationSettings } from '@/audio/recitation/settings';
import { optionsSummary } from '@/listen/option_groups';
import { settingsAway } from '@/test_settings';

const keys = Object.keys(defaultSettings) as (keyof RecitationSettings)[];
const summaryOf = (settings: RecitationSettings) =>
  optionsSummary(withSettings(initialRecitation, settings));

it('sums up nothing while every kept choice is at its default', () => {
  expect(summaryOf(defaultSettings)).toBeUndefined();
});

it.each(keys)('sums up %s while it is away from its default', (key) => {
  expect(summaryOf({ ...settingsAway, [key]: defaultSettings[key] })).not.toBe(
    summaryOf(settingsAway),
  );
});
