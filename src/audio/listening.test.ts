/*
 * Speed, verse repeat and the sleep timer are checked as plain steps: a state and an event go in,
 * and the next state comes out, with a request or a volume where the caller has something to do.
 * The position and the time of day arrive inside the events, so no player or fake clock is needed.
 * Repeat and the timer each run a table of named rows through a single assertion, and the smaller
 * tables cover the labels and the seconds shown.
 */
import {
  fadeMs,
  repeatStep,
  speedLabel,
  speedStep,
  timerSecondsLeft,
  timerStep,
  type RepeatEvent,
  type RepeatState,
  type RepeatStep,
  type Speed,
  type TimerEvent,
  type TimerState,
  type TimerStep,
} from '@/audio/listening';

describe('speed', () => {
  // The last row chooses 2× at 0.75× and expects 0.75×: that choice is not taken up, and the speed
  // in force stays.
  it.each([
    [1, 1.5, 1.5],
    [1.5, 0.75, 0.75],
    [0.75, 2, 0.75],
  ] as [Speed, Speed, Speed][])('at %p×, choosing %p× gives %p×', (from, speed, to) => {
    expect(speedStep(from, { type: 'choose', speed })).toBe(to);
  });

  // Labels use a decimal comma, and a whole speed shows no decimals.
  it.each([
    [0.75, '0,75×'],
    [1, '1×'],
    [1.25, '1,25×'],
    [1.5, '1,5×'],
  ] as [Speed, string][])('labels %p× as %p', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });
});

describe('repeat', () => {
  // Three verses starting at 2, 5 and 9 s in a recording of 12 s.
  const timings = { starts: [2, 5, 9], end: 12 };
  // The verse is followed even with repeat off, so that choosing a mode later can hold the verse
  // already reached.
  const off: RepeatState = { mode: 'off', verse: 1, seeking: null };
  // Null means no verse is reached, as at 1 s, before the first start at 2 s. From verse 1,
  // reports at 5 s and 6.2 s count as running over its end and go back to 2 s, while 9.5 s counts
  // as a jump and moves the hold to verse 3. Backwards, 4.8 s still belongs to verse 2, but 3 s
  // moves to verse 1.
  const verse = (n: number | null): RepeatState => ({ mode: 'verse', verse: n, seeking: null });
  const all: RepeatState = { mode: 'all', verse: 3, seeking: null };
  const at = (seconds: number): RepeatEvent => ({ type: 'position', seconds });
  // A seek in progress, with the number of reports it may still wait for. Sought 5 s, a report at
  // 3 s is taken as stale and lowers 8 to 7; with 1 left the seek is given up and the verse
  // follows the report, here verse 1. Reports at 5.1 s and 4.8 s both count as landed.
  const seekingTo = (state: RepeatState, to: number, reportsLeft = 8): RepeatState => ({
    ...state,
    seeking: { to, reportsLeft },
  });

  // prettier-ignore
  const rows: [string, RepeatState, RepeatEvent, RepeatStep][] = [
    ['choosing Ayet keeps the verse reached', off, { type: 'choose', mode: 'verse' }, { state: verse(1) }],
    ['a report follows the verse', off, at(5.2), { state: { ...off, verse: 2 } }],
    ['off plays across a verse end', off, at(5), { state: { ...off, verse: 2 } }],
    ['Ayet plays within the verse', verse(1), at(4.9), { state: verse(1) }],
    ['Ayet goes back at the verse end', verse(1), at(5), { state: seekingTo(verse(1), 2), request: { restartAt: 2 } }],
    ['Ayet goes back when a report lands a moment after the end', verse(1), at(6.2), { state: seekingTo(verse(1), 2), request: { restartAt: 2 } }],
    ['Ayet keeps its verse through a report a moment before its start', verse(2), at(4.8), { state: verse(2) }],
    ['Ayet follows a jump forward to another verse', verse(1), at(9.5), { state: verse(3) }],
    ['Ayet follows a jump back', verse(2), at(3), { state: verse(1) }],
    ['Ayet before the first verse holds none', verse(null), at(1), { state: verse(null) }],
    ['a seek holds the verse it goes to', verse(1), { type: 'seek', seconds: 5 }, { state: seekingTo(verse(2), 5) }],
    ['a report from before the seek does not count', seekingTo(verse(2), 5), at(3), { state: seekingTo(verse(2), 5, 7) }],
    ['the seek landing, Ayet holds the new verse at its start', seekingTo(verse(2), 5), at(5.1), { state: verse(2) }],
    ['the seek landing a little short still holds the verse sought', seekingTo(verse(2), 5), at(4.8), { state: verse(2) }],
    ['a seek that never lands is given up', seekingTo(verse(2), 5, 1), at(3), { state: verse(1) }],
    ['Ayet in the last verse plays it again at the end', verse(3), { type: 'completion' }, { state: seekingTo(verse(3), 9), request: { restartAt: 9 } }],
    ['Ayet with no verse reached plays the last again at the end', verse(null), { type: 'completion' }, { state: seekingTo(verse(3), 9), request: { restartAt: 9 } }],
    ['Tümü starts again at the end', all, { type: 'completion' }, { state: seekingTo({ ...all, verse: null }, 0), request: { restartAt: 0 } }],
    ['Tümü plays across a verse end', all, at(12.1), { state: { ...all, verse: null } }],
    ['off stops at the end', off, { type: 'completion' }, { state: off, request: 'stop' }],
  ];

  it.each(rows)('%s', (_name, state, event, step) => {
    // `toEqual` treats a missing `request` like an undefined one, so a row without it expects that
    // nothing is asked of the player.
    expect(repeatStep(state, event, timings)).toEqual(step);
  });
});

describe('sleep timer', () => {
  // A fixed instant in milliseconds; the rows use only offsets from it.
  const t0 = 1_000_000;
  const minute = 60_000;
  const off: TimerState = { kind: 'off' };
  // The deadline is an instant, here 1,000,000 + 300,000 = 1,300,000, not a count of ticks, so
  // time passes correctly even if no tick comes for a while.
  const counting: TimerState = { kind: 'counting', choice: 5, deadline: t0 + 5 * minute };
  // The volume follows from the time left until `fadeEnd`: with half of `fadeMs` gone it is 0.5. A
  // first tick 9 minutes late sets `fadeEnd` from that tick, not from the deadline, so the fade
  // still runs in full.
  const fading: TimerState = { kind: 'fading', choice: 5, fadeEnd: t0 + 5 * minute + fadeMs };
  // Holds no instant, so ticks leave it alone and no seconds are shown; only completion stops
  // playback here.
  const atEnd: TimerState = { kind: 'atEnd' };
  // With `playing` false there is nothing to fade: a due countdown just turns off, and a running
  // fade ends with the volume back at 1 and no pause requested.
  const tick = (now: number, playing = true): TimerEvent => ({ type: 'tick', now, playing });
  // `now` is t0 for each choice, so choosing 30 while 5 is counting gives t0 plus 30 minutes: the
  // new choice replaces the old deadline and is not added to it.
  const choose = (choice: 'off' | 5 | 30 | 'end'): TimerEvent => ({
    type: 'choose',
    choice,
    now: t0,
  });
  // The instant itself already counts as due: one millisecond earlier changes nothing, and exactly
  // here the fade starts at volume 1.
  const deadline = t0 + 5 * minute;

  // prettier-ignore
  const rows: [string, TimerState, TimerEvent, TimerStep][] = [
    ['5 dk sets a deadline by the clock', off, choose(5), { state: counting }],
    ['30 dk sets a later one', counting, choose(30), { state: { kind: 'counting', choice: 30, deadline: t0 + 30 * minute } }],
    ['Sure sonunda waits for the end', counting, choose('end'), { state: atEnd }],
    ['Kapalı ends it', counting, choose('off'), { state: off }],
    ['Kapalı during the fade brings the sound back', fading, choose('off'), { state: off, volume: 1 }],
    ['a look before the deadline changes nothing', counting, tick(deadline - 1), { state: counting }],
    ['the deadline starts the fade', counting, tick(deadline), { state: fading, volume: 1 }],
    ['a look long after the deadline (the phone slept) still fades', counting, tick(deadline + 9 * minute), { state: { kind: 'fading', choice: 5, fadeEnd: deadline + 9 * minute + fadeMs }, volume: 1 }],
    ['the deadline while paused just ends it', counting, tick(deadline, false), { state: off }],
    ['halfway through the fade, half the sound', fading, tick(deadline + fadeMs / 2), { state: fading, volume: 0.5 }],
    ['the fade ends in a pause at full level', fading, tick(deadline + fadeMs), { state: off, volume: 1, pause: true }],
    ['a pause during the fade ends it', fading, tick(deadline + 1, false), { state: off, volume: 1 }],
    ['Sure sonunda stops at the end', atEnd, { type: 'completion' }, { state: off, stop: true }],
    ['a counting timer lets the end repeat', counting, { type: 'completion' }, { state: counting }],
    ['Sure sonunda ignores the clock', atEnd, tick(deadline + 60 * minute), { state: atEnd }],
  ];

  it.each(rows)('%s', (_name, state, event, step) => {
    // A row without `volume` expects none: turning the timer off while it counts leaves the level
    // alone, while doing so during the fade must set it back to 1.
    expect(timerStep(state, event)).toEqual(step);
  });

  // With 1500 ms left, 2 is shown. Past the deadline and during the fade the count stays at 0
  // instead of going negative, and null means that there is no countdown to show.
  it.each([
    [counting, t0, 300],
    [counting, deadline - 1500, 2],
    [counting, deadline + 5000, 0],
    [fading, deadline, 0],
    [atEnd, t0, null],
    [off, t0, null],
  ] as [TimerState, number, number | null][])('%o at %p shows %p s left', (state, now, left) => {
    expect(timerSecondsLeft(state, now)).toBe(left);
  });
});
