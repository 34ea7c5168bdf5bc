import {
  initialRecitation,
  recitationStep,
  type RecitationEffect,
  type RecitationEvent,
  type RecitationState,
} from '@/audio/recitation/machine';
import type { PlayerFlags } from '@/audio/recitation/player_flags';
import type { RepeatMode } from '@/audio/recitation/repeat';
import { fadeMs, type TimerState } from '@/audio/recitation/sleep_timer';

// Three verses starting at 2, 5 and 9 s in a recording of 12 s.
const timings = { starts: [2, 5, 9], end: 12 };
const t0 = 1_000_000;
const deadline = t0 + 5 * 60_000;

const flags = (changes: Partial<PlayerFlags>): PlayerFlags => ({
  ...initialRecitation.player,
  isFirstLoad: false,
  duration: 12,
  ...changes,
});
const paused = flags({ position: 6 });
const playing = flags({ isPlaying: true, position: 6 });
const atEnd = flags({ isPlaying: true, position: 11.9 });

function recitation(
  player: PlayerFlags,
  { mode = 'off', timer = { kind: 'off' } }: { mode?: RepeatMode; timer?: TimerState } = {},
): RecitationState {
  const { isPlaying, position } = player;
  const verse = !isPlaying && position === 0 ? null : position >= 9 ? 3 : position >= 5 ? 2 : 1;
  return {
    ...initialRecitation,
    player,
    repeat: { mode, verse, seeking: null },
    timer,
    timerSecondsLeft: timer.kind === 'counting' ? 60 : timer.kind === 'fading' ? 0 : null,
    verse,
  };
}

const counting: TimerState = { kind: 'counting', choice: 5, deadline };
const fading: TimerState = { kind: 'fading', choice: 5, fadeEnd: deadline + fadeMs };
const endTimer: TimerState = { kind: 'atEnd' };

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
const fadePause: RecitationEffect = {
  type: 'pause',
  done: { type: 'fadedOut', paused: true },
  failed: { type: 'fadedOut', paused: false },
};
const stopAtEnd: RecitationEffect = { type: 'stop', done: { type: 'stopped' } };
const completion: RecitationEvent = { type: 'completion' };
const tick = (now: number): RecitationEvent => ({ type: 'tick', now });
const at = (seconds: number, now = t0): RecitationEvent => ({ type: 'position', seconds, now });

type Row = [string, RecitationState, RecitationEvent, RecitationEffect[], object?];

describe('recitationStep', () => {
  // prettier-ignore
  const ends: Row[] = [
    ['without repeat it stops, and the start shows once stopped', recitation(atEnd), completion, [stopAtEnd]],
    ['Ayet plays the last verse again', recitation(atEnd, { mode: 'verse' }), completion, [{ type: 'seek', seconds: 9 }, { type: 'play' }]],
    ['Tümü plays from the start again', recitation(atEnd, { mode: 'all' }), completion, [{ type: 'seek', seconds: 0 }, { type: 'play' }, { type: 'setSubtitle', verse: null }]],
    ['Sure sonunda stops it whatever the repeat', recitation(atEnd, { mode: 'all', timer: endTimer }), completion, [stopAtEnd], { timer: { kind: 'off' } }],
    ['Sure sonunda stops it without a repeat', recitation(atEnd, { timer: endTimer }), completion, [stopAtEnd], { timer: { kind: 'off' } }],
    ['a counting timer lets Ayet go on', recitation(atEnd, { mode: 'verse', timer: counting }), completion, [{ type: 'seek', seconds: 9 }, { type: 'play' }], { timer: counting }],
    ['a fading timer lets Tümü go on, fading', recitation(atEnd, { mode: 'all', timer: fading }), completion, [{ type: 'seek', seconds: 0 }, { type: 'play' }, { type: 'setSubtitle', verse: null }], { timer: fading }],
    ['a second end before the next press does nothing', recitation(flags({ isCompleted: true })), completion, []],
    ['the stop done, at 00:00 and no verse', recitation(atEnd), { type: 'stopped' }, [{ type: 'setSubtitle', verse: null }], { verse: null, player: { isPlaying: false, isCompleted: true, position: 0 } }],
  ];

  // prettier-ignore
  const fades: Row[] = [
    ['the deadline starts the fade at full sound', recitation(playing, { timer: counting }), tick(deadline), [{ type: 'setVolume', level: 1 }], { timer: fading }],
    ['halfway, half the sound', recitation(playing, { timer: fading }), tick(deadline + fadeMs / 2), [{ type: 'setVolume', level: 0.5 }]],
    ['its end pauses, and the clock is let go', recitation(playing, { timer: fading }), tick(deadline + fadeMs), [fadePause, { type: 'watchClock', on: false }], { timer: { kind: 'off' }, player: { isBusy: true } }],
    ['the pause done, full sound back', recitation(flags({ isPlaying: true, isBusy: true, position: 6 })), { type: 'fadedOut', paused: true }, [{ type: 'setVolume', level: 1 }], { player: { isPlaying: false, isBusy: false } }],
    ['the pause failed, full sound back all the same', recitation(flags({ isPlaying: true, isBusy: true, position: 6 })), { type: 'fadedOut', paused: false }, [{ type: 'setVolume', level: 1 }], { player: { isPlaying: true, isBusy: false } }],
    ['its end while a press waits leaves the pause to the press', recitation(flags({ isPlaying: true, isBusy: true, position: 6 }), { timer: fading }), tick(deadline + fadeMs), [{ type: 'setVolume', level: 1 }, { type: 'watchClock', on: false }], { timer: { kind: 'off' } }],
    ['the deadline while paused ends the timer, nothing to fade', recitation(paused, { timer: counting }), tick(deadline), [{ type: 'watchClock', on: false }], { timer: { kind: 'off' } }],
    ['a pause pressed during the fade', recitation(playing, { timer: fading }), { type: 'press' }, [pause], { timer: fading }],
    ['once paused, the fade gives way to full sound', recitation(paused, { timer: fading }), tick(deadline + 1), [{ type: 'setVolume', level: 1 }, { type: 'watchClock', on: false }], { timer: { kind: 'off' } }],
    ['a new verse during the fade names it and fades on', recitation(flags({ isPlaying: true, position: 8.9 }), { timer: fading }), at(9, deadline + fadeMs / 2), [{ type: 'setVolume', level: 0.5 }, { type: 'setSubtitle', verse: 3 }], { verse: 3, timer: fading }],
    ['a seek during the fade moves, names the verse and fades on', recitation(playing, { timer: fading }), { type: 'slide', value: 2.7 }, [{ type: 'seek', seconds: 2 }, { type: 'setSubtitle', verse: 1 }], { timer: fading }],
    ['a verse tap during the fade moves and plays on', recitation(playing, { timer: fading }), { type: 'verseTap', verse: 3 }, [{ type: 'seek', seconds: 9 }, { type: 'setSubtitle', verse: 3 }], { timer: fading, player: { isBusy: false } }],
  ];

  // prettier-ignore
  const others: Row[] = [
    ['loadMusic starts the recitation', recitation(paused), { type: 'load' }, [{ type: 'play' }, { type: 'setSubtitle', verse: null }], initialRecitation],
    ['the first length stops the start-up play, unwaited', initialRecitation, { type: 'duration', seconds: 12 }, [{ type: 'stop' }]],
    ['a press plays', recitation(paused), { type: 'press' }, [play], { player: { isBusy: true } }],
    ['a press while playing pauses', recitation(playing), { type: 'press' }, [pause]],
    ['a verse tap while paused seeks and plays', recitation(paused), { type: 'verseTap', verse: 1 }, [{ type: 'seek', seconds: 2 }, play, { type: 'setSubtitle', verse: 1 }]],
    ['Ayet at the verse end goes back', recitation(flags({ isPlaying: true, position: 4.9 }), { mode: 'verse' }), at(5), [{ type: 'seek', seconds: 2 }]],
    ['a speed sets the rate', recitation(playing), { type: 'chooseSpeed', speed: 1.5 }, [{ type: 'setRate', rate: 1.5 }], { speed: 1.5 }],
    ['a timer watches the clock', recitation(playing), { type: 'chooseTimer', choice: 5, now: t0 }, [{ type: 'watchClock', on: true }], { timer: counting, timerSecondsLeft: 300 }],
    ['disposal stops and releases, and lets the clock go', recitation(playing, { timer: counting }), { type: 'dispose' }, [{ type: 'stop' }, { type: 'release' }, { type: 'setSubtitle', verse: null }, { type: 'watchClock', on: false }]],
  ];

  describe.each([
    ['the end of the recording', ends],
    ['the sleep timer', fades],
    ['the rest', others],
  ])('%s', (_, rows) => {
    it.each(rows)('%s', (_name, state, event, effects, changes = {}) => {
      const step = recitationStep(state, event, timings);
      expect(step.effects).toEqual(effects);
      expect(step.state).toMatchObject(changes);
    });
  });
});
