/*
 * Checks `optionsSummary` alone, without rendering: settings are laid over the initial recitation
 * by `withSettings`, and the joined line, or its absence, is compared. Most cases start from
 * `settingsAway` and change one or two settings, so a difference in the line comes from that
 * change.
 */
import { initialRecitation, withSettings } from '@/audio/recitation/recitation_state';
import { defaultSettings, type RecitationSettings } from '@/audio/recitation/settings';
import { uiTexts } from '@/content/ui_texts';
import { optionsSummary } from '@/listen/option_groups';
import { settingsAway } from '@/test_settings';

/**
 * Read from the defaults, so a newly kept setting gets its own case below.
 */
const keys = Object.keys(defaultSettings) as (keyof RecitationSettings)[];
const summaryOf = (settings: RecitationSettings) =>
  optionsSummary(withSettings(initialRecitation, settings));

it('sums up nothing while every kept choice is at its default', () => {
  expect(summaryOf(defaultSettings)).toBeUndefined();
});

it.each(keys)('sums up %s while it is away from its default', (key) => {
  // The pause between rounds needs rounds: a repeated range's.
  const away: RecitationSettings =
    key === 'roundPauseSeconds' ? { ...settingsAway, repeat: 'all' } : settingsAway;
  // Putting one setting back must alter the line; a row missing from `summaryOrder` would leave it
  // the same and fail here.
  expect(summaryOf({ ...away, [key]: defaultSettings[key] })).not.toBe(summaryOf(away));
});

it.each(['off', 'verse', 'build'] as const)(
  'leaves "Tur arası" out of the summary where %s has no rounds',
  (repeat) => {
    expect(summaryOf({ ...settingsAway, repeat })).not.toMatch(uiTexts.memorise.roundGap);
  },
);

it('labels each value that does not name itself one way, "Name: value"', () => {
  const { memorise, hide } = uiTexts;
  const named = [memorise.passageCount, memorise.gap, memorise.roundGap, hide.name, hide.hint];
  const parts = [
    ...summaryOf({ ...settingsAway, repeat: 'build' })!.split(' · '),
    ...summaryOf({ ...settingsAway, repeat: 'all' })!.split(' · '),
  ];
  // Matched by name alone, then by name with ": ", so a part lacking the colon maps to undefined
  // and breaks the equality. Two repeats are needed, since passages count only in "build" and
  // round pauses only in "all".
  const labelled = parts.filter((part) => named.some((name) => part.startsWith(name)));
  expect(
    new Set(labelled.map((part) => named.find((name) => part.startsWith(`${name}: `)))),
  ).toEqual(new Set(named));
});
