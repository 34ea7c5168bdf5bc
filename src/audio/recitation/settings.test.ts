/*
 * Checks how stored settings and the stored playback position are read back when the text is good,
 * damaged or out of range. Text that cannot be parsed, or carries another version, gives the
 * defaults as a whole, while a single bad value falls back alone and leaves its neighbours as
 * stored. A position has no default: it is either returned exactly or refused with null.
 */
import {
  defaultSettings,
  readPosition,
  readSettings,
  storedSettings,
  type RecitationSettings,
} from '@/audio/recitation/settings';
import { verseTimings } from '@/content/verse_timings';

const verses = verseTimings.starts.length;
/**
 * A fallback shows only where the chosen value differs from the default, as `hiding` and `hint` do
 * here with defaults of 'off' and 'none'.
 */
const chosen: RecitationSettings = {
  speed: 1.25,
  repeat: 'verse',
  count: 5,
  passageCount: 3,
  recitePauseSeconds: 'verse1.5',
  roundPauseSeconds: 10,
  range: { from: 3, to: 7 },
  hiding: 'range',
  hint: 'firstWord',
};
/**
 * `fields` is spread last so that it overrides the chosen values. A field set to undefined is left
 * out by `JSON.stringify`, so those rows test a missing key.
 */
const stored = (fields: object) => JSON.stringify({ version: 1, ...chosen, ...fields });

describe('readSettings', () => {
  it('reads back what was stored', () => {
    expect(readSettings(storedSettings(chosen))).toEqual(chosen);
    // A null range is a valid stored choice and survives JSON, unlike a missing range, which takes
    // the default.
    expect(readSettings(storedSettings({ ...chosen, range: null, count: 'endless' }))).toEqual({
      ...chosen,
      range: null,
      count: 'endless',
    });
  });

  // The list parses to an object but has no version; the number is not an object at all. Both end
  // at the same version check.
  it.each([
    ['nothing stored', null],
    ['not JSON', '{"speed": 1.2'],
    ['a list', '[1, 2]'],
    ['a number', '42'],
    ['an older form', JSON.stringify({ ...chosen })],
    ['a later form', JSON.stringify({ version: 2, ...chosen })],
  ])('gives the defaults for %s', (_, text) => {
    expect(readSettings(text)).toEqual(defaultSettings);
  });

  // Choices are matched strictly, so the string '1.25' is refused although the number 1.25 is
  // allowed. The range rows step just outside the verses at both ends, or run backwards.
  it.each([
    ['speed', 2],
    ['speed', '1.25'],
    ['repeat', 'twice'],
    ['count', 4],
    ['recitePauseSeconds', 3],
    ['recitePauseSeconds', 'verse2'],
    ['passageCount', 'endless'],
    ['hiding', 'some'],
    ['hint', true],
    ['roundPauseSeconds', 7],
    ['roundPauseSeconds', 'verse'],
    ['roundPauseSeconds', undefined],
    ['range', { from: 0, to: 3 }],
    ['range', { from: 5, to: 4 }],
    ['range', { from: 1, to: verses + 1 }],
    ['range', 'all'],
    ['range', undefined],
  ])('takes the default for %s %p, keeping the rest', (key, value) => {
    const settings = readSettings(stored({ [key]: value }));
    expect(settings).toEqual({
      ...chosen,
      [key]: defaultSettings[key as keyof RecitationSettings],
    });
  });
});

describe('readPosition', () => {
  // The bounds are 1 second inclusive and the recording's end exclusive, so the end rounded up is
  // refused. A null becomes NaN and fails the finite check.
  it.each([
    ['42', 42],
    // Kept exactly: a whole second could fall in the verse before.
    [String(verseTimings.starts[6]), verseTimings.starts[6]],
    ['1', 1],
    ['0', null],
    ['0.5', null],
    ['-3', null],
    [String(Math.ceil(verseTimings.end)), null],
    ['abc', null],
    ['Infinity', null],
    ['', null],
    [null, null],
  ])('%p offers %p', (text, seconds) => {
    expect(readPosition(text)).toBe(seconds);
  });
});
