import {
  initialPlayerFlags,
  playerFlagsStep,
  type PlayerFlagsEvent,
  type PlayerRequest,
  type PlayerFlags,
} from '@/audio/recitation/player_flags';

const starting = initialPlayerFlags;
const ready: PlayerFlags = { ...starting, isFirstLoad: false, duration: 215.4, position: 42 };
const playing: PlayerFlags = { ...ready, isPlaying: true };
const completed: PlayerFlags = { ...ready, isCompleted: true, position: 0 };
const sliding: PlayerFlags = { ...playing, slide: 'sliding' };
const spent: PlayerFlags = { ...completed, slide: 'spent' };
const busy = (state: PlayerFlags): PlayerFlags => ({ ...state, isBusy: true });

type Row = [string, PlayerFlags, PlayerFlagsEvent, Partial<PlayerFlags>, PlayerRequest | undefined];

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
  ['ready, asked to play', ready, { type: 'ask', request: 'play' }, { isBusy: true }, 'play'],
  ['playing, asked to pause', playing, { type: 'ask', request: 'pause' }, { isBusy: true }, 'pause'],
  ['playing, asked to play', playing, { type: 'ask', request: 'play' }, {}, undefined],
  ['ready, asked to pause', ready, { type: 'ask', request: 'pause' }, {}, undefined],
  ['asked while a press waits', busy(ready), { type: 'ask', request: 'play' }, {}, undefined],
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

describe('playerFlagsStep', () => {
  it.each(rows)('%s', (_, state, event, changed, request) => {
    const step = playerFlagsStep(state, event);
    expect(step.state).toEqual({ ...state, ...changed });
    expect(step.request).toBe(request);
  });
});
