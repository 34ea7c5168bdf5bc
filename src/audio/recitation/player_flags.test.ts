/*
 * Takes the player's flags through single transitions, with no audio player behind them. Effects
 * are compared as plain data, including the events that will answer them, and those answers are
 * fed in by rows of their own: a press is thus covered in two halves, the request that sets
 * `isBusy` and the outcome that clears it. Whether the slider is heeded is checked apart.
 */
import type { RecitationEffect } from '@/audio/recitation/effects';
import {
  heedsSlide,
  initialPlayerFlags,
  playerFlagsStep,
  type PlayerFlagsEvent,
  type PlayerFlags,
} from '@/audio/recitation/player_flags';

const starting = initialPlayerFlags;
/**
 * The position is not 0, so that a transition which resets it, as `stopped` does, can be told from
 * one that leaves it alone.
 */
const ready: PlayerFlags = { ...starting, duration: 215.4, position: 42 };
const playing: PlayerFlags = { ...ready, isPlaying: true };
/**
 * The same flags as `playing` has after `stopped`: halted, completed and back at 0, with the
 * duration kept.
 */
const completed: PlayerFlags = { ...ready, isCompleted: true, position: 0 };
const sliding: PlayerFlags = { ...playing, slide: 'sliding' };
/**
 * What `sliding` becomes after `completion` and then `stopped`: the finger has not lifted yet, so
 * `slide` stays `spent` until `slideEnd`.
 */
const spent: PlayerFlags = { ...completed, slide: 'spent' };
/**
 * Any state with a press waiting; `press`, `ask`, `fadeOut` and `playingChange` must then change
 * nothing and ask for nothing.
 */
const busy = (state: PlayerFlags): PlayerFlags => ({ ...state, isBusy: true });

/**
 * `done` and `failed` are events to be fed back into the step, not callbacks, which is why
 * `toEqual` can compare them.
 */
const play: RecitationEffect = {
  type: 'play',
  done: { type: 'pressDone', playing: true },
  failed: { type: 'pressFailed' },
};
const pause: RecitationEffect = {
  type: 'pause',
  done: { type: 'pressDone', playing: false },
  failed: { type: 'pressFailed' },
};
/**
 * Asks the player for the same pause as a press, but is answered by `fadedOut`. With `paused:
 * false` only `isBusy` is cleared, so the flags still say playing.
 */
const fadePause: RecitationEffect = {
  type: 'pause',
  done: { type: 'fadedOut', paused: true },
  failed: { type: 'fadedOut', paused: false },
};
/**
 * Has no `failed` answer, and asking for it leaves `isBusy` alone. The flags still say playing
 * until `stopped` comes back.
 */
const stopAtEnd: RecitationEffect = { type: 'stop', done: { type: 'stopped' } };

/**
 * A field left out of the `Partial` is still checked, since the test lays it over the starting
 * state: `{}` demands that no flag changes, and `[]` that nothing is asked of the player.
 */
type Row = [string, PlayerFlags, PlayerFlagsEvent, Partial<PlayerFlags>, RecitationEffect[]];

// One transition a line: from, event, the fields that change, what is asked of the audio player.
// prettier-ignore
const rows: Row[] = [
  // The length comes from the loaded recording: nothing was played to learn it, nothing stops.
  ['starting, first duration', starting, { type: 'duration', seconds: 215.4 }, { duration: 215.4 }, []],
  ['starting with a press waiting, first duration', busy(starting), { type: 'duration', seconds: 215.4 }, { duration: 215.4 }, []],
  ['ready, later duration', ready, { type: 'duration', seconds: 216 }, { duration: 216 }, []],
  ['playing, later duration', playing, { type: 'duration', seconds: 216 }, { duration: 216 }, []],
  ['position', playing, { type: 'position', seconds: 59.9 }, { position: 59.9 }, []],

  ['starting, press', starting, { type: 'press' }, { isBusy: true }, [play]],
  ['ready, press', ready, { type: 'press' }, { isBusy: true }, [play]],
  ['completed, press', completed, { type: 'press' }, { isBusy: true }, [play]],
  ['playing, press', playing, { type: 'press' }, { isBusy: true }, [pause]],
  ['press while one waits', busy(ready), { type: 'press' }, {}, []],
  ['ready, asked to play', ready, { type: 'ask', request: 'play' }, { isBusy: true }, [play]],
  ['playing, asked to pause', playing, { type: 'ask', request: 'pause' }, { isBusy: true }, [pause]],
  ['playing, asked to play', playing, { type: 'ask', request: 'play' }, {}, []],
  ['ready, asked to pause', ready, { type: 'ask', request: 'pause' }, {}, []],
  ['asked while a press waits', busy(ready), { type: 'ask', request: 'play' }, {}, []],
  ['play started', busy(completed), { type: 'pressDone', playing: true }, { isBusy: false, isPlaying: true, isCompleted: false }, []],
  ['play started before the first duration', busy(starting), { type: 'pressDone', playing: true }, { isBusy: false, isPlaying: true }, []],
  ['pause done', busy(playing), { type: 'pressDone', playing: false }, { isBusy: false, isPlaying: false }, []],
  ['press failed', busy(playing), { type: 'pressFailed' }, { isBusy: false }, []],

  ['playing, completion', playing, { type: 'completion' }, {}, [stopAtEnd]],
  ['completed, completion', completed, { type: 'completion' }, {}, []],
  ['completion stop done', playing, { type: 'stopped' }, { isPlaying: false, isCompleted: true, position: 0 }, []],

  ['playing, halted elsewhere', playing, { type: 'playingChange', playing: false }, { isPlaying: false }, []],
  ['completed, resumed elsewhere', completed, { type: 'playingChange', playing: true }, { isPlaying: true, isCompleted: false }, []],
  ['halted elsewhere while a press waits', busy(playing), { type: 'playingChange', playing: false }, {}, []],

  ['slide starts', playing, { type: 'slideStart' }, { slide: 'sliding' }, []],
  ['completion while sliding', sliding, { type: 'completion' }, { slide: 'spent' }, [stopAtEnd]],
  ['the timer run out while playing', playing, { type: 'fadeOut' }, { isBusy: true }, [fadePause]],
  ['the timer run out while a press waits', busy(playing), { type: 'fadeOut' }, {}, []],
  ['the timer pause done', busy(playing), { type: 'fadedOut', paused: true }, { isBusy: false, isPlaying: false }, []],
  ['the timer pause failed', busy(playing), { type: 'fadedOut', paused: false }, { isBusy: false }, []],
  ['slide ends', spent, { type: 'slideEnd' }, { slide: 'none' }, []],
];

describe('playerFlagsStep', () => {
  it.each(rows)('%s', (_, state, event, changed, effects) => {
    const step = playerFlagsStep(state, event);
    // The comparison is by value, so a step may return the state it was given or an equal copy.
    expect(step.state).toEqual({ ...state, ...changed });
    expect(step.effects).toEqual(effects);
  });

  // Only `spent` is refused. With no finger down (`none`) the slider is heeded just as while
  // sliding.
  it.each([
    ['playing', playing, true],
    ['sliding', sliding, true],
    ['after a completion under the finger', spent, false],
  ])('heeds the slider %s: %p', (_, state, heeded) => {
    expect(heedsSlide(state)).toBe(heeded);
  });
});
