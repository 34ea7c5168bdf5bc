/*
 * Runs build-ups through repeatStep, with simulated playback reports in place of an audio player,
 * and compares the order of verses and parts heard. The helper feeds each returned state into the
 * next step until an end is requested, checking the held verse on the way. The last test checks a
 * single seek instead.
 */
import { buildPart, type PassageCount } from '@/audio/recitation/build_up';
import {
  initialRepeat,
  repeatStep,
  type RepeatCount,
  type RepeatRequest,
  type RepeatState,
} from '@/audio/recitation/repeat';
import { verseAt, verseSpan } from '@/audio/verses';

// Five verses starting at 2, 5, 9, 12 and 15 s in a recording of 18 s.
const timings = { starts: [2, 5, 9, 12, 15], end: 18 };

/**
 * Plays a build-up of 2–5 through to its end as the reports would show it: each verse played to
 * its end, each seek landing. Gives the verses heard in order, and each part as the status shows
 * it when its hearing begins.
 */
function heard(count: RepeatCount, passageCount: PassageCount) {
  let state: RepeatState = {
    ...initialRepeat,
    mode: 'build',
    count,
    passageCount,
    range: { from: 2, to: 5 },
    verse: 2,
  };
  const verses: number[] = [];
  const parts: string[] = [];
  const partNow = (s: RepeatState) => {
    const { from, to } = buildPart(s);
    // "2–3 2" is the second hearing of verses 2 to 3 together.
    return `${from}–${to} ${s.round}`;
  };
  parts.push(partNow(state));
  let request: RepeatRequest | undefined;
  // The longest run here takes 31 verses; the cap turns a build-up that never ends into a failed
  // comparison instead of a hang.
  while (request?.type !== 'end' && verses.length < 100) {
    const verse = state.verse!;
    verses.push(verse);
    const end = verseSpan(verse, timings).end;
    // A verse that ends with the recording, at 18 s, is reported as a completion, since no
    // position follows it.
    const event =
      end < timings.end
        ? ({ type: 'position', seconds: end, playing: true } as const)
        : ({ type: 'completion' } as const);
    ({ state, request } = repeatStep(state, event, timings));
    // The landing is reported 0.1 s past the target. Without a seek, playback is already running
    // into the next verse, so there is no landing to report.
    if (request?.type === 'next' && request.seek) {
      ({ state } = repeatStep(
        state,
        { type: 'position', seconds: request.at + 0.1, playing: true },
        timings,
      ));
    }
    // A tenth of a second past the request's time lies inside the verse starting there, which must
    // be the one held. At the end it is verse 2 again, the range's first.
    expect(state.verse).toBe(request?.type === 'end' ? 2 : verseAt(request!.at + 0.1, timings));
    // An onward request only moves to the next verse within a passage, so no new hearing begins.
    if (request?.type === 'next' && !request.onward) parts.push(partNow(state));
  }
  return { verses, parts, state, request };
}

describe('the build-up', () => {
  it('hears each verse its count, then the passage up to it the passage count', () => {
    const { verses, parts } = heard(1, 3);
    // prettier-ignore
    expect(verses).toEqual([
      2,
      3, 2, 3, 2, 3, 2, 3,
      4, 2, 3, 4, 2, 3, 4, 2, 3, 4,
      5, 2, 3, 4, 5, 2, 3, 4, 5, 2, 3, 4, 5,
    ]);
    expect(parts).toEqual([
      ...['2–2 1', '3–3 1', '2–3 1', '2–3 2', '2–3 3', '4–4 1', '2–4 1', '2–4 2', '2–4 3'],
      ...['5–5 1', '2–5 1', '2–5 2', '2–5 3'],
    ]);
  });

  it('hears the verse count before the passage count', () => {
    const { verses } = heard(3, 1);
    // prettier-ignore
    expect(verses).toEqual([2, 2, 2, 3, 3, 3, 2, 3, 4, 4, 4, 2, 3, 4, 5, 5, 5, 2, 3, 4, 5]);
  });

  it('ends with the range ready at its start, to build afresh', () => {
    const { state, request } = heard(1, 1);
    expect(request).toEqual({ type: 'end', at: 5 });
    expect(state).toMatchObject({ round: 1, build: null, seeking: { to: 5 } });
  });

  it('goes on by adding the verse the listener seeks to', () => {
    const state: RepeatState = { ...initialRepeat, mode: 'build', range: { from: 2, to: 5 } };
    // 12.5 s lies in verse 4, which runs from 12 to 15 s, so verse 4 is added alone, even though
    // verse 3 was not heard.
    const { state: sought } = repeatStep(state, { type: 'seek', seconds: 12.5 }, timings);
    expect(sought.build).toEqual({ verse: 4, together: false });
    expect(buildPart(sought)).toEqual({ from: 4, to: 4 });
  });
});
