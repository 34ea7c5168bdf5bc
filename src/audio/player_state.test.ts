/*
 * Checks playerStep one transition at a time from a table. Rows start from fixed states, each
 * spread from a simpler one, so none depends on the row before it. A row names just the fields its
 * event changes, and the expected state is the starting one with those fields laid over it.
 * Requests are checked as values: no audio player runs here.
 */
import {
  initialPlayerState,
  playerStep,
  type PlayerEvent,
  type PlayerRequest,
  type PlayerState,
} from '@/audio/player_state';

/**
 * Loading plays the recording, so from here the first duration asks for a stop, unless a press is
 * already waiting for sound.
 */
const starting = initialPlayerState;
/**
 * The position is away from 0 so that a step that resets it, as the end of a completion does,
 * shows up as a change.
 */
const ready: PlayerState = { ...starting, isFirstLoad: false, duration: 215.4, position: 42 };
const playing: PlayerState = { ...ready, isPlaying: true };
const completed: PlayerState = { ...ready, isCompleted: true, position: 0 };
const sliding: PlayerState = { ...playing, slide: 'sliding' };
/**
 * A slide during which the recording completed. Its seek gets no request, so letting go of the
 * slider can't move a finished recitation; slideEnd then clears the mark.
 */
const spent: PlayerState = { ...completed, slide: 'spent' };
/**
 * A press is waiting for the audio player. Until pressDone or pressFailed clears the flag, a
 * further press or a playingChange alters nothing.
 */
const busy = (state: PlayerState): PlayerState => ({ ...state, isBusy: true });

/**
 * An empty change means the state must stay equal to the starting one; an undefined request means
 * the player is asked for nothing.
 */
type Row = [string, PlayerState, PlayerEvent, Partial<PlayerState>, PlayerRequest | undefined];

// One transition a line: from, event, the fields that change, the request to the audio player.
// prettier-ignore
const rows: Row[] = [
  ['starting, first duration', starting, { type: 'duration', seconds: 215.4 }, { isFirstLoad: false, duration: 215.4 }, 'stop'],
  ['starting with a press waiting, first duration', busy(starting), { type: 'duration', seconds: 215.4 }, { isFirstLoad: false, duration: 215.4 }, undefined],
  ['ready, later duration', ready, { type: 'duration', seconds: 216 }, { duration: 216 }, undefined],
  ['playing, later duration', playing, { type: 'duration', seconds: 216 }, { duration: 216 }, undefined],
  ['position', playing, { type: 'position', seconds: 59.9 }, { position: 59.9 }, undefined],

  ['starting, press', starting, { type: 'press' }, { isBusy: true }, 'play'],
  ['ready, press', ready, { type: 'press' }, { isBusy: true }, 'play'],
  ['completed, press', completed, { type: 'press' }, { isBusy: true }, 'play'],
  ['playing, press', playing, { type: 'press' }, { isBusy: true }, 'pause'],
  ['press while one waits', busy(ready), { type: 'press' }, {}, undefined],
  ['play started', busy(completed), { type: 'pressDone', playing: true }, { isBusy: false, isPlaying: true, isCompleted: false }, undefined],
  ['play started before the first duration', busy(starting), { type: 'pressDone', playing: true }, { isBusy: false, isPlaying: true, isFirstLoad: false }, undefined],
  ['pause done', busy(playing), { type: 'pressDone', playing: false }, { isBusy: false, isPlaying: false }, undefined],
  ['press failed', busy(playing), { type: 'pressFailed' }, { isBusy: false }, undefined],

  ['playing, completion', playing, { type: 'completion' }, {}, 'stop'],
  ['completed, completion', completed, { type: 'completion' }, {}, undefined],
  ['completion stop done', playing, { type: 'stopped' }, { isPlaying: false, isCompleted: true, position: 0 }, undefined],

  ['playing, halted elsewhere', playing, { type: 'playingChange', playing: false }, { isPlaying: false }, undefined],
  ['completed, resumed elsewhere', completed, { type: 'playingChange', playing: true }, { isPlaying: true, isCompleted: false }, undefined],
  ['halted elsewhere while a press waits', busy(playing), { type: 'playingChange', playing: false }, {}, undefined],

  ['seek', playing, { type: 'seek' }, {}, 'seek'],
  ['slide starts', playing, { type: 'slideStart' }, { slide: 'sliding' }, undefined],
  ['seek while sliding', sliding, { type: 'seek' }, {}, 'seek'],
  ['completion while sliding', sliding, { type: 'completion' }, { slide: 'spent' }, 'stop'],
  ['seek after a completion under the finger', spent, { type: 'seek' }, {}, undefined],
  ['slide ends', spent, { type: 'slideEnd' }, { slide: 'none' }, undefined],
];

describe('playerStep', () => {
  it.each(rows)('%s', (_, state, event, changed, request) => {
    const step = playerStep(state, event);
    // The whole state is compared, so a field that changes without being named in the row fails it
    // too.
    expect(step.state).toEqual({ ...state, ...changed });
    expect(step.request).toBe(request);
  });
});
