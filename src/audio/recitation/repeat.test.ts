import {
  repeatStep,
  type RepeatEvent,
  type RepeatState,
  type RepeatStep,
} from '@/audio/recitation/repeat';

describe('repeat', () => {
  // Three verses starting at 2, 5 and 9 s in a recording of 12 s.
  const timings = { starts: [2, 5, 9], end: 12 };
  const off: RepeatState = { mode: 'off', verse: 1, seeking: null };
  const verse = (n: number | null): RepeatState => ({ mode: 'verse', verse: n, seeking: null });
  const all: RepeatState = { mode: 'all', verse: 3, seeking: null };
  const at = (seconds: number): RepeatEvent => ({ type: 'position', seconds });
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
    expect(repeatStep(state, event, timings)).toEqual(step);
  });
});
