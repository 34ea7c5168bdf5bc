/*
 * Checks the day arithmetic and the review ladder by running short histories of marks and answers
 * through the real functions, then asking which verses are due on a chosen day. Days are plain
 * integers here, except in the local-day tests, which derive them from clock readings and an
 * explicit offset, so the machine's own time zone plays no part. Schedules are never changed in
 * place: an action returns a new one, or the same object when nothing changes, which some tests
 * check by identity with `toBe`. The last group takes a schedule through its stored text and feeds
 * the reader damaged forms.
 */
import {
  answered,
  dueVerses,
  localDay,
  markedLearnt,
  readSchedule,
  reviewLadder,
  scheduleOn,
  standingOf,
  storedSchedule,
  versesAsRuns,
  type Schedule,
} from '@/audio/recitation/review_schedule';
import { verseTimings } from '@/content/verse_timings';

/**
 * Verses count from 1, so this is also the last valid verse number: stored as a good key below,
 * and one more than it as a bad key.
 */
const verses = verseTimings.starts.length;

/** Runs marks and answers in order, each on its day. */
type Act = ['mark', number, number] | ['answer', number, boolean, number];
/**
 * An act the schedule refuses, such as an answer before the due day, hands the same schedule on to
 * the next act, so refused acts can stand in a history.
 */
const after = (acts: Act[], schedule: Schedule = {}) =>
  acts.reduce(
    (s, act) =>
      act[0] === 'mark' ? markedLearnt(s, act[1], act[2]) : answered(s, act[1], act[2], act[3]),
    schedule,
  );

describe('local days', () => {
  // Istanbul is 3 hours ahead of UTC all year, New York 5 behind in winter.
  const istanbul = -180;
  const newYork = 300;
  const at = (iso: string) => Date.parse(iso);

  // The rows sit on both sides of local midnight. For Istanbul, 20:59Z plus 180 minutes is 23:59
  // on the 3rd, and 21:00Z is 00:00 on the 4th.
  it.each([
    ['2027-01-03T20:59Z', istanbul, '2027-01-03'],
    ['2027-01-03T21:00Z', istanbul, '2027-01-04'],
    ['2027-01-04T04:59Z', newYork, '2027-01-03'],
    ['2027-01-04T05:00Z', newYork, '2027-01-04'],
  ])('%s is on %s minutes’ local day %s', (iso, offset, day) => {
    expect(localDay(at(iso), offset)).toBe(Date.parse(`${day}T00:00Z`) / 86_400_000);
  });

  it.each([
    ['Istanbul', istanbul, '2027-01-03T20:50Z', '2027-01-03T21:10Z'],
    ['New York', newYork, '2027-01-04T04:50Z', '2027-01-04T05:10Z'],
  ])('in %s a verse marked before midnight is due just after it', (_, offset, mark, next) => {
    // Marked at 23:50 local time, the verse is not due at 23:55 but is at 00:10. The wait counts
    // calendar days, not 24 hours.
    const marked = markedLearnt({}, 5, localDay(at(mark), offset));
    expect(dueVerses(marked, localDay(at(mark) + 5 * 60_000, offset))).toEqual([]);
    expect(dueVerses(marked, localDay(at(next), offset))).toEqual([5]);
  });
});

describe('the review schedule', () => {
  it('has a verse marked learnt due the next day, not the same day', () => {
    const schedule = after([['mark', 12, 100]]);
    expect(dueVerses(schedule, 100)).toEqual([]);
    expect(dueVerses(schedule, 101)).toEqual([12]);
  });

  // Remembered each time it is due, the wait climbs the ladder and stays at its top.
  it.each(reviewLadder.map((wait, i) => [i, wait]).concat([[reviewLadder.length, 60]]))(
    'after %p remembered reviews waits %p days',
    (times, wait) => {
      let schedule = after([['mark', 3, 0]]);
      let day = 1;
      // Answers fall exactly on the due day, since earlier ones would be refused. With `times` 2,
      // day 1 leads to due day 4 and day 4 to due day 11, a wait of 7. The added row answers once
      // more than there are rungs to climb and still waits 60.
      for (let i = 0; i < times; i++) {
        schedule = answered(schedule, 3, true, day);
        day = schedule[3].due;
      }
      expect(schedule[3].due - schedule[3].last).toBe(wait);
      expect(dueVerses(schedule, day - 1)).toEqual([]);
      expect(dueVerses(schedule, day)).toEqual([3]);
    },
  );

  // Columns are the name, the acts, the day asked about and the verses due then. The days are
  // picked to tell a wrong rule apart: a second climb on day 1 would put verse 4 at day 8 instead
  // of 4, and a repeated mark on day 2 would make it due on day 3 instead of 4.
  it.each<[string, Act[], number, number[]]>([
    [
      'forgotten, a verse goes back to the next day',
      [
        ['mark', 4, 0],
        ['answer', 4, true, 1],
        ['answer', 4, true, 4],
        ['answer', 4, false, 11],
      ],
      12,
      [4],
    ],
    [
      'answered early, nothing changes',
      [
        ['mark', 4, 0],
        ['answer', 4, true, 0],
      ],
      1,
      [4],
    ],
    [
      'answered twice a day, it climbs once',
      [
        ['mark', 4, 0],
        ['answer', 4, true, 1],
        ['answer', 4, true, 1],
      ],
      4,
      [4],
    ],
    [
      'marked again, it keeps its place',
      [
        ['mark', 4, 0],
        ['answer', 4, true, 1],
        ['mark', 4, 2],
      ],
      3,
      [],
    ],
    [
      'verses come due in order, each on its day',
      [
        ['mark', 9, 0],
        ['mark', 2, 0],
        ['mark', 30, 1],
      ],
      1,
      [2, 9],
    ],
  ])('%s', (_, acts, day, due) => {
    expect(dueVerses(after(acts), day)).toEqual(due);
  });

  it('keeps a review due once through a long absence, and counts the next wait from its answer', () => {
    const schedule = after([['mark', 7, 0]]);
    expect(dueVerses(schedule, 400)).toEqual([7]);
    // One answer settles the whole absence: the verse climbs a single rung, and its 3 days run
    // from day 400, giving 403, not from the missed day 1.
    const back = answered(schedule, 7, true, 400);
    expect(dueVerses(back, 400)).toEqual([]);
    expect(dueVerses(back, 402)).toEqual([]);
    expect(dueVerses(back, 403)).toEqual([7]);
  });

  it('counts the wait again from today when the clock is moved back, neither lost nor twice', () => {
    // Answered on day 22, to wait 7 days; then the clock reads day 15.
    const schedule = after([
      ['mark', 8, 18],
      ['answer', 8, true, 19],
      ['answer', 8, true, 22],
    ]);
    expect(schedule[8]).toEqual({ rung: 2, last: 22, due: 29 });
    // The 7-day wait is kept but moved: last becomes 15 and due becomes 15 + 29 - 22 = 22.
    const seen = scheduleOn(schedule, [8], 15);
    // Due on day 22, the verse cannot be answered on day 15, so the very same object comes back.
    expect(answered(seen, 8, true, 15)).toBe(seen);
    expect(dueVerses(seen, 21)).toEqual([]);
    expect(dueVerses(seen, 22)).toEqual([8]);
    // Set right again, the clock finds it due once.
    expect(scheduleOn(seen, [8], 40)).toBe(seen);
    expect(dueVerses(seen, 40)).toEqual([8]);
  });

  it('follows the learnt marks: an unmarked verse leaves, one without a review is due today', () => {
    const schedule = after([
      ['mark', 1, 0],
      ['mark', 2, 0],
    ]);
    // Identity matters beyond this test: on restoring, `withReview` saves the schedule only when
    // `scheduleOn` returns a different object.
    expect(scheduleOn(schedule, [1, 2], 5)).toBe(schedule);
    // Verse 1 is dropped, verse 2 keeps its due day 1, and verse 6, which has no review, gets due
    // day 5.
    const followed = scheduleOn(schedule, [2, 6], 5);
    expect(Object.keys(followed)).toEqual(['2', '6']);
    expect(dueVerses(followed, 5)).toEqual([2, 6]);
    expect(scheduleOn(schedule, [], 5)).toEqual({});
  });

  // Day 12 is fixed, so the histories decide the standing. Remembered on day 11, a verse on rung 1
  // is due on day 14 and still learning; on rung 3 it is due on day 25 and kept. Being due is
  // tested before the rung.
  it.each<[string, string, Schedule]>([
    ['not learnt', 'notLearnt', {}],
    ['marked today', 'learning', after([['mark', 5, 12]])],
    ['marked yesterday', 'due', after([['mark', 5, 11]])],
    [
      'remembered once',
      'learning',
      after([
        ['mark', 5, 0],
        ['answer', 5, true, 11],
      ]),
    ],
    [
      'waiting two weeks',
      'kept',
      after([
        ['mark', 5, 0],
        ['answer', 5, true, 1],
        ['answer', 5, true, 4],
        ['answer', 5, true, 11],
      ]),
    ],
  ])('a verse %s stands as %s on day 12', (_, standing, schedule) => {
    expect(standingOf(schedule, 5, 12)).toBe(standing);
  });

  // Only a verse exactly one above the run's end extends it, so 1 and 3 stay apart while 3 and 4
  // join. The input must already be ascending, as `dueVerses` returns it.
  it.each([
    [[], []],
    [[12], [{ from: 12, to: 12 }]],
    [
      [5, 6, 7, 12],
      [
        { from: 5, to: 7 },
        { from: 12, to: 12 },
      ],
    ],
    [
      [1, 3, 4],
      [
        { from: 1, to: 1 },
        { from: 3, to: 4 },
      ],
    ],
  ])('writes %p as runs %p', (due, runs) => {
    expect(versesAsRuns(due)).toEqual(runs);
  });
});

describe('the stored schedule', () => {
  const schedule = after([
    ['mark', 3, 0],
    ['answer', 3, true, 1],
    ['mark', verses, 2],
  ]);

  it('reads back what was stored', () => {
    expect(readSchedule(storedSchedule(schedule))).toEqual(schedule);
  });

  // Valid as it stands, so a row built on it is refused only for what that row changes. Due must
  // be strictly after last, which is why due 1 with last 1 fails.
  const review = { rung: 0, last: 1, due: 2 };
  it.each([
    ['nothing', null],
    ['not JSON', '{"version":1,'],
    ['null', 'null'],
    ['a list', '[3, 4]'],
    ['another version', JSON.stringify({ version: 2, schedule: { 3: review } })],
    ['no verse 0', JSON.stringify({ version: 1, schedule: { 0: review } })],
    ['a verse past the last', JSON.stringify({ version: 1, schedule: { [verses + 1]: review } })],
    [
      'a rung past the ladder',
      JSON.stringify({ version: 1, schedule: { 3: { ...review, rung: 6 } } }),
    ],
    ['a day not whole', JSON.stringify({ version: 1, schedule: { 3: { ...review, due: 2.5 } } })],
    [
      'due before its answer',
      JSON.stringify({ version: 1, schedule: { 3: { ...review, due: 1 } } }),
    ],
    ['a review not an object', JSON.stringify({ version: 1, schedule: { 3: 'soon' } })],
  ])('reads %s as no reviews', (_, stored) => {
    // An invalid entry makes the reader drop the whole schedule rather than that entry alone.
    expect(readSchedule(stored)).toEqual({});
  });
});
