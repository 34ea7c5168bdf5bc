import { initialRecitation, settingsOf } from '@/audio/recitation/recitation_state';
import {
  defaultSettings,
  storedSettings,
  type RecitationSettings,
} from '@/audio/recitation/settings';
import { localDay, scheduleOn, storedSchedule } from '@/audio/recitation/review_schedule';
import { recitation } from '@/audio/recitation/store';
import { recordingPath } from '@/content/recording';
import { verseTimings } from '@/content/verse_timings';
import type * as FakeStorage from '@/storage/__mocks__/device_storage';
import { settingsAway } from '@/test_settings';

// What a launch finds on the device: every kept choice comes back, and a damaged value of one key
// reads as that key's default and loses nothing of the others (the review schedule is of the
// verses learnt: damaged marks come back from it).

jest.mock('@/audio/audio_player');
const storage = jest.requireMock<typeof FakeStorage>('@/storage/device_storage');
const { stored } = storage;

const verses = verseTimings.starts.length;

const chosen = settingsAway;
const position = Math.ceil(verseTimings.starts[2]);
const learnt = [1, 3];
const today = localDay(Date.now());
const schedule = {
  1: { rung: 2, last: today - 3, due: today + 4 },
  3: { rung: 1, last: today - 1, due: today + 2 },
};

const valid = {
  'recitation.settings': storedSettings(chosen),
  'recitation.position': String(position),
  'memorise.learnt': JSON.stringify(learnt),
  'memorise.reviews': storedSchedule(schedule),
};
type Key = keyof typeof valid;

/** What the recitation made of the stored values, in the terms each key is kept in. */
const restored = () => {
  const state = recitation.getSnapshot();
  return {
    'recitation.settings': settingsOf(state),
    'recitation.position': state.resumeOffer,
    'memorise.learnt': state.learnt,
    'memorise.reviews': state.schedule,
  };
};
const defaults = {
  'recitation.settings': defaultSettings,
  'recitation.position': null,
  // Damaged marks come back from the review schedule, which holds every verse learnt.
  'memorise.learnt': Object.keys(schedule).map(Number),
  // Each verse learnt, due today.
  'memorise.reviews': scheduleOn({}, learnt, today),
};
const expectedFrom = {
  'recitation.settings': chosen,
  'recitation.position': position,
  'memorise.learnt': learnt,
  'memorise.reviews': schedule,
};

// A read that throws rejects the launch's restore, unawaited, which would end the whole run: it is
// held here, and the launch fails on it.
const rejected: unknown[] = [];
const holdRejection = (reason: unknown) => void rejected.push(reason);
beforeAll(() => process.on('unhandledRejection', holdRejection));
afterAll(() => process.off('unhandledRejection', holdRejection));

async function launch() {
  rejected.length = 0;
  recitation.loadMusic('title', recordingPath);
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise(setImmediate);
  expect(rejected).toEqual([]);
}

beforeEach(() => stored.clear());
afterEach(() => {
  recitation.dispose();
  jest.restoreAllMocks();
});

it('starts with the defaults of every kept choice', () => {
  expect(settingsOf(initialRecitation)).toEqual(defaultSettings);
});

it('brings back every kept choice set away from its default', async () => {
  const changed = (Object.keys(chosen) as (keyof RecitationSettings)[]).filter(
    (key) => chosen[key] === defaultSettings[key],
  );
  expect(changed).toEqual([]);
  Object.entries(valid).forEach(([key, value]) => stored.set(key, value));
  await launch();
  expect(restored()).toEqual(expectedFrom);
});

it('reads every key the device keeps for the recitation', async () => {
  const read = jest.spyOn(storage, 'readStored');
  await launch();
  expect(read.mock.calls.map(([key]) => key).sort()).toEqual(Object.keys(valid).sort());
});

it.each<[Key, string, string]>([
  ['recitation.settings', 'corrupt', '{oops'],
  ['recitation.settings', 'an old form', JSON.stringify({ ...chosen, version: 0 })],
  ['recitation.settings', 'foreign', JSON.stringify({ theme: 'dark' })],
  ['recitation.position', 'corrupt', '{oops'],
  ['recitation.position', 'an old form (milliseconds)', String(position * 1000)],
  ['recitation.position', 'foreign', 'true'],
  ['memorise.learnt', 'corrupt', '{oops'],
  ['memorise.learnt', 'an old form', JSON.stringify({ version: 0, verses: learnt })],
  ['memorise.learnt', 'foreign', JSON.stringify(['Ayet 1', verses + 1])],
  ['memorise.reviews', 'corrupt', '{oops'],
  ['memorise.reviews', 'an old form', JSON.stringify({ version: 0, schedule })],
  ['memorise.reviews', 'foreign', storedSchedule({ [verses + 1]: schedule[1] })],
])('%s, %s, reads as its default beside the others, kept', async (key, _, value) => {
  Object.entries({ ...valid, [key]: value }).forEach(([name, text]) => stored.set(name, text));
  await launch();
  const expected = { ...expectedFrom, [key]: defaults[key] };
  const reviews = scheduleOn(expected['memorise.reviews'], expected['memorise.learnt'], today);
  expect(restored()).toEqual({ ...expected, 'memorise.reviews': reviews });
  const others = Object.entries(valid).filter(([name]) => name !== key);
  expect(others.map(([name]) => [name, stored.get(name)])).toEqual(others);
});
