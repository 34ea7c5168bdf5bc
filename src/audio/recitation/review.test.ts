/*
 * Runs the review of due verses through `recitationStep`, either one event at a time or as a whole
 * session in `reviewThrough`. That function stands in for the player and the clock: it applies the
 * effects of each step to its own position, playing and muted variables and feeds reports, ticks
 * and answers back as events. The log it returns shows what is audible and when a question comes,
 * and the tests compare it, the final schedule and the elapsed time with what is expected.
 */
import type { RecitationEvent } from '@/audio/recitation/events';
import { recitationStep } from '@/audio/recitation/machine';
import { initialRecitation, type RecitationState } from '@/audio/recitation/recitation_state';
import type { RecitePauseChoice } from '@/audio/recitation/recite_pause';
import { reviewPauseSeconds } from '@/audio/recitation/review';
import { dueVerses, markedLearnt, type Schedule } from '@/audio/recitation/review_schedule';

// Four verses starting at 2, 5, 9 and 11 s in a recording of 14 s.
const timings = { starts: [2, 5, 9, 11], end: 14 };
/**
 * Milliseconds on the simulated clock; the results use just the time elapsed since it.
 */
const t0 = 1_000_000;
const today = 20;

/** `verses` learnt on the day before today, so due today; the listener's own range 1–2. */
function learnt(verses: number[], changes: Partial<RecitationState> = {}): RecitationState {
  const schedule = verses.reduce<Schedule>((s, verse) => markedLearnt(s, verse, today - 1), {});
  // The range 1–2 and the 'verse' repeat are there to be left alone: verses 3 and 4 lie outside
  // the range, so a review that followed the listener's settings could not play them. `changes`
  // comes last and can replace any of these fields.
  return {
    ...initialRecitation,
    player: { ...initialRecitation.player, duration: timings.end },
    repeat: { ...initialRecitation.repeat, mode: 'verse', range: { from: 1, to: 2 } },
    learnt: verses,
    schedule,
    ...changes,
  };
}

/**
 * Plays the review as a player would (a report each quarter second, seeks landing where asked,
 * the clock ticking while a pause runs) and writes down what the listener hears and is asked:
 * "3" for the verse heard, "3?" for the question after it, answered from `answers` in turn
 * ("again" presses play instead).
 */
function reviewThrough(start: RecitationState, answers: (boolean | 'again')[]) {
  let state = start;
  let position = 0;
  let playing = false;
  let muted = false;
  let now = t0;
  const log: string[] = [];
  const effects: string[] = [];
  // The new state is stored before the effects run, because an effect may carry a `done` event
  // that is sent at once, from inside the loop. That nested step must start from the new state,
  // and its effects are applied before the remaining ones of the outer step.
  const send = (event: RecitationEvent) => {
    const step = recitationStep(state, event, timings);
    state = step.state;
    for (const effect of step.effects) {
      effects.push(effect.type);
      if (effect.type === 'seek') position = effect.seconds;
      if (effect.type === 'play') playing = true;
      if (effect.type === 'pause' || effect.type === 'stop') playing = false;
      if (effect.type === 'setMuted') muted = effect.muted;
      if ('done' in effect && effect.done) send(effect.done);
    }
  };
  send({ type: 'startReview', today });
  // The limit of 2000 turns, at most 500 simulated seconds, makes a review that never finishes
  // fail the test and not hang it.
  for (let report = 0; report < 2000 && state.review; report++) {
    if (state.review.phase === 'asking') {
      log.push(`${state.review.verses[state.review.index]}?`);
      // Takes the answer out of the caller's array, which must hold one for each question asked.
      const answer = answers.shift()!;
      send(
        answer === 'again'
          ? { type: 'press' }
          : { type: 'answerReview', remembered: answer, today },
      );
      // A plain answer takes no time and goes back to the loop's condition, since it may have
      // ended the review; 'again' carries on into the quarter second that its press started.
      if (answer !== 'again') continue;
    }
    now += 250;
    if (playing) {
      // The quarter second just heard.
      const verse = timings.starts.filter((s) => position >= s).length;
      // A verse is logged once however many reports it spans. Heard again after its question it is
      // logged anew, because the last entry is then "3?" and not "3".
      if (!muted && verse > 0 && String(verse) !== log.at(-1)) log.push(String(verse));
      position += 0.25;
      if (position >= timings.end) {
        playing = false;
        // Verse 4 ends with the recording at 14 s, so its end arrives as a completion and no
        // position is reported for it.
        send({ type: 'completion', now });
      } else send({ type: 'position', seconds: position, now });
    } else if (state.recitePause) send({ type: 'tick', now });
    else break;
  }
  return { log, state, effects, seconds: (now - t0) / 1000 };
}

describe('today’s review', () => {
  it.each([
    ['apart, one after another', [1, 3], [true, false], ['1', '1?', '3', '3?']],
    ['the last verse too, off the recording’s end', [2, 4], [true, true], ['2', '2?', '4', '4?']],
    ['neighbours each on their own', [2, 3], [false, true], ['2', '2?', '3', '3?']],
  ])('plays the verses due %s, each asked about', (_, due, answers, log) => {
    // The answers are copied because the run empties its array, and the originals are needed below
    // to work out the due days.
    const { log: heard, state } = reviewThrough(learnt(due), [...answers]);
    expect(heard).toEqual(log);
    expect(state.review).toBeNull();
    // Answered, nothing is due today; remembered a verse waits 3 days, forgotten 1.
    expect(dueVerses(state.schedule, today)).toEqual([]);
    expect(due.map((verse) => state.schedule[verse].due - today)).toEqual(
      answers.map((remembered) => (remembered ? 3 : 1)),
    );
  });

  it('leaves the listener’s range, repeat and pauses as they were, and keeps only the answers', () => {
    const start = learnt([3]);
    const { state, effects } = reviewThrough(start, [true]);
    expect(state.repeat).toMatchObject({ mode: 'verse', range: { from: 1, to: 2 } });
    expect(state.recitePauseSeconds).toBe(0);
    // `effects` gathers the types from every step of the run, so a save of the settings at any
    // moment would fail this, even if the values were put back later.
    expect(effects).not.toContain('saveSettings');
    expect(effects).toContain('saveSchedule');
  });

  // Verse 3 is 2 s long, heard at 0.25 s a quarter second; then the pause, then the question.
  it.each<[RecitePauseChoice, number]>([
    [0, reviewPauseSeconds],
    [10, 10],
    ['verse', 2],
  ])('pauses %p (%p s) to recite back before it asks', (recitePauseSeconds, pause) => {
    const { seconds } = reviewThrough(learnt([3], { recitePauseSeconds }), [true]);
    // For 'verse' the pause lasts as long as verse 3, so the run takes 2 + 2 = 4 s at least and
    // stays under 5.5 s. The 1.5 s of slack covers the quarter-second steps in which ends are
    // noticed. A choice of 0 still pauses in a review, for `reviewPauseSeconds`.
    expect(seconds).toBeGreaterThanOrEqual(2 + pause);
    expect(seconds).toBeLessThan(2 + pause + 1.5);
  });

  it('starts nothing when nothing is due', () => {
    const start = learnt([3], { schedule: markedLearnt({}, 3, today) });
    expect(recitationStep(start, { type: 'startReview', today }, timings)).toEqual({
      state: start,
      effects: [],
    });
  });

  // Starts at the question directly, without playing up to it, with the first of `verses` asked
  // about.
  const asked = (verses: number[]): RecitationState => ({
    ...learnt(verses),
    review: { verses, index: 0, phase: 'asking' },
  });
  it.each<[string, RecitationState, RecitationEvent, object]>([
    [
      'a stop ends it, the answers given kept, the rest still due',
      asked([1, 3]),
      { type: 'stopReview' },
      { review: null },
    ],
    ['a verse’s row ends it', asked([1, 3]), { type: 'verseTap', verse: 4 }, { review: null }],
    [
      'the whole of the marks cleared ends it',
      asked([1, 3]),
      { type: 'clearLearnt' },
      { review: null, schedule: {} },
    ],
    [
      'reports before the halt after the pause leave the question',
      { ...asked([3]), player: { ...asked([3]).player, isPlaying: true, isBusy: true } },
      { type: 'position', seconds: 9.1, now: t0 },
      { review: { phase: 'asking' } },
    ],
    [
      'an answer only once asked',
      { ...asked([1]), review: { verses: [1], index: 0, phase: 'hearing' } },
      { type: 'answerReview', remembered: true, today },
      { review: { phase: 'hearing' } },
    ],
  ])('%s', (_, state, event, changes) => {
    const step = recitationStep(state, event, timings);
    expect(step.state).toMatchObject(changes);
    // `state` is still the one from before the step, so its review lists the verses that were due.
    // Apart from clearing the marks, none of these events may change the schedule, not even an
    // answer sent while the verse is still being heard.
    expect(dueVerses(step.state.schedule, today)).toEqual(
      event.type === 'clearLearnt' ? [] : state.review!.verses,
    );
  });

  // Verse 3 is outside the listener's range 1–2, so the replay has to keep to the review. Hearing
  // it twice costs nothing: remembered, it still waits the full 3 days.
  it('asked, a play hears the verse again, in the review and not the range, and asks again', () => {
    const { log, state } = reviewThrough(learnt([3]), ['again', true]);
    expect(log).toEqual(['3', '3?', '3', '3?']);
    expect(state.schedule[3].due).toBe(today + 3);
  });
});
