/*
 * Runs a table of single transitions through `audioPlayerStep`, giving each row a start state and
 * an event and comparing both the resulting state and the command list. The start states are
 * variations on one halted state, and small builders make the status and halt events, so a row
 * spells out only what matters to it. No player or timer is involved: the step function returns
 * its commands as plain data, and nothing here carries them out. Rows share no state, so their
 * order is free.
 */
import {
  audioPlayerStep,
  initialAudioPlayerState,
  type AudioPlayerCommand,
  type AudioPlayerEvent,
  type AudioPlayerState,
  type StatusReading,
} from '@/audio/audio_player_machine';

/**
 * The length is already known and equals the one in `status()`, so a default status adds no
 * `reportDuration`. A row that wants that command passes another length, such as 216.
 */
const halted: AudioPlayerState = {
  ...initialAudioPlayerState,
  duration: 215.4,
};
const starting: AudioPlayerState = { ...halted, phase: 'starting' };
const playing: AudioPlayerState = { ...halted, phase: 'playing' };
const halting: AudioPlayerState = { ...halted, phase: 'halting' };
/**
 * Inherits `holdRewinds: false`, so this is a held pause: once started, it halts without a
 * `rewind`.
 */
const holding: AudioPlayerState = { ...halted, phase: 'holding' };
/**
 * After a play from here the flag stays true in the expected state. That is harmless, since the
 * step reads it only while the phase is `holding`.
 */
const holdingStop: AudioPlayerState = { ...holding, holdRewinds: true };
/**
 * The phase is still `halted`; only the flag tells a second `didJustFinish` from a first, which is
 * why that row expects no `reportCompletion`.
 */
const finished: AudioPlayerState = { ...halted, finished: true };
const released: AudioPlayerState = { ...halted, phase: 'released' };
/**
 * A play from here expects `reload` only when `replaced` is false, because a replaced asset is
 * loaded anyway.
 */
const failed: AudioPlayerState = { ...halted, failed: true };

/**
 * The defaults describe a silent player at 12 s, which by itself yields just a position report.
 * `playing` and `started` are set separately because the step reads them separately: `starting`
 * waits for `started`, while `halting` ends when `playing` is false.
 */
const status = (fields: Partial<StatusReading>): AudioPlayerEvent => ({
  type: 'status',
  reading: {
    error: null,
    duration: 215.4,
    position: 12,
    didJustFinish: false,
    playing: false,
    started: false,
    ...fields,
  },
});
/**
 * `holdWhileStarting` changes the outcome only from `starting` or `holding`; from `playing`, even
 * true halts at once.
 */
const pause = (holdWhileStarting = false): AudioPlayerEvent => ({
  type: 'halt',
  rewind: false,
  holdWhileStarting,
});
const stop = (holdWhileStarting = false): AudioPlayerEvent => ({
  type: 'halt',
  rewind: true,
  holdWhileStarting,
});

/**
 * The seconds must match the default position in `status()`, or the rows that use it fail.
 */
const position: AudioPlayerCommand = { type: 'reportPosition', seconds: 12 };
/**
 * Without an `error` the adapter resolves the waiting plays instead of rejecting them, so the row
 * where playback starts expects this same command.
 */
const superseded: AudioPlayerCommand = { type: 'endStarts' };
/**
 * Not used where a held halt finally runs: there `pause` comes before the unmuting, so the sound
 * is not heard in between, and a `rewind` may precede `endHeldHalts`.
 */
const unmuted: AudioPlayerCommand[] = [{ type: 'mute', muted: false }, { type: 'endHeldHalts' }];

/**
 * The fourth entry holds only the fields that differ from the start state; an empty object claims
 * that nothing changes.
 */
type Row = [
  string,
  AudioPlayerState,
  AudioPlayerEvent,
  Partial<AudioPlayerState>,
  AudioPlayerCommand[],
];

// One transition a line: from, event, the fields that change, what the adapter then does.
// prettier-ignore
const rows: Row[] = [
  ['halted, play', halted, { type: 'play', replaced: false }, { phase: 'starting' }, [{ type: 'play' }]],
  ['finished, play another asset', finished, { type: 'play', replaced: true }, { phase: 'starting', finished: false, duration: 0 }, [{ type: 'play' }]],
  ['holding a stop, play', holdingStop, { type: 'play', replaced: false }, { phase: 'starting' }, [...unmuted, { type: 'seek', seconds: 0 }, { type: 'play' }]],
  ['holding a pause, play', holding, { type: 'play', replaced: false }, { phase: 'starting' }, [...unmuted, { type: 'play' }]],
  ['starting, not started yet', starting, status({ playing: true }), {}, [position]],
  ['starting, started', starting, status({ playing: true, started: true }), { phase: 'playing' }, [position, { type: 'lockScreen', active: true }, superseded]],
  ['starting, failed', starting, status({ error: 'Source error' }), { phase: 'halted', failed: true }, [{ type: 'endStarts', error: 'Source error' }, position]],

  ['playing, pause', playing, pause(), { phase: 'halting' }, [superseded, { type: 'pause' }]],
  ['playing, stop', playing, stop(), { phase: 'halting' }, [superseded, { type: 'pause' }, { type: 'rewind' }]],
  ['starting, stop on Android', starting, stop(), { phase: 'halting' }, [superseded, { type: 'pause' }, { type: 'rewind' }]],
  ['playing, stop on the web', playing, stop(true), { phase: 'halting' }, [superseded, { type: 'pause' }, { type: 'rewind' }]],
  ['starting, stop on the web', starting, stop(true), { phase: 'holding', holdRewinds: true }, [superseded, { type: 'mute', muted: true }]],
  ['holding a stop, pause', holdingStop, pause(true), {}, [superseded, { type: 'mute', muted: true }]],
  ['holding a pause, stop', holding, stop(true), { holdRewinds: true }, [superseded, { type: 'mute', muted: true }]],
  ['holding, still pending', holdingStop, status({ playing: true }), {}, [position]],
  ['holding a stop, started', holdingStop, status({ playing: true, started: true }), { phase: 'halting' }, [position, { type: 'pause' }, { type: 'mute', muted: false }, { type: 'rewind' }, { type: 'endHeldHalts' }]],
  ['holding a pause, started', holding, status({ playing: true, started: true }), { phase: 'halting' }, [position, { type: 'pause' }, { type: 'mute', muted: false }, { type: 'endHeldHalts' }]],
  ['holding, failed', holding, status({ error: 'Source error' }), { phase: 'halted', failed: true }, [{ type: 'endStarts', error: 'Source error' }, ...unmuted, position]],
  ['failed, play loads again', failed, { type: 'play', replaced: false }, { phase: 'starting', failed: false, duration: 0 }, [{ type: 'reload' }, { type: 'play' }]],
  ['failed, play another asset', failed, { type: 'play', replaced: true }, { phase: 'starting', failed: false, duration: 0 }, [{ type: 'play' }]],
  ['halting, still playing', halting, status({ playing: true, started: true }), {}, [position]],
  ['halting, halted while the element still reads playing', halting, status({ started: true }), { phase: 'halted' }, [position]],
  ['stop rewound', halting, { type: 'rewound' }, {}, [{ type: 'lockScreen', active: false }]],
  ['stop rewound after a new play', starting, { type: 'rewound' }, {}, []],

  ['playing, halted elsewhere', playing, status({}), { phase: 'halted' }, [position, { type: 'reportPlayingChange', playing: false }]],
  ['halted, resumed elsewhere', halted, status({ playing: true, started: true }), { phase: 'playing' }, [position, { type: 'reportPlayingChange', playing: true }]],
  ['halted, still halted', halted, status({}), {}, [position]],

  ['new duration', playing, status({ playing: true, duration: 216 }), { duration: 216 }, [{ type: 'reportDuration', seconds: 216 }, position]],
  ['no duration yet', { ...starting, duration: 0 }, status({ duration: 0 }), {}, [position]],
  ['playing, end', playing, status({ didJustFinish: true }), { phase: 'halted', finished: true }, [position, { type: 'reportCompletion' }]],
  ['end again', finished, status({ didJustFinish: true }), {}, [position]],
  ['holding, end', holdingStop, status({ didJustFinish: true }), { phase: 'halted', finished: true }, [position, ...unmuted, { type: 'reportCompletion' }]],
  ['finished, seek', finished, { type: 'seek', seconds: 210 }, { finished: false }, [{ type: 'seek', seconds: 210 }]],
  ['holding a stop, seek', holdingStop, { type: 'seek', seconds: 50 }, { holdRewinds: false }, [{ type: 'seek', seconds: 50 }]],

  ['holding, release', holding, { type: 'release' }, { phase: 'released' }, [superseded, ...unmuted, { type: 'free' }]],
  ['released, status', released, status({ playing: true }), {}, []],
  ['released, play', released, { type: 'play', replaced: false }, {}, []],
  ['released, release', released, { type: 'release' }, {}, []],
];

describe('audioPlayerStep', () => {
  it.each(rows)('%s', (_, state, event, changed, commands) => {
    const step = audioPlayerStep(state, event);
    // Merging over the start state also catches unlisted changes: a play from `finished` with
    // another asset must give `starting`, `finished: false` and duration 0, with `failed` and
    // `holdRewinds` untouched.
    expect(step.state).toEqual({ ...state, ...changed });
    // Array equality checks order too, which matters because the adapter carries commands out one
    // after another.
    expect(step.commands).toEqual(commands);
  });
});
