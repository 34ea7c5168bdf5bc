/*
 * Checks `repeatStep` as a pure function: each row gives a state, one event and the step expected
 * from it, and nothing is carried from row to row. The steps run on `timings`, passed in so that
 * the verse ends fall on 5, 9 and 12 s whatever the real recording has. The rows go from the modes
 * alone to counted repeats and then to ranges, with helpers that fill in the initial state so that
 * a row names just the fields it is about. The last tables call the range functions directly.
 */
import {
  initialRepeat,
  repeatStep,
  type RepeatEvent,
  type RepeatState,
  type RepeatStep,
} from '@/audio/recitation/repeat';
import {
  isRange,
  rangeEndingAt,
  rangeStartingAt,
  verseBeside,
  type VerseRange,
} from '@/audio/recitation/range';

// Three verses starting at 2, 5 and 9 s in a recording of 12 s.
const timings = { starts: [2, 5, 9], end: 12 };

describe('repeat', () => {
  // Fields a row leaves out keep their initial values: an endless count, round 1, no range and no
  // seek awaited. An expected state that omits `round` therefore asserts that it is 1, and with an
  // endless count a repeat happens whatever the round.
  const state = (fields: Partial<RepeatState>): RepeatState => ({ ...initialRepeat, ...fields });
  const off = state({ verse: 1 });
  // `null` means no verse has been reached, as before 2 s. A completion from there counts as the
  // end of verse 3, because the reducer falls back on `timings.starts.length`.
  const verse = (n: number | null) => state({ mode: 'verse', verse: n });
  // With no range set, 'all' repeats the whole recording, so it restarts at 0 and not at the first
  // verse's 2 s, and the verse is `null` again until the reports reach one.
  const all = state({ mode: 'all', verse: 3 });
  // `playing` matters where the position lies outside the range: a report while playing drops the
  // range, one while paused keeps it.
  const at = (seconds: number, playing = true): RepeatEvent => ({
    type: 'position',
    seconds,
    playing,
  });
  // The reducer allows `Math.ceil(2000 / statusIntervalMs)` reports for a seek to show, so the
  // default of 8 holds for an interval from 250 ms to just under 286 ms; changing the interval
  // beyond that breaks these rows. The verse is not worked out here: `from` must already hold the
  // one that `to` falls in.
  const seekingTo = (from: RepeatState, to: number, reportsLeft = 8): RepeatState => ({
    ...from,
    seeking: { to, reportsLeft },
  });
  // `toEqual` fails on an extra `round` or `onward`, so a row using this also asserts that the
  // request has neither: repeating a verse does not start a new round of the range.
  const next = (at: number, seek: boolean) => ({ type: 'next', at, seek }) as const;
  // The range (or the whole recitation) starting again: a round of it begins.
  const again = (at: number) => ({ type: 'next', at, seek: true, round: true }) as const;
  // The last verse's end reaches the reducer this way and not by a position, since a crossing
  // needs `end < timings.end` and that verse ends with the recording at 12 s.
  const completion: RepeatEvent = { type: 'completion' };

  // prettier-ignore
  const rows: [string, RepeatState, RepeatEvent, RepeatStep][] = [
    ['choosing Ayet keeps the verse reached', off, { type: 'choose', mode: 'verse' }, { state: verse(1) }],
    ['a report follows the verse', off, at(5.2), { state: { ...off, verse: 2 }, request: next(5, false) }],
    ['off plays across a verse end', off, at(5), { state: { ...off, verse: 2 }, request: next(5, false) }],
    ['Ayet plays within the verse', verse(1), at(4.9), { state: verse(1) }],
    ['Ayet goes back at the verse end', verse(1), at(5), { state: seekingTo({ ...verse(1), round: 2 }, 2), request: next(2, true) }],
    ['Ayet goes back when a report lands a moment after the end', verse(1), at(6.2), { state: seekingTo({ ...verse(1), round: 2 }, 2), request: next(2, true) }],
    ['Ayet keeps its verse through a report a moment before its start', verse(2), at(4.8), { state: verse(2) }],
    ['Ayet follows a jump forward to another verse', verse(1), at(9.5), { state: verse(3) }],
    ['Ayet follows a jump back', verse(2), at(3), { state: verse(1) }],
    ['Ayet before the first verse holds none', verse(null), at(1), { state: verse(null) }],
    ['a seek holds the verse it goes to', verse(1), { type: 'seek', seconds: 5 }, { state: seekingTo(verse(2), 5) }],
    ['a report from before the seek does not count', seekingTo(verse(2), 5), at(3), { state: seekingTo(verse(2), 5, 7) }],
    ['the seek landing, Ayet holds the new verse at its start', seekingTo(verse(2), 5), at(5.1), { state: verse(2) }],
    ['the seek landing a little short still holds the verse sought', seekingTo(verse(2), 5), at(4.8), { state: verse(2) }],
    ['a seek that never lands is given up', seekingTo(verse(2), 5, 1), at(3), { state: verse(1) }],
    ['Ayet in the last verse plays it again at the end', verse(3), completion, { state: seekingTo({ ...verse(3), round: 2 }, 9), request: next(9, true) }],
    ['Ayet with no verse reached plays the last again at the end', verse(null), completion, { state: seekingTo({ ...verse(3), round: 2 }, 9), request: next(9, true) }],
    ['"Tüm sure" starts again at the end', all, completion, { state: seekingTo({ ...all, verse: null, round: 2 }, 0), request: again(0) }],
    ['"Tüm sure" plays across a verse end', all, at(12.1), { state: { ...all, verse: null } }],
    ['off stops at the end', off, completion, { state: off, request: { type: 'end' } }],
  ];

  // Verse 1 ends at 5, so a report at 6.2, under 5 + 1.5 = 6.5, has played across the end and
  // sends playback back to 2; 9.5 is too late for that and is read as a jump to verse 3. In verse
  // 2, 4.8 is before the start at 5 but within the allowance for seeks that land short, so the
  // verse is kept. A seek to 5 with one report left is given up when 3 is reported, and that same
  // report is then judged as usual, giving verse 1.
  it.each(rows)('%s', (_name, from, event, step) => {
    // A row without `request` also asserts that none is made, as a stray one would move or stop
    // playback.
    expect(repeatStep(from, event, timings)).toEqual(step);
  });

  describe('count', () => {
    // `round` is the play under way, so with a count of 3 a part repeats from rounds 1 and 2 and
    // is done in round 3. Where an expected state leaves it out, counting has begun again at 1 for
    // the next verse or the next start.
    const thrice = (fields: Partial<RepeatState>) => state({ count: 3, ...fields });
    // prettier-ignore
    const counts: [string, RepeatState, RepeatEvent, RepeatStep][] = [
      ['Ayet plays a verse a second time', thrice({ mode: 'verse', verse: 1 }), at(5), { state: seekingTo(thrice({ mode: 'verse', verse: 1, round: 2 }), 2), request: next(2, true) }],
      ['Ayet moves on once the verse has played three times', thrice({ mode: 'verse', verse: 1, round: 3 }), at(5), { state: thrice({ mode: 'verse', verse: 2 }), request: next(5, false) }],
      ['the count reached on the last verse ends the recitation', thrice({ mode: 'verse', verse: 3, round: 3 }), completion, { state: thrice({ mode: 'verse', verse: 3 }), request: { type: 'end' } }],
      ['"Tüm sure" plays the whole a third time', thrice({ mode: 'all', verse: 3, round: 2 }), completion, { state: seekingTo(thrice({ mode: 'all', verse: null, round: 3 }), 0), request: again(0) }],
      ['"Tüm sure" ends after the third time', thrice({ mode: 'all', verse: 3, round: 3 }), completion, { state: thrice({ mode: 'all', verse: 3 }), request: { type: 'end' } }],
      ['"Tüm sure" counts nothing at a verse end', thrice({ mode: 'all', verse: 1, round: 2 }), at(5), { state: thrice({ mode: 'all', verse: 2, round: 2 }), request: next(5, false) }],
      ['a count chosen counts afresh', thrice({ mode: 'verse', verse: 1, round: 3 }), { type: 'chooseCount', count: 5 }, { state: state({ mode: 'verse', verse: 1, count: 5 }) }],
      ['a seek counts afresh', thrice({ mode: 'verse', verse: 1, round: 2 }), { type: 'seek', seconds: 2 }, { state: seekingTo(thrice({ mode: 'verse', verse: 1 }), 2) }],
      ['a seek of its own keeps the count', thrice({ mode: 'verse', verse: 1, round: 2 }), { type: 'ownSeek', seconds: 2 }, { state: seekingTo(thrice({ mode: 'verse', verse: 1, round: 2 }), 2) }],
    ];

    // A listener's `seek` to 2 puts round 2 back to 1, while an `ownSeek` to the same place keeps
    // it; if that one reset it too, a seek after each pause to recite back would keep the count
    // from being reached. In 'all' a verse end leaves round 2 alone, because its rounds are of the
    // whole and not of the verse.
    it.each(counts)('%s', (_name, from, event, step) => {
      expect(repeatStep(from, event, timings)).toEqual(step);
    });
  });

  // A newly chosen range keeps the place only if its start is unchanged and the held verse is
  // still inside. Going from 1–2 to 1–1 therefore leaves verse 1 playing, but from verse 2 it
  // seeks to 2 s. The full 1–3 is stored as `null`, so the rest of the reducer has one form for
  // the whole, and a range that fails `isRange`, such as 3–2, returns the state untouched.
  describe('range', () => {
    // This range and `firstTwo` both end at 9 s, inside the recording, so their end is met by a
    // position report; the rows with a range of 2–3 meet it by the completion.
    const second: VerseRange = { from: 2, to: 2 };
    const firstTwo: VerseRange = { from: 1, to: 2 };
    // The mode stays 'off' unless a row sets it, so a range by itself plays once and is then left
    // waiting at its start.
    const ranged = (range: VerseRange, fields: Partial<RepeatState>) => state({ range, ...fields });
    // prettier-ignore
    const ranges: [string, RepeatState, RepeatEvent, RepeatStep][] = [
      ['choosing one seeks to its start', off, { type: 'chooseRange', range: second }, { state: seekingTo(ranged(second, { verse: 2 }), 5), request: { type: 'seek', at: 5 } }],
      ['moving its end while playing in it keeps the place', ranged(firstTwo, { verse: 1 }), { type: 'chooseRange', range: { from: 1, to: 1 } }, { state: ranged({ from: 1, to: 1 }, { verse: 1 }) }],
      ['moving its end before the verse playing goes to its start', ranged(firstTwo, { verse: 2 }), { type: 'chooseRange', range: { from: 1, to: 1 } }, { state: seekingTo(ranged({ from: 1, to: 1 }, { verse: 1 }), 2), request: { type: 'seek', at: 2 } }],
      ['moving its start goes there', ranged(firstTwo, { verse: 2 }), { type: 'chooseRange', range: second }, { state: seekingTo(ranged(second, { verse: 2 }), 5), request: { type: 'seek', at: 5 } }],
      ['all the verses are no range', ranged(second, { verse: 2 }), { type: 'chooseRange', range: { from: 1, to: 3 } }, { state: ranged(null, { verse: 2 }) }],
      ['Tüm sure clears it where it is', ranged(second, { verse: 2, round: 2 }), { type: 'chooseRange', range: null }, { state: ranged(null, { verse: 2 }) }],
      ['a range out of order is not taken', ranged(second, { verse: 2 }), { type: 'chooseRange', range: { from: 3, to: 2 } }, { state: ranged(second, { verse: 2 }) }],
      ['a seek inside keeps it', ranged(firstTwo, { verse: 1 }), { type: 'seek', seconds: 6 }, { state: seekingTo(ranged(firstTwo, { verse: 2 }), 6) }],
      ['a seek outside leaves it, to be had back', ranged(firstTwo, { verse: 1 }), { type: 'seek', seconds: 10 }, { state: seekingTo(ranged(null, { verse: 3, dropped: firstTwo }), 10) }],
      ['a seek before the first verse is outside too', ranged(firstTwo, { verse: 1 }), { type: 'seek', seconds: 1 }, { state: seekingTo(ranged(null, { verse: null, dropped: firstTwo }), 1) }],
      ['the next seek forgets the range left', ranged(null, { verse: 3, dropped: firstTwo }), { type: 'seek', seconds: 10 }, { state: seekingTo(ranged(null, { verse: 3 }), 10) }],
      ['a range chosen forgets the one left', ranged(null, { verse: 3, dropped: firstTwo }), { type: 'chooseRange', range: null }, { state: ranged(null, { verse: 3 }) }],
      ['a jump out while playing leaves it', ranged(second, { verse: 2 }), at(10.5), { state: ranged(null, { verse: 3 }) }],
      ['the position out of it while paused keeps it', ranged(second, { verse: null }), at(0, false), { state: ranged(second, { verse: null }) }],
      ['without repeat it ends at its end, ready at its start', ranged(second, { verse: 2 }), at(9.1), { state: seekingTo(ranged(second, { verse: 2 }), 5), request: { type: 'end', at: 5 } }],
      ['it plays across the verses inside', ranged(firstTwo, { verse: 1 }), at(5), { state: ranged(firstTwo, { verse: 2 }), request: next(5, false) }],
      ['"Aralık" plays it again from its start', ranged(firstTwo, { mode: 'all', verse: 2 }), at(9), { state: seekingTo(ranged(firstTwo, { mode: 'all', verse: 1, round: 2 }), 2), request: again(2) }],
      ['"Aralık" with a count ends it after the count', ranged(firstTwo, { mode: 'all', count: 3, round: 3, verse: 2 }), at(9), { state: seekingTo(ranged(firstTwo, { mode: 'all', count: 3, verse: 1 }), 2), request: { type: 'end', at: 2 } }],
      ['Ayet plays each verse of it', ranged(firstTwo, { mode: 'verse', count: 3, round: 3, verse: 1 }), at(5), { state: ranged(firstTwo, { mode: 'verse', count: 3, verse: 2 }), request: next(5, false) }],
      ['Ayet ends it once its last verse has played as often', ranged(firstTwo, { mode: 'verse', count: 3, round: 3, verse: 2 }), at(9), { state: seekingTo(ranged(firstTwo, { mode: 'verse', count: 3, verse: 1 }), 2), request: { type: 'end', at: 2 } }],
      ['the end of the recording inside it ends it', ranged({ from: 2, to: 3 }, { verse: 3 }), completion, { state: seekingTo(ranged({ from: 2, to: 3 }, { verse: 2 }), 5), request: { type: 'end', at: 5 } }],
      ['"Aralık" plays it again after the end of the recording', ranged({ from: 2, to: 3 }, { mode: 'all', verse: 3 }), completion, { state: seekingTo(ranged({ from: 2, to: 3 }, { mode: 'all', verse: 2, round: 2 }), 5), request: again(5) }],
    ];

    // In range 2–2 a report at 9.1 is a crossing, so the range ends and is made ready at 5. A
    // report at 10.5 is exactly 9 + 1.5, the first moment past the crossing window, so it is a
    // jump that clears the range and leaves `dropped` null. A listener's seek to 10 does fill
    // `dropped` with the range it left, and a second such seek, having no range to leave, empties
    // it.
    it.each(ranges)('%s', (_name, from, event, step) => {
      expect(repeatStep(from, event, timings)).toEqual(step);
    });

    // prettier-ignore
    it.each([
      ['starts', null, 2, { from: 2, to: 3 }],
      ['starts', { from: 1, to: 2 }, 2, { from: 2, to: 2 }],
      ['starts', { from: 1, to: 1 }, 3, { from: 3, to: 3 }],
      ['starts', { from: 2, to: 3 }, 1, { from: 1, to: 3 }],
      ['ends', null, 2, { from: 1, to: 2 }],
      ['ends', { from: 2, to: 3 }, 2, { from: 2, to: 2 }],
      ['ends', { from: 2, to: 2 }, 3, { from: 2, to: 3 }],
      ['ends', { from: 2, to: 3 }, 1, { from: 1, to: 1 }],
    ] as ['starts' | 'ends', VerseRange, number, VerseRange][])(
      'a range that %s at a row: %p at verse %p gives %p',
      (end, range, verse, next) => {
        // The end not being set is kept while the order allows it: starting 1–2 at verse 2 gives
        // 2–2. Where it would fall on the wrong side, both ends meet at the chosen verse, as when
        // 2–3 ending at 1 gives 1–1. With no range, the other end is the first or last verse, and
        // the last one has to come from `timings`.
        const chosen = end === 'starts' ? rangeStartingAt(range, verse, timings) : rangeEndingAt(range, verse);
        expect(chosen).toEqual(next);
      },
    );

    // A step never leaves the range or the recitation; at the edge it gives `null`. From outside
    // the range a step forward goes to the range's start, even backwards in the recording, as from
    // verse 3 to 2, while a step back has no target.
    it.each([
      [null, 2, 1, 3],
      [null, 3, 1, null],
      [null, 1, -1, null],
      [null, null, 1, 1],
      [null, null, -1, null],
      [firstTwo, 2, 1, null],
      [firstTwo, 2, -1, 1],
      [second, null, 1, 2],
      [second, 3, 1, 2],
      [second, 3, -1, null],
    ] as [VerseRange, number | null, -1 | 1, number | null][])(
      'in %p from verse %p, a step of %p goes to %p',
      (range, verse, by, target) => {
        expect(verseBeside(range, verse, by, timings)).toBe(target);
      },
    );

    // `null` is valid because it means the whole recitation. Otherwise both ends must be whole
    // numbers from 1 to 3, in order; the string cases show that values of the wrong type are
    // turned down and not converted.
    it.each([
      [null, true],
      [{ from: 1, to: 3 }, true],
      [{ from: 0, to: 2 }, false],
      [{ from: 2, to: 4 }, false],
      [{ from: 2, to: 1 }, false],
      [{ from: 1.5, to: 2 }, false],
      [{ from: '1', to: 2 }, false],
      ['1-2', false],
    ])('%p is a range: %p', (range, valid) => {
      expect(isRange(range, timings)).toBe(valid);
    });
  });
});
