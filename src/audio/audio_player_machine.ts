/** Where the audio player is in what this app last asked of it. Times are in seconds. */
export type AudioPlayerState = {
  phase:
    | 'halted'
    /** Asked to play; the plays waiting for a start end once it has really advanced. */
    | 'starting'
    | 'playing'
    /** Asked to halt; statuses that still read "playing" are not news. */
    | 'halting'
    /** A halt held back, muted, until playback has started (a browser's pending play()). */
    | 'holding'
    | 'released';
  /** Whether the held-back halt goes back to the start once it runs. */
  holdRewinds: boolean;
  /** The end has been reported; a play or a seek makes the next end news again. */
  finished: boolean;
  /** Loading failed: the next play loads the asset again, so a file that can now be had plays. */
  failed: boolean;
  /** The length last reported. */
  duration: number;
};

export const initialAudioPlayerState: AudioPlayerState = {
  phase: 'halted',
  holdRewinds: false,
  finished: false,
  failed: false,
  duration: 0,
};

/** A status as the platform reads it. */
export type StatusReading = {
  error: string | null;
  duration: number;
  position: number;
  didJustFinish: boolean;
  /** Playing or about to: what a halt or a resume elsewhere changes. */
  playing: boolean;
  /** Playback has really advanced. */
  started: boolean;
};

export type AudioPlayerEvent =
  /** `replaced`: another asset has been loaded into the player. */
  | { type: 'play'; replaced: boolean }
  /** A pause, or with `rewind` a stop; `holdWhileStarting` where halting a pending start fails. */
  | { type: 'halt'; rewind: boolean; holdWhileStarting: boolean }
  | { type: 'seek'; seconds: number }
  /** The seek back to the start of a stop is done. */
  | { type: 'rewound' }
  | { type: 'status'; reading: StatusReading }
  | { type: 'release' };

/** What the adapter does after a step, in order; a seek or a rewind is awaited before the rest. */
export type AudioPlayerCommand =
  | { type: 'play' | 'pause' | 'rewind' | 'free' | 'endHeldHalts' | 'reportCompletion' }
  /** Loads the asset anew in a fresh player element. */
  | { type: 'reload' }
  | { type: 'seek'; seconds: number }
  | { type: 'mute'; muted: boolean }
  | { type: 'lockScreen'; active: boolean }
  /** Ends the plays waiting for a start, failed with `error` or superseded. */
  | { type: 'endStarts'; error?: string }
  | { type: 'reportDuration' | 'reportPosition'; seconds: number }
  | { type: 'reportPlayingChange'; playing: boolean };

export type AudioPlayerStep = { state: AudioPlayerState; commands: AudioPlayerCommand[] };

export function audioPlayerStep(state: AudioPlayerState, event: AudioPlayerEvent): AudioPlayerStep {
  if (state.phase === 'released') return { state, commands: [] };
  switch (event.type) {
    case 'play': {
      // Another asset is loaded afresh anyway.
      const reload = state.failed && !event.replaced;
      return {
        state: {
          ...state,
          phase: 'starting',
          finished: false,
          failed: false,
          duration: event.replaced || reload ? 0 : state.duration,
        },
        commands: [
          ...endHolding(state),
          // The held stop's rewind is still owed: the listener is shown the start, and hears it.
          ...(state.phase === 'holding' && state.holdRewinds
            ? [{ type: 'seek', seconds: 0 } as const]
            : []),
          ...(reload ? [{ type: 'reload' } as const] : []),
          { type: 'play' },
        ],
      };
    }
    case 'halt': {
      const superseded: AudioPlayerCommand = { type: 'endStarts' };
      if (event.holdWhileStarting && (state.phase === 'starting' || state.phase === 'holding')) {
        const holdRewinds = (state.phase === 'holding' && state.holdRewinds) || event.rewind;
        return {
          state: { ...state, phase: 'holding', holdRewinds },
          commands: [superseded, { type: 'mute', muted: true }],
        };
      }
      return {
        state: { ...state, phase: 'halting' },
        commands: [superseded, { type: 'pause' }, ...rewinding(event.rewind)],
      };
    }
    case 'seek':
      // A held-back stop must not undo this seek by rewinding.
      return {
        state: { ...state, finished: false, holdRewinds: false },
        commands: [{ type: 'seek', seconds: event.seconds }],
      };
    case 'rewound': {
      // Nothing is left to resume, so the lock-screen controls go.
      const resumes = state.phase === 'starting' || state.phase === 'playing';
      return { state, commands: resumes ? [] : [{ type: 'lockScreen', active: false }] };
    }
    case 'status':
      return onStatus(state, event.reading);
    case 'release':
      return {
        state: { ...state, phase: 'released' },
        commands: [{ type: 'endStarts' }, ...endHolding(state), { type: 'free' }],
      };
  }
}

function onStatus(state: AudioPlayerState, reading: StatusReading): AudioPlayerStep {
  const commands: AudioPlayerCommand[] = [];
  let next = state;
  if (reading.error) {
    commands.push({ type: 'endStarts', error: reading.error }, ...endHolding(next));
    next = { ...next, phase: 'halted', failed: true };
  }
  if (reading.duration > 0 && reading.duration !== next.duration) {
    next = { ...next, duration: reading.duration };
    commands.push({ type: 'reportDuration', seconds: reading.duration });
  }
  commands.push({ type: 'reportPosition', seconds: reading.position });
  if (reading.didJustFinish) {
    commands.push(...endHolding(next));
    if (!next.finished) commands.push({ type: 'reportCompletion' });
    return { state: { ...next, phase: 'halted', finished: true }, commands };
  }
  switch (next.phase) {
    case 'halted':
    case 'playing':
      if (reading.playing === (next.phase === 'playing')) break;
      next = { ...next, phase: reading.playing ? 'playing' : 'halted' };
      commands.push({ type: 'reportPlayingChange', playing: reading.playing });
      break;
    case 'starting':
      if (!reading.started) break;
      next = { ...next, phase: 'playing' };
      commands.push({ type: 'lockScreen', active: true }, { type: 'endStarts' });
      break;
    case 'holding':
      if (!reading.started) break;
      next = { ...next, phase: 'halting' };
      commands.push(
        { type: 'pause' },
        { type: 'mute', muted: false },
        ...rewinding(next.holdRewinds),
        { type: 'endHeldHalts' },
      );
      break;
    case 'halting':
      if (!reading.playing) next = { ...next, phase: 'halted' };
      break;
  }
  return { state: next, commands };
}

function rewinding(rewind: boolean): AudioPlayerCommand[] {
  return rewind ? [{ type: 'rewind' }] : [];
}

/** A held-back halt gives way: it resolves, and the player is heard again. */
function endHolding(state: AudioPlayerState): AudioPlayerCommand[] {
  if (state.phase !== 'holding') return [];
  return [{ type: 'mute', muted: false }, { type: 'endHeldHalts' }];
}
