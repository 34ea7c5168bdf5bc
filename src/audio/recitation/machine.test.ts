/*
 * Checks the recitation's step function by tables and by playing it through. In the tables one
 * event goes into a hand-built state, and the effects asked for and parts of the new state are
 * compared; effects are not carried out, so what a player would answer has to be sent as an event
 * of its own. The later tests send several events in turn, and the last ones drive a small
 * simulated player that carries out seeks, plays and pauses and reports back. The three short
 * verses and the clock readings set at the top are shared throughout, so expected seconds and
 * deadlines follow from them.
 */
import type { RecitationEffect } from '@/audio/recitation/effects';
import type { RecitationEvent } from '@/audio/recitation/events';
import { recitationStep } from '@/audio/recitation/machine';
import { lastPartEndLeadSeconds } from '@/audio/recitation/part_end';
import {
  buildShown,
  currentVerse,
  initialRecitation,
  roundShown,
  type RecitationState,
} from '@/audio/recitation/recitation_state';
import type { PlayerFlags } from '@/audio/recitation/player_flags';
import type { RepeatMode, RepeatState } from '@/audio/recitation/repeat';
import type { Schedule } from '@/audio/recitation/review_schedule';
import { defaultSettings, type RecitationSettings } from '@/audio/recitation/settings';
import { fadeMs, type TimerState } from '@/audio/recitation/sleep_timer';

// Three verses starting at 2, 5 and 9 s in a recording of 12 s.
const timings = { starts: [2, 5, 9], end: 12 };
/**
 * A clock reading in milliseconds from which the pauses and timers here are reckoned. The step
 * function takes its time from the events, so no fake clock is needed.
 */
const t0 = 1_000_000;
/**
 * Five minutes after `t0`, to agree with the timer choice 5 below. Choosing that timer at `t0` has
 * to give this very deadline and 300 seconds left.
 */
const deadline = t0 + 5 * 60_000;

/**
 * The length is 12 s, the same as the end in `timings`, so that a state and the verse times agree.
 * `changes` is spread last and wins over both the initial flags and that length.
 */
const flags = (changes: Partial<PlayerFlags>): PlayerFlags => ({
  ...initialRecitation.player,
  duration: 12,
  ...changes,
});
/**
 * Six seconds lies inside verse 2 (5–9 s), away from both its ends, so an event sent here is not
 * also a verse's end.
 */
const paused = flags({ position: 6 });
const playing = flags({ isPlaying: true, position: 6 });
/**
 * A tenth of a second before the recording ends at 12 s, inside verse 3: the place where a
 * completion is expected.
 */
const atEnd = flags({ isPlaying: true, position: 11.9 });

/**
 * Builds a state that agrees with itself: the verse marked and the place last saved both follow
 * from the position. The saved place is cut to a whole second, 8.9 becoming 8. As the verses begin
 * on whole seconds, the cut place stays in the same verse and less than a second behind, so a row
 * doesn't save a place merely because of how its state was built.
 */
function recitation(
  player: PlayerFlags,
  { mode = 'off', timer = { kind: 'off' } }: { mode?: RepeatMode; timer?: TimerState } = {},
): RecitationState {
  const { isPlaying, position } = player;
  // The verse is null only at rest at 0. Otherwise 9 s and later give verse 3, 5 s and later verse
  // 2, and what lies before gives verse 1, the two seconds ahead of its start included. A row that
  // needs another verse sets it itself through `repeating`.
  const verse = !isPlaying && position === 0 ? null : position >= 9 ? 3 : position >= 5 ? 2 : 1;
  return {
    ...initialRecitation,
    player,
    repeat: { ...initialRecitation.repeat, mode, verse },
    timer,
    timerSecondsLeft: timer.kind === 'counting' ? 60 : timer.kind === 'fading' ? 0 : null,
    savedPosition: Math.trunc(position),
  };
}

const counting: TimerState = { kind: 'counting', choice: 5, deadline };
/**
 * The state a counting timer turns into at its deadline. The level is the part of the fade still
 * left: at `deadline` it is 1, and at `deadline + fadeMs / 2` it is 0.5. At `fadeEnd` the player
 * is paused.
 */
const fading: TimerState = { kind: 'fading', choice: 5, fadeEnd: deadline + fadeMs };
/**
 * Holds no clock reading, so it doesn't switch the clock on as counting and fading do. It takes
 * effect at the recording's completion, where it wins over the repeat and is then off.
 */
const endTimer: TimerState = { kind: 'atEnd' };

/**
 * The play of a press is waited for: `isBusy` stays set until one of these outcomes comes back.
 * The bare `{ type: 'play' }` in the rows for repeats and pauses is another effect, with nothing
 * to wait for, and the comparison tells the two apart.
 */
const play: RecitationEffect = {
  type: 'play',
  done: { type: 'pressDone', playing: true },
  failed: { type: 'pressFailed' },
};
/**
 * Also what is expected when a range ends by itself: the same pause with the same outcomes,
 * followed by a seek to the range's start.
 */
const pause: RecitationEffect = {
  type: 'pause',
  done: { type: 'pressDone', playing: false },
  failed: { type: 'pressFailed' },
};
/**
 * Both endings come back as `fadedOut`, because the volume has to return to full in either case.
 * Only `paused` tells whether playback really halted, and so whether the state still counts as
 * playing and the place is kept.
 */
const fadePause: RecitationEffect = {
  type: 'pause',
  done: { type: 'fadedOut', paused: true },
  failed: { type: 'fadedOut', paused: false },
};
/**
 * The move to 00:00 isn't made when the completion arrives but by `stopped`, once the stop is
 * done; a row of its own sends that outcome.
 */
const stopAtEnd: RecitationEffect = { type: 'stop', done: { type: 'stopped' } };
/**
 * Settings are saved whole, not as the one field that changed, so the expected value is the
 * defaults with the changes laid over them. `saved({})` therefore stands for a choice that has
 * gone back to the defaults, as when a verse tap outside the range leaves it.
 */
const saved = (changes: Partial<RecitationSettings>): RecitationEffect => ({
  type: 'saveSettings',
  settings: { ...defaultSettings, ...changes },
});
const completion: RecitationEvent = { type: 'completion', now: t0 };
const tick = (now: number): RecitationEvent => ({ type: 'tick', now });
/**
 * Rows where the time matters pass `now`. The others report at `t0`, so a pause of five seconds
 * begun by such a report runs until `t0 + 5000`.
 */
const at = (seconds: number, now = t0): RecitationEvent => ({ type: 'position', seconds, now });

/**
 * In turn: the row's name, the state before, the event, the effects expected, and the part of the
 * state after that is to be checked. The last is matched in part, so fields left out of it are not
 * checked.
 */
type Row = [string, RecitationState, RecitationEvent, RecitationEffect[], object?];

/** Verses on the ladder's foot, due on `day`. */
const dueOn = (day: number, ...verses: number[]): Schedule =>
  Object.fromEntries(verses.map((verse) => [verse, { rung: 0, last: day - 1, due: day }]));
/** `state` with `verses` marked learnt the day before `day`. */
const learntOn = (state: RecitationState, day: number, ...verses: number[]): RecitationState => ({
  ...state,
  learnt: verses,
  schedule: dueOn(day + 1, ...verses),
});

// The first table as a worked case: at 11.9 s in verse 3 the recording completes. Repeating the
// verse seeks to 9, where verse 3 starts, and plays. Repeating everything seeks to 0, which lies
// before verse 1 begins at 2, so the lock screen's verse becomes null; the place moves from the
// saved 11 to 0, more than the five seconds that lead to a save, and 0 is kept.
describe('recitationStep', () => {
  // prettier-ignore
  const ends: Row[] = [
    ['without repeat it stops, and the start shows once stopped', recitation(atEnd), completion, [stopAtEnd]],
    ['Ayet plays the last verse again', recitation(atEnd, { mode: 'verse' }), completion, [{ type: 'seek', seconds: 9 }, { type: 'play' }]],
    ['"Tüm sure" plays from the start again', recitation(atEnd, { mode: 'all' }), completion, [{ type: 'seek', seconds: 0 }, { type: 'play' }, { type: 'setSubtitle', verse: null }, { type: 'savePosition', seconds: 0 }]],
    ['Sure sonunda stops it whatever the repeat', recitation(atEnd, { mode: 'all', timer: endTimer }), completion, [stopAtEnd], { timer: { kind: 'off' } }],
    ['Sure sonunda stops it without a repeat', recitation(atEnd, { timer: endTimer }), completion, [stopAtEnd], { timer: { kind: 'off' } }],
    ['a counting timer lets Ayet go on', recitation(atEnd, { mode: 'verse', timer: counting }), completion, [{ type: 'seek', seconds: 9 }, { type: 'play' }], { timer: counting }],
    ['a fading timer lets "Tüm sure" go on, fading', recitation(atEnd, { mode: 'all', timer: fading }), completion, [{ type: 'seek', seconds: 0 }, { type: 'play' }, { type: 'setSubtitle', verse: null }, { type: 'savePosition', seconds: 0 }], { timer: fading }],
    ['a second end before the next press does nothing', recitation(flags({ isCompleted: true })), completion, []],
    ['the stop done, at 00:00 and no verse, kept so', recitation(atEnd), { type: 'stopped' }, [{ type: 'setSubtitle', verse: null }, { type: 'savePosition', seconds: 0 }], { player: { isPlaying: false, isCompleted: true, position: 0 } }],
  ];

  // prettier-ignore
  const fades: Row[] = [
    ['the deadline starts the fade at full sound', recitation(playing, { timer: counting }), tick(deadline), [{ type: 'setVolume', level: 1 }], { timer: fading }],
    ['halfway, half the sound', recitation(playing, { timer: fading }), tick(deadline + fadeMs / 2), [{ type: 'setVolume', level: 0.5 }]],
    ['its end pauses, and the clock is let go', recitation(playing, { timer: fading }), tick(deadline + fadeMs), [fadePause, { type: 'watchClock', on: false }], { timer: { kind: 'off' }, player: { isBusy: true } }],
    ['the pause done, full sound back and the place kept', recitation(flags({ isPlaying: true, isBusy: true, position: 6 })), { type: 'fadedOut', paused: true }, [{ type: 'setVolume', level: 1 }, { type: 'savePosition', seconds: 6 }], { player: { isPlaying: false, isBusy: false } }],
    ['the pause failed, full sound back all the same', recitation(flags({ isPlaying: true, isBusy: true, position: 6 })), { type: 'fadedOut', paused: false }, [{ type: 'setVolume', level: 1 }], { player: { isPlaying: true, isBusy: false } }],
    ['its end while a press waits leaves the pause to the press', recitation(flags({ isPlaying: true, isBusy: true, position: 6 }), { timer: fading }), tick(deadline + fadeMs), [{ type: 'setVolume', level: 1 }, { type: 'watchClock', on: false }], { timer: { kind: 'off' } }],
    ['the deadline while paused ends the timer, nothing to fade', recitation(paused, { timer: counting }), tick(deadline), [{ type: 'watchClock', on: false }], { timer: { kind: 'off' } }],
    ['a pause pressed during the fade', recitation(playing, { timer: fading }), { type: 'press' }, [pause], { timer: fading }],
    ['once paused, the fade gives way to full sound', recitation(paused, { timer: fading }), tick(deadline + 1), [{ type: 'setVolume', level: 1 }, { type: 'watchClock', on: false }], { timer: { kind: 'off' } }],
    ['a new verse during the fade names it and fades on', recitation(flags({ isPlaying: true, position: 8.9 }), { timer: fading }), at(9, deadline + fadeMs / 2), [{ type: 'setVolume', level: 0.5 }, { type: 'setSubtitle', verse: 3 }], { repeat: { verse: 3 }, timer: fading }],
    ['a seek during the fade moves, names the verse and fades on', recitation(playing, { timer: fading }), { type: 'slide', value: 2.7 }, [{ type: 'seek', seconds: 2 }, { type: 'setSubtitle', verse: 1 }], { timer: fading }],
    ['a verse tap during the fade moves and plays on', recitation(playing, { timer: fading }), { type: 'verseTap', verse: 3 }, [{ type: 'seek', seconds: 9 }, { type: 'setSubtitle', verse: 3 }], { timer: fading, player: { isBusy: false } }],
  ];

  // prettier-ignore
  const others: Row[] = [
    ['loadMusic loads the recording without playing it', recitation(paused), { type: 'load' }, [{ type: 'prepare' }, { type: 'setSubtitle', verse: null }], initialRecitation],
    ['the first length, from the loaded recording, asks for nothing', initialRecitation, { type: 'duration', seconds: 12 }, [], { player: { duration: 12 } }],
    ['a press plays', recitation(paused), { type: 'press' }, [play], { player: { isBusy: true } }],
    ['a press while playing pauses', recitation(playing), { type: 'press' }, [pause]],
    ['a verse tap while paused seeks and plays', recitation(paused), { type: 'verseTap', verse: 1 }, [{ type: 'seek', seconds: 2 }, play, { type: 'setSubtitle', verse: 1 }, { type: 'savePosition', seconds: 2 }]],
    ['Ayet at the verse end goes back', recitation(flags({ isPlaying: true, position: 4.9 }), { mode: 'verse' }), at(5), [{ type: 'seek', seconds: 2 }]],
    ['a speed sets the rate, and is kept', recitation(playing), { type: 'chooseSpeed', speed: 1.5 }, [{ type: 'setRate', rate: 1.5 }, saved({ speed: 1.5 })], { speed: 1.5 }],
    ['a timer watches the clock', recitation(playing), { type: 'chooseTimer', choice: 5, now: t0 }, [{ type: 'watchClock', on: true }], { timer: counting, timerSecondsLeft: 300 }],
    ['disposal stops and releases, and lets the clock go', recitation(playing, { timer: counting }), { type: 'dispose' }, [{ type: 'stop' }, { type: 'release' }, { type: 'setSubtitle', verse: null }, { type: 'watchClock', on: false }]],
  ];

  // Lays fields over the repeat built by `recitation`. The inner spread is needed: replacing
  // `repeat` by `fields` alone would lose the mode, the count and the round. `verse` isn't worked
  // out again from the position, so a row that moves one may have to set the other.
  const repeating = (state: RecitationState, fields: Partial<RepeatState>): RecitationState => ({
    ...state,
    repeat: { ...state.repeat, ...fields },
  });
  // A fixed pause of five seconds, which doesn't depend on the verse's length or on the speed.
  // Pauses as long as the verse are set by `verseGap`.
  const withGap = (state: RecitationState): RecitationState => ({
    ...state,
    recitePauseSeconds: 5,
  });
  // A state in the middle of a pause that began at `t0`. `at` is where playback goes on and is
  // free of the current position: `silent(before(5), 2)` has played on to 5 s but goes back to 2.
  // The pause keeps the built state's verse, here 2, as the one shown, so ending it there expects
  // `subtitle(1)`. With `at` 5 the verse stays 2 and no subtitle is expected.
  const silent = (state: RecitationState, at: number): RecitationState => ({
    ...withGap(state),
    recitePause: {
      until: t0 + 5000,
      at,
      kind: 'verse',
      ends: false,
      verse: state.repeat.verse,
      round: 1,
    },
    recitePauseSecondsLeft: 5,
  });
  const second = { from: 2, to: 2 };
  // Runs from 5 s to the end of the recording at 12 s, so its end can come as a completion.
  // `second` ends at 9 s, inside the recording, where a position report has to notice it.
  const lastTwo = { from: 2, to: 3 };
  // Playing, as a rule just short of a verse's end, so that the next report crosses it:
  // `before(4.9)` followed by `at(5)` ends verse 1. Positions such as 6 are for rows in which no
  // verse ends.
  const before = (position: number, mode: RepeatMode = 'off') =>
    recitation(flags({ isPlaying: true, position }), { mode });
  // Asked for only when the need for the clock changes, not on each step. A row in which both a
  // pause and the sleep timer end therefore expects a single `clockOff`, and one whose timer goes
  // on after the pause expects none.
  const clockOn: RecitationEffect = { type: 'watchClock', on: true };
  const clockOff: RecitationEffect = { type: 'watchClock', on: false };
  const seek = (seconds: number): RecitationEffect => ({ type: 'seek', seconds });
  // Expected only where the verse shown changes. A range of verse 2 alone that ends and goes back
  // to 5 s still shows verse 2, so its row has none; a range of verses 1 and 2 going back to 2 s
  // expects `subtitle(1)`.
  const subtitle = (verse: number | null): RecitationEffect => ({ type: 'setSubtitle', verse });
  // Muting comes first among the effects, ahead of any seek and play, and `unmuted` comes after
  // them. The other way round, a moment of the wrong passage would be heard as the pause begins or
  // ends.
  const muted: RecitationEffect = { type: 'setMuted', muted: true };
  const unmuted: RecitationEffect = { type: 'setMuted', muted: false };

  // prettier-ignore
  const pauses: Row[] = [
    ['a verse played, the pause to recite back mutes it, playing on, the verse heard still shown', withGap(before(4.9)), at(5), [muted, clockOn], { recitePause: { until: t0 + 5000, at: 5, kind: 'verse', verse: 1 }, recitePauseSecondsLeft: 5, player: { isPlaying: true } }],
    ['with Ayet it comes before the repetition', withGap(before(4.9, 'verse')), at(5), [muted, clockOn], { recitePause: { until: t0 + 5000, at: 2 } }],
    ['it counts down by the clock', silent(before(5), 2), tick(t0 + 2000), [], { recitePauseSecondsLeft: 3 }],
    ['a part of a second left counts as one', silent(before(5), 2), tick(t0 + 4200), [], { recitePauseSecondsLeft: 1 }],
    ['over, playback goes on where the repeat said, heard again', silent(before(5), 2), tick(t0 + 5000), [seek(2), { type: 'play' }, unmuted, subtitle(1), clockOff], { recitePause: null, recitePauseSecondsLeft: null }],
    ['a pause pressed during it holds the place it would have gone on from', silent(before(5), 2), { type: 'press' }, [pause, seek(2), unmuted, subtitle(1), clockOff], { recitePause: null, player: { isBusy: true } }],
    ['a verse tap during it plays from the verse at once', silent(before(5), 5), { type: 'verseTap', verse: 3 }, [seek(9), { type: 'play' }, unmuted, subtitle(3), clockOff], { recitePause: null }],
    ['the sleep timer running out during it pauses', { ...silent(before(5), 5), timer: counting }, tick(deadline), [fadePause, seek(5), unmuted, clockOff], { recitePause: null, timer: { kind: 'off' }, player: { isBusy: true } }],
    ['at the end of the recording it comes before "Tüm sure" starts again, playing from there muted', withGap(recitation(atEnd, { mode: 'all' })), completion, [muted, seek(0), { type: 'play' }, clockOn, { type: 'savePosition', seconds: 0 }], { recitePause: { until: t0 + 5000, at: 0, verse: 3 } }],
    ['playback halted elsewhere during it ends it, ready where it would have gone on', silent(before(5), 2), { type: 'playingChange', playing: false }, [seek(2), unmuted, subtitle(1), clockOff, { type: 'savePosition', seconds: 2 }], { recitePause: null, recitePauseSecondsLeft: null }],
    ['none chosen, playback crosses the verse end as it is', before(4.9), at(5), [subtitle(2)], { recitePause: null }],
    ['a report of the muted play-on only tells the time', silent(before(5), 2), at(7, t0 + 2000), [], { recitePauseSecondsLeft: 3, player: { position: 5 } }],
    ['one at its end ends it, with the screen off too', silent(before(5), 2), at(10, t0 + 5000), [seek(2), { type: 'play' }, unmuted, subtitle(1), clockOff], { recitePause: null }],
    ['the muted play-on run off the end plays on from where the pause goes on', silent(before(5), 2), completion, [seek(2), { type: 'play' }], { recitePause: { at: 2 }, player: { isPlaying: true } }],
  ];

  // prettier-ignore
  const partEnds: Row[] = [
    ['a report from the last verse’s part end goes on as the recording’s end would', before(11.5, 'all'), at(12 - lastPartEndLeadSeconds), [seek(0), { type: 'play' }, subtitle(null)], { repeat: { round: 2 } }],
    ['the end that follows it is heeded no more', repeating(before(11.95, 'all'), { seeking: { to: 0, reportsLeft: 8 }, verse: null }), completion, []],
    ['near the recording’s end the muted play-on moves back to where the pause goes on', silent(before(5), 2), at(11, t0 + 1000), [seek(2)], { recitePause: { at: 2 } }],
    ['or to the start, where that is near the end too', silent(before(11), 11), at(11, t0 + 1000), [seek(0)], { recitePause: { at: 11 } }],
  ];

  // `on` tells that the sound has taken the focus, and off that it has given it back. The player
  // isn't halted by it, unlike `playingChange`, so a pause lives through it.
  const brief = (on: boolean, now: number): RecitationEvent => ({
    type: 'briefInterruption',
    on,
    now,
  });
  // With `interrupted` set, a tick at the pause's end asks for nothing. The focus coming back is
  // then what starts the next verse, at once if `until` has passed, as at `t0 + 6000` for a pause
  // until `t0 + 5000`.
  const waiting = (state: RecitationState): RecitationState => ({ ...state, interrupted: true });
  // prettier-ignore
  const interruptions: Row[] = [
    ['a notification’s sound during it neither ends nor shortens it', silent(before(5), 2), brief(true, t0 + 1000), [], { interrupted: true, recitePause: { until: t0 + 5000, at: 2 } }],
    ['over while the sound holds the focus, it waits: the next verse is not heard over it', waiting(silent(before(5), 2)), tick(t0 + 5000), [], { recitePause: { at: 2 } }],
    ['the focus back after its end, the next verse starts then', waiting(silent(before(5), 2)), brief(false, t0 + 6000), [seek(2), { type: 'play' }, unmuted, subtitle(1), clockOff], { recitePause: null, interrupted: false }],
    ['the focus back before its end, it runs its length', waiting(silent(before(5), 2)), brief(false, t0 + 3000), [], { recitePause: { until: t0 + 5000 }, interrupted: false }],
    ['a call or another app’s playback pauses the player: it ends the pause, ready at the next verse', waiting(silent(before(5), 2)), { type: 'playingChange', playing: false }, [seek(2), unmuted, subtitle(1), clockOff], { recitePause: null, player: { isPlaying: false } }],
  ];

  // prettier-ignore
  const ranges: Row[] = [
    ['choosing a range seeks to its start, and keeps it', before(9.5), { type: 'chooseRange', range: second }, [seek(5), subtitle(2), saved({ range: second })], { repeat: { range: second } }],
    ['changing its end while it plays inside keeps the place', repeating(before(6), { range: second }), { type: 'chooseRange', range: lastTwo }, [saved({ range: lastTwo })]],
    ['changing its start while it plays moves there', repeating(before(6), { range: lastTwo }), { type: 'chooseRange', range: { from: 3, to: 3 } }, [seek(9), subtitle(3), saved({ range: { from: 3, to: 3 } })]],
    ['a verse tap inside it plays on in it', repeating(before(6), { range: lastTwo }), { type: 'verseTap', verse: 3 }, [seek(9), subtitle(3)], { repeat: { range: lastTwo } }],
    ['a verse tap outside it leaves it', repeating(before(6), { range: lastTwo }), { type: 'verseTap', verse: 1 }, [seek(2), subtitle(1), saved({})], { repeat: { range: null } }],
    ['a seek outside it leaves it', repeating(before(6), { range: second }), { type: 'slide', value: 10 }, [seek(10), subtitle(3), saved({})], { repeat: { range: null } }],
    ['its end pauses, ready at its start', repeating(before(8.9), { range: second }), at(9.1), [pause, seek(5)], { player: { isBusy: true } }],
    ['the end of the recording inside it pauses, ready at its start', repeating(recitation(atEnd), { range: lastTwo }), completion, [pause, seek(5), subtitle(2), { type: 'savePosition', seconds: 5 }]],
    ['a play from outside it starts at its start', repeating(recitation(flags({})), { range: lastTwo, verse: null }), { type: 'press' }, [seek(5), play, { type: 'savePosition', seconds: 5 }]],
    ['a repeat count reached on the last verse ends the recitation', repeating(recitation(atEnd, { mode: 'verse' }), { count: 3, round: 3 }), completion, [stopAtEnd]],
    ['Sonraki ayet plays the next verse', before(6), { type: 'stepVerse', by: 1 }, [seek(9), subtitle(3)]],
    ['Önceki ayet from the first verse does nothing', before(3), { type: 'stepVerse', by: -1 }, []],
    ['Sonraki ayet stays within the range', repeating(before(6), { range: second }), { type: 'stepVerse', by: 1 }, []],
  ];

  // Runs from 2 s to 9 s. Its end lies before the recording's, so it is met by a report at 9 and
  // not by a completion.
  const firstTwo = { from: 1, to: 2 };
  // Carries a state through several events and drops the effects, outcomes included. A row that
  // goes on after a press has to send `pressDone` itself, or the state would stay busy.
  const after = (state: RecitationState, ...events: RecitationEvent[]) =>
    events.reduce((s, event) => recitationStep(s, event, timings).state, state);
  // The last hearing of the last round: verse 2 of verses 1–2, round 3 of 3, a tenth of a second
  // before its end at 9 s.
  const lastRound = repeating(withGap(before(8.9, 'all')), {
    range: firstTwo,
    count: 3,
    round: 3,
    verse: 2,
  });
  // Inside the pause that follows the last hearing. It holds `ends: true` with `at` 2, and
  // `finished` is still null: the range counts as done when this pause ends, whether by the clock,
  // by a report or by a press, and `finished` is 3 only then.
  const lastPause = after(lastRound, at(9));
  // Checks just how long the pause runs and where it goes on; its other fields are left open. A
  // pause as long as verse 1 (3 s) takes 3000 ms at speed 1 and 3 / 1.5 = 2 s, so 2000 ms, at
  // speed 1.5.
  const pausedFor = (at: number, ms = 5000) => ({ recitePause: { until: t0 + ms, at } });
  // prettier-ignore
  const together: Row[] = [
    ['a range replayed by "Aralık" pauses first, then goes back to its start', repeating(withGap(before(8.9, 'all')), { range: firstTwo, verse: 2 }), at(9), [muted, clockOn, { type: 'savePosition', seconds: 2 }], { ...pausedFor(2), repeat: { round: 2 } }],
    ['at the end of the recording too', repeating(withGap(recitation(atEnd, { mode: 'all' })), { range: lastTwo }), completion, [muted, seek(5), { type: 'play' }, clockOn, { type: 'savePosition', seconds: 5 }], pausedFor(5)],
    ['inside the range it pauses between its verses', repeating(withGap(before(4.9)), { range: firstTwo }), at(5), [muted, clockOn], pausedFor(5)],
    ['Ayet with a count pauses before each hearing in the range', repeating(withGap(before(4.9, 'verse')), { range: firstTwo, count: 3, round: 2 }), at(5), [muted, clockOn], { ...pausedFor(2), repeat: { round: 3 } }],
    ['its count reached, Ayet pauses before the next verse of the range', repeating(withGap(before(4.9, 'verse')), { range: firstTwo, count: 3, round: 3 }), at(5), [muted, clockOn], { ...pausedFor(5), repeat: { round: 1 } }],
    ['the range’s count reached, a pause follows the last hearing too, muted', lastRound, at(9), [muted, clockOn, { type: 'savePosition', seconds: 2 }], { recitePause: { at: 2, ends: true, verse: 2, round: 3 }, finished: null }],
    ['that pause over, the range ends ready at its start, done, heard again', lastPause, tick(t0 + 5000), [pause, seek(2), unmuted, subtitle(1), clockOff], { recitePause: null, finished: 3, player: { isBusy: true } }],
    ['or on a report of the muted play-on, with the screen off', lastPause, at(7, t0 + 5000), [pause, seek(2), unmuted, subtitle(1), clockOff], { recitePause: null, finished: 3 }],
    ['a pause pressed then ends it done too, ready at its start', lastPause, { type: 'press' }, [pause, seek(2), unmuted, subtitle(1), clockOff], { recitePause: null, finished: 3 }],
    ['the pause over, the range plays again, its count kept', repeating(silent(before(9), 2), { mode: 'all', range: firstTwo, count: 3, round: 2 }), tick(t0 + 5000), [seek(2), { type: 'play' }, unmuted, subtitle(1), clockOff, { type: 'savePosition', seconds: 2 }], { recitePause: null, repeat: { round: 2, range: firstTwo } }],
  ];

  // Each kind of pause, ended by each source of a pause from the listener and by the sleep timer:
  // the recitation waits where the pause would have gone on, and plays on from there.
  // Its state, where it goes on and the verse there (the one just heard is shown until then).
  const pauseKinds: [string, RecitationState, number, number][] = [
    [
      'Okuma arası',
      {
        ...withGap(before(5.1)),
        recitePause: { until: t0 + 5000, at: 5, kind: 'verse', ends: false, verse: 1, round: 1 },
        recitePauseSecondsLeft: 5,
      },
      5,
      2,
    ],
    [
      'Tur arası',
      {
        ...repeating(before(9.1, 'all'), {
          range: firstTwo,
          round: 2,
          verse: 1,
          seeking: { to: 2, reportsLeft: 8 },
        }),
        roundPauseSeconds: 5,
        recitePause: { until: t0 + 5000, at: 2, kind: 'round', ends: false, verse: 2, round: 1 },
        recitePauseSecondsLeft: 5,
        savedPosition: 2,
      },
      2,
      1,
    ],
  ];
  // Playback halted without a request from here. The rows therefore expect no `pause` effect, only
  // the seek to where the pause would have gone on, since the muted play-on has moved away from
  // it.
  const halted: RecitationEvent = { type: 'playingChange', playing: false };
  // Asks for nothing when it follows `halted`: the seek was already made at the halt, so the
  // player goes on from the right place by itself.
  const resumed: RecitationEvent = { type: 'playingChange', playing: true };
  // prettier-ignore
  const listenerPauses: Row[] = pauseKinds.flatMap(([name, state, goesOn, verseOn]): Row[] => [
    [`${name}: the button pauses it, ready there`, state, { type: 'press' }, [pause, seek(goesOn), unmuted, subtitle(verseOn), clockOff], { recitePause: null, player: { isBusy: true } }],
    [`${name}: the next press plays on from there`, after(state, { type: 'press' }, { type: 'pressDone', playing: false }), { type: 'press' }, [play]],
    [`${name}: a pause from the media session (notification, lock screen, headset) or a focus loss leaves it ready there`, state, halted, [seek(goesOn), unmuted, subtitle(verseOn), clockOff, { type: 'savePosition', seconds: goesOn }], { recitePause: null, player: { isPlaying: false } }],
    [`${name}: played there again (or the focus back), it goes on from there`, after(state, halted), resumed, [], { recitePause: null, player: { isPlaying: true } }],
    [`${name}: the sleep timer running out on the clock pauses it there, no fade`, { ...state, timer: counting }, tick(deadline), [fadePause, seek(goesOn), unmuted, subtitle(verseOn), clockOff], { recitePause: null, timer: { kind: 'off' } }],
    [`${name}: or on a report of the muted play-on`, { ...state, timer: counting }, at(goesOn + 3, deadline), [fadePause, seek(goesOn), unmuted, subtitle(verseOn), clockOff], { recitePause: null, timer: { kind: 'off' } }],
  ]);

  // Sets the pause between rounds and leaves the one after a verse as it is. With both at five
  // seconds they add up to one pause, which is why the row that also uses `withGap` expects
  // `until` at `t0 + 10_000`.
  const rounds = (state: RecitationState): RecitationState => ({ ...state, roundPauseSeconds: 5 });
  // prettier-ignore
  const betweenRounds: Row[] = [
    ['Tur arası after the range’s last verse, before it starts again', rounds(repeating(before(8.9, 'all'), { range: firstTwo, verse: 2 })), at(9), [muted, clockOn, { type: 'savePosition', seconds: 2 }], { recitePause: { until: t0 + 5000, at: 2, kind: 'round', verse: 2 }, repeat: { round: 2 } }],
    ['after the verse’s "Okuma arası"', rounds(repeating(withGap(before(8.9, 'all')), { range: firstTwo, verse: 2 })), at(9), [muted, clockOn, { type: 'savePosition', seconds: 2 }], { recitePause: { until: t0 + 10_000, at: 2, kind: 'round' } }],
    ['at the end of the recording, playing from the start muted', rounds(recitation(atEnd, { mode: 'all' })), completion, [muted, seek(0), { type: 'play' }, clockOn, { type: 'savePosition', seconds: 0 }], { recitePause: { at: 0, kind: 'round' } }],
    ['not between the verses of a round', rounds(repeating(before(4.9, 'all'), { range: firstTwo })), at(5), [subtitle(2)], { recitePause: null }],
    ['not between the hearings of Ayet', rounds(repeating(before(4.9, 'verse'), { range: firstTwo, count: 3, round: 2 })), at(5), [seek(2)], { recitePause: null }],
    ['not once the count is reached', rounds(repeating(before(8.9, 'all'), { range: firstTwo, count: 3, round: 3, verse: 2 })), at(9), [pause, seek(2), subtitle(1)], { recitePause: null }],
    ['a choice kept', before(6), { type: 'chooseRoundPause', seconds: 10 }, [saved({ roundPauseSeconds: 10 })], { roundPauseSeconds: 10 }],
  ];

  // prettier-ignore
  const kept: Row[] = [
    ['what the last launch kept comes back, the player at 00:00', initialRecitation, { type: 'restored', settings: { ...defaultSettings, speed: 1.25, range: lastTwo, recitePauseSeconds: 5, hiding: 'range' }, position: 8, learnt: [1, 3], schedule: {}, today: 7 }, [{ type: 'setRate', rate: 1.25 }, { type: 'saveSchedule', schedule: dueOn(7, 1, 3) }], { speed: 1.25, recitePauseSeconds: 5, hiding: 'range', repeat: { range: lastTwo }, resumeOffer: 8, learnt: [1, 3], player: { position: 0 } }],
    ['the offer plays on from where it left off', { ...recitation(flags({})), resumeOffer: 8 }, { type: 'acceptResumeOffer' }, [seek(8), play, { type: 'savePosition', seconds: 8 }], { resumeOffer: null }],
    ['playback started otherwise withdraws the offer', { ...recitation(flags({ isBusy: true })), resumeOffer: 8 }, { type: 'pressDone', playing: true }, [], { resumeOffer: null }],
    ['while playing, within a verse, the place is kept every few seconds only', before(6), at(8.9), []],
    ['as each verse begins it is kept, exactly: a whole second could be the verse before', before(6), at(9.126), [subtitle(3), { type: 'savePosition', seconds: 9.12 }], { savedPosition: 9.12 }],
    ['at rest, the report of where the halt really came to is kept', recitation(paused), at(6.37), [{ type: 'savePosition', seconds: 6.37 }]],
    ['at rest, a report where it already was keeps nothing, as at load', recitation(paused), at(6), []],
    ['a counted repeat done keeps nothing to go on from', rounds(repeating(before(8.9, 'all'), { range: firstTwo, count: 3, round: 3, verse: 2 })), at(9), [pause, seek(2), subtitle(1), { type: 'savePosition', seconds: 0 }], { finished: 3, savedPosition: 0 }],
    ['paused, a slide is kept where it goes', recitation(paused), { type: 'slide', value: 10.4 }, [seek(10), subtitle(3), { type: 'savePosition', seconds: 10 }], { savedPosition: 10 }],
    ['a choice is kept', before(6), { type: 'chooseRecitePause', seconds: 10 }, [saved({ recitePauseSeconds: 10 })]],
  ];

  // Verse 1 is 3 s long (2–5 s), verse 2 4 s.
  const verseGap = (state: RecitationState, choice: 'verse' | 'verse1.5', speed: 1 | 1.5) => ({
    ...state,
    recitePauseSeconds: choice,
    speed,
  });
  // A build-up over verses 1 and 2. Traced for verse 2 with `together` true, a passage count of 2
  // and round 1: at 9 s the passage has been heard once, 1 is below 2, so it is heard again from 2
  // s as round 2. The pause before it is as long as the passage, 9 − 2 = 7 s, hence `t0 + 7000`.
  // With `together` false and a count of 1, the end of verse 2 leads to the passage instead, with
  // the round back at 1.
  const building = (state: RecitationState, fields: Partial<RepeatState>) =>
    repeating(state, { mode: 'build', range: firstTwo, ...fields });
  // prettier-ignore
  const memorising: Row[] = [
    ['a pause as long as the verse, at speed 1', verseGap(before(4.9), 'verse', 1), at(5), [muted, clockOn], pausedFor(5, 3000)],
    ['at speed 1,5 as long as the verse was heard', verseGap(before(4.9), 'verse', 1.5), at(5), [muted, clockOn], pausedFor(5, 2000)],
    ['half as long again, at speed 1', verseGap(before(8.9), 'verse1.5', 1), at(9), [muted, clockOn], pausedFor(9, 6000)],
    ['half as long again, at speed 1,5', verseGap(before(8.9), 'verse1.5', 1.5), at(9), [muted, clockOn], pausedFor(9, 4000)],
    ['a build-up pauses after its passage, as long as the passage, muted, the passage just heard kept', building(verseGap(before(8.9), 'verse', 1), { verse: 2, build: { verse: 2, together: true }, passageCount: 2 }), at(9), [muted, clockOn, { type: "savePosition", seconds: 2 }], { recitePause: { until: t0 + 7000, at: 2, verse: 2, round: 1, part: { from: 1, count: 2 } }, repeat: { round: 2 } }],
    ['a verse-length pause plays on muted and ends on a report of the play-on, with the screen off', after(verseGap(before(4.9), 'verse', 1), at(5)), at(8.2, t0 + 3000), [seek(5), { type: 'play' }, unmuted, subtitle(2), clockOff], { recitePause: null }],
    ['a build-up’s passage ends its muted pause on a report too, on to its next hearing', after(building(verseGap(before(8.9), 'verse', 1), { verse: 2, build: { verse: 2, together: true }, passageCount: 2 }), at(9)), at(16, t0 + 7000), [seek(2), { type: 'play' }, unmuted, subtitle(1), clockOff], { recitePause: null, repeat: { round: 2 } }],
    ['but not between the passage’s verses', building(withGap(before(4.9)), { verse: 1, build: { verse: 2, together: true } }), at(5), [subtitle(2)], { recitePause: null }],
    ['a build-up’s verse heard as often as its count joins the passage', building(before(8.9), { verse: 2, build: { verse: 2, together: false }, count: 1 }), at(9), [seek(2), subtitle(1), { type: 'savePosition', seconds: 2 }], { repeat: { build: { verse: 2, together: true }, round: 1 } }],
    ['a verse marked learnt is kept, due the next day', before(6), { type: 'markLearnt', verse: 2, learnt: true, today: 7 }, [{ type: 'saveLearnt', learnt: [2] }, { type: 'saveSchedule', schedule: dueOn(8, 2) }], { learnt: [2] }],
    ['in order with the others', learntOn(before(6), 6, 1, 3), { type: 'markLearnt', verse: 2, learnt: true, today: 6 }, [{ type: 'saveLearnt', learnt: [1, 2, 3] }, { type: 'saveSchedule', schedule: dueOn(7, 1, 2, 3) }]],
    ['one marked again changes nothing', learntOn(before(6), 6, 2), { type: 'markLearnt', verse: 2, learnt: true, today: 7 }, []],
    ['its mark taken off, with its review', learntOn(before(6), 6, 1, 2), { type: 'markLearnt', verse: 2, learnt: false, today: 7 }, [{ type: 'saveLearnt', learnt: [1] }, { type: 'saveSchedule', schedule: dueOn(7, 1) }], { learnt: [1] }],
    ['all cleared, with the reviews', learntOn(before(6), 6, 1, 2), { type: 'clearLearnt' }, [{ type: 'saveLearnt', learnt: [] }, { type: 'saveSchedule', schedule: {} }], { learnt: [], schedule: {} }],
    ['hiding the verses is kept with the listening choices', before(6), { type: 'chooseHiding', hiding: 'all' }, [saved({ hiding: 'all' })], { hiding: 'all' }],
    ['and the first word’s hint', before(6), { type: 'chooseHint', hint: 'firstWord' }, [saved({ hint: 'firstWord' })], { hint: 'firstWord' }],
    ['the last range taken up plays from the start of the verse it left off at', { ...repeating(recitation(flags({})), { range: lastTwo, mode: 'build' }), resumeOffer: 10 }, { type: 'acceptRangeOffer' }, [seek(9), play, { type: 'savePosition', seconds: 9 }], { resumeOffer: null, repeat: { range: lastTwo, build: { verse: 3, together: false } } }],
    ['none is offered where it left off outside the range', { ...repeating(recitation(flags({})), { range: lastTwo }), resumeOffer: 3 }, { type: 'acceptRangeOffer' }, []],
  ];

  // A seek before the play it leads to, muted before the play-on: what the player does in turn.
  const ordered = ['seek', 'play', 'pause', 'stop', 'setMuted'];

  // A table runs only if it is listed here. `kept` is left out on purpose, as it has a stricter
  // check below in which saved places always count.
  describe.each([
    ['the pause to recite back', pauses],
    ['memorising: the pause as long as the verse, the build-up, the verses learnt', memorising],
    ['a range, a count and the verse beside', ranges],
    ['a range, a count and the pause together', together],
    ['the pause between rounds', betweenRounds],
    ['where a part ends', partEnds],
    ['a short sound of another app during a pause', interruptions],
    ['a pause ended by the listener or the sleep timer', listenerPauses],
    ['the end of the recording', ends],
    ['the sleep timer', fades],
    ['the rest', others],
  ])('%s', (_, rows) => {
    // What is kept for the next launch and where the player falls silent are checked where a row
    // names them, and by tables of their own.
    it.each(rows)('%s', (_name, state, event, effects, changes = {}) => {
      // One step and no more. An effect's `done` isn't sent back, so a row that pauses or plays by
      // a press ends with `isBusy` still true.
      const step = recitationStep(state, event, timings);
      const named = ['savePosition', 'endAt'];
      const of = (type: string) => (e: RecitationEffect) => e.type === type;
      const rest = (e: RecitationEffect) => !named.includes(e.type);
      // The same effects; in the same order only where the player hears the order.
      const asSet = (list: RecitationEffect[]) => list.map((e) => JSON.stringify(e)).sort();
      const heard = (e: RecitationEffect) => ordered.includes(e.type);
      // Compared as sorted JSON text, so the order of the effects is free but their number isn't:
      // an effect asked for twice fails. The text depends on the order of an object's fields, so
      // an effect in a row has to write them in the order the code does, `type` first.
      expect(asSet(step.effects.filter(rest))).toEqual(asSet(effects.filter(rest)));
      // Here the order counts. A verse tap at rest has to seek before it plays, or the old place
      // would be heard first; a range's end has to pause before it seeks back, or its start would
      // be heard.
      expect(step.effects.filter(heard)).toEqual(effects.filter(heard));
      // Looks at the saved place only when the row lists one, and then at the number of saves and
      // their exact seconds. A row without `savePosition` thus doesn't show that nothing was
      // saved; such a case belongs in `kept`.
      for (const type of named.filter((t) => effects.some(of(t)))) {
        expect(step.effects.filter(of(type))).toEqual(effects.filter(of(type)));
      }
      // Matches in part, also within nested objects, so `{ repeat: { round: 2 } }` leaves the rest
      // of the repeat open. Arrays such as `learnt` have to match whole. A row without changes
      // passes an empty object, which accepts the state as it is.
      expect(step.state).toMatchObject(changes);
    });
  });

  describe('kept across launches', () => {
    it.each(kept)('%s', (_name, state, event, effects, changes = {}) => {
      const step = recitationStep(state, event, timings);
      // Only `endAt` is taken out; the rest has to match in full and in order, so an empty list
      // does prove that nothing was saved. From 6 to 8.9 s is 2.9 s, under the five that lead to a
      // save, and still verse 2: nothing. At 9.126 verse 3 has begun, so the place is kept
      // although only 3.126 s have passed, cut down to 9.12.
      expect(step.effects.filter((e) => e.type !== 'endAt')).toEqual(effects);
      expect(step.state).toMatchObject(changes);
    });
  });
});

/**
 * Plays the recitation as a player would (reports every quarter second, seeks landing where
 * asked) and writes down what the listener sees each time it changes: the verse marked and the
 * round, "·" during a pause to recite back, and the done state at the end.
 */
function listenThrough(start: RecitationState) {
  let state = start;
  // The simulated player's own place. It is apart from `state.player.position`, which learns of it
  // only through the reports, as with a real player.
  let position = start.player.position;
  // True while the player runs, not while it can be heard: `setMuted` is passed over below, so a
  // muted pause leaves it true and the reports go on.
  let audible = true;
  let now = t0;
  const seen: string[] = [];
  // Hands an event to the machine and plays the player's part for the effects. It calls itself for
  // the outcomes, so by the time it returns, what followed from the event has been dealt with too.
  const send = (event: RecitationEvent) => {
    const step = recitationStep(state, event, timings);
    state = step.state;
    const outcomes: RecitationEvent[] = [];
    for (const effect of step.effects) {
      // Takes effect at once, so the next report already comes from the new place and no late
      // report from the old one turns up.
      if (effect.type === 'seek') position = effect.seconds;
      if (effect.type === 'play') audible = true;
      if (effect.type === 'pause' || effect.type === 'stop') audible = false;
      // Every request that waits for an answer succeeds here; `failed` is not sent. A plain `play`
      // has no `done` and gets no answer.
      if ('done' in effect && effect.done) outcomes.push(effect.done);
    }
    // Sent only after all effects of the step have been carried out. Sent inside the loop, the
    // outcome of a `pause` would reach the machine before the seek that follows it had moved the
    // player.
    outcomes.forEach(send);
  };
  // 2000 rounds of a quarter second are 500 s, far more than the ranges here need. The limit keeps
  // a recitation that doesn't end from hanging the test; its list then fails the comparison.
  for (let report = 0; report < 2000; report++) {
    const count = state.repeat.count === 'endless' ? '∞' : state.repeat.count;
    // Taken before the time moves on, so the starting state is the first entry, and the state
    // after the last event is written down before the loop is left. The entries read "2 1/3" for
    // verse 2 in its first of three rounds, "2 1/3 ·" in the pause after it, and "done 3/3 at 2"
    // at the end.
    const shown =
      state.finished !== null
        ? `done ${state.finished}/${state.finished} at ${currentVerse(state, timings)}`
        : `${currentVerse(state, timings)} ${roundShown(state)}/${count}${state.recitePause ? ' ·' : ''}`;
    // Many reports fall within one verse, and only a change adds an entry. The round in the text
    // is what lets two hearings of the same verse in a row appear as two.
    if (seen.at(-1) !== shown) seen.push(shown);
    now += 250;
    if (audible) {
      position += 0.25;
      if (position >= timings.end) {
        // Set before the completion is sent, because the machine may answer it with a `play`,
        // which sets it back to true. Done afterwards, it would halt the player just started.
        audible = false;
        send({ type: 'completion', now });
      } else send({ type: 'position', seconds: position, now });
    } else if (state.recitePause) send({ type: 'tick', now });
    else break;
  }
  return { seen, state };
}

describe('what shows while a pause plays on muted', () => {
  // Sends the positions as reports half a second apart from `t0`. Four of them span 1.5 s, so a
  // pause of five seconds begun on the way is still running at the last.
  const heard = (state: RecitationState, ...positions: number[]) =>
    positions.reduce(
      (s, seconds, i) =>
        recitationStep(s, { type: 'position', seconds, now: t0 + i * 500 }, timings).state,
      state,
    );
  const playing = recitation(flags({ isPlaying: true, position: 4.5 }), {});

  it('marks the verse just heard, not the one the muted play-on has moved into', () => {
    // The report at 5.1 is the first past the end of verse 1 and starts the pause. Those at 6 and
    // 8.5 come from inside verse 2, where the muted player has gone on to.
    const state = heard({ ...playing, recitePauseSeconds: 5 }, 4.9, 5.1, 6, 8.5);
    // Makes sure the pause is still running; without it the two checks below would say nothing
    // about what is shown during one.
    expect(state.recitePause).not.toBeNull();
    expect(currentVerse(state, timings)).toBe(1);
    expect(roundShown(state)).toBe(1);
  });

  it('shows a build-up’s passage just heard and its round through the pause', () => {
    const start = recitation(flags({ isPlaying: true, position: 8.5 }), { mode: 'build' });
    const building: RecitationState = {
      ...start,
      recitePauseSeconds: 5,
      repeat: {
        ...start.repeat,
        range: { from: 1, to: 2 },
        build: { verse: 2, together: true },
        passageCount: 2,
      },
    };
    // 9.1 ends the passage of verses 1–2 and starts the pause. The reports at 3 and 4 lie in verse
    // 1, as if the passage were already being played again.
    const state = heard(building, 8.9, 9.1, 3, 4);
    // Round 1 is the hearing just ended. The repeat itself has already moved on to round 2, so
    // what is shown has to come from what the pause keeps.
    expect(buildShown(state)).toEqual({ from: 1, to: 2, round: 1, count: 2 });
    expect(currentVerse(state, timings)).toBe(2);
  });
});

describe('the recite-back loop, heard through', () => {
  // Writes out the entries expected for one verse: `hearing(2, 2, true)` gives "2 1/2", "2 1/2 ·",
  // "2 2/2", "2 2/2 ·". Without a pause the entries with the dot are left out.
  const hearing = (verse: number, count: number, pause: boolean) =>
    Array.from({ length: count }, (_, round) => [
      `${verse} ${round + 1}/${count}`,
      ...(pause ? [`${verse} ${round + 1}/${count} ·`] : []),
    ]).flat();
  // prettier-ignore
  it.each([
    ['a range of two, a pause, three times each', { from: 2, to: 3 }, 5, 3, [...hearing(2, 3, true), ...hearing(3, 3, true), 'done 3/3 at 2']],
    ['the same without a pause', { from: 2, to: 3 }, 0, 3, [...hearing(2, 3, false), ...hearing(3, 3, false), 'done 3/3 at 2']],
    ['one verse, a pause, once', { from: 2, to: 2 }, 5, 1, [...hearing(2, 1, true), 'done 1/1 at 2']],
    ['a range ending before the last verse, a pause, once each', { from: 1, to: 2 }, 2, 1, [...hearing(1, 1, true), ...hearing(2, 1, true), 'done 1/1 at 1']],
  ] as const)('%s', (_name, range, recitePauseSeconds, count, expected) => {
    // Already playing at the start of the range's first verse. Verses count from 1 and `starts`
    // from 0, so verse 2 is `starts[1]`, at 5 s. The round is the initial one, which is why the
    // lists begin with round 1.
    const start: RecitationState = {
      ...initialRecitation,
      player: flags({ isPlaying: true, position: timings.starts[range.from - 1] }),
      repeat: { ...initialRecitation.repeat, mode: 'verse', count, range, verse: range.from },
      recitePauseSeconds,
    };
    const { seen, state } = listenThrough(start);
    // The whole list has to match, so a hearing or a pause too many, missing or out of turn fails.
    // The ranges ending with verse 3 run to the recording's end, the others stop inside it, so
    // both ways for a range to end are gone through.
    expect(seen).toEqual(expected);
    // Paused at the range's start, the count back at its first round, ready to go again.
    expect(state).toMatchObject({ player: { isPlaying: false }, repeat: { round: 1 } });
  });
});
