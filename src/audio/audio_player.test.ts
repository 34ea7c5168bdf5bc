/*
 * Tests the recitation player's adapter to expo-audio against a mock of that library, whose
 * statuses the tests send by hand. A test loads the adapter for Android or the web, makes a player
 * with mocked reports, asks something of it, waits until the mock has been asked to play, and then
 * sends statuses; it checks both the calls the mock received and the reports that came back. A
 * play's promise stays pending until a status says playing, or a stop or an error ends it, so one
 * of these has to come before the promise is awaited. The mock players gather in one shared list,
 * and the newest is taken as the one under test.
 */
import { waitFor } from '@testing-library/react-native';
import { type AudioStatus } from 'expo-audio';

import type * as AudioPlayerModule from '@/audio/audio_player';
import { recordingPath } from '@/content/recording';
import { appTitle } from '@/util/constant';

/** The parts of expo-audio's player that the adapter uses; statuses are sent by the test. */
class MockExpoPlayer {
  /**
   * What was last asked for: play() and pause() set it at once, while currentStatus follows the
   * statuses a test sends. The two disagree between asking for playback and its real start.
   */
  playing = false;
  muted = false;
  currentStatus = { playing: false };
  /**
   * Unset until the adapter subscribes, so a status sent before that throws.
   */
  private listener: ((status: object) => void) | undefined;
  /**
   * Removing it leaves the listener in place, so a status sent after a release still reaches the
   * adapter; the release test needs that to show that nothing is passed on.
   */
  readonly subscription = { remove: jest.fn() };

  constructor(
    readonly source: unknown,
    readonly options: unknown,
  ) {}

  addListener = jest.fn((_event: string, listener: (status: object) => void) => {
    this.listener = listener;
    return this.subscription;
  });
  /** The volume at each play. */
  readonly playedAt: number[] = [];
  /**
   * The volume is noted at the moment of the call: a level set only after play() would leave the
   * initial 1 in playedAt.
   */
  play = jest.fn(() => {
    this.playing = true;
    this.playedAt.push(this.volume);
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  /**
   * Resolves at once and moves nothing; the position comes from the statuses a test sends.
   */
  seekTo = jest.fn(() => Promise.resolve());
  replace = jest.fn();
  setActiveForLockScreen = jest.fn();
  updateLockScreenMetadata = jest.fn();
  setPlaybackRate = jest.fn();
  setPartEnd = jest.fn();
  shouldCorrectPitch = false;
  volume = 1;
  remove = jest.fn();
  release = jest.fn();

  /** Sends a status; `playing` also sets what the player reads as really playing. */
  status(fields: Partial<AudioStatus>) {
    // Kept from one status to the next, and set before the listener runs: after a status with
    // playing true, one that gives only a currentTime still counts as playing.
    if (fields.playing !== undefined) this.currentStatus = { playing: fields.playing };
    this.listener!({
      playing: this.currentStatus.playing,
      duration: 215.4,
      currentTime: 0,
      didJustFinish: false,
      error: null,
      ...fields,
    });
  }
}

/**
 * Jest hoists the mock's factory above these constants and lets it use them because their names
 * begin with "mock". The factory first runs when load() requires the adapter, by which time they
 * exist. They lie outside the isolated modules, so players from each load end up in the same list.
 */
const mockMade: MockExpoPlayer[] = [];
const mockSetAudioModeAsync = jest.fn(() => Promise.resolve());

jest.mock('expo-audio', () => ({
  setAudioModeAsync: mockSetAudioModeAsync,
  createAudioPlayer: (source: unknown, options: unknown) => {
    const player = new MockExpoPlayer(source, options);
    mockMade.push(player);
    return player;
  },
}));

const assetPath = recordingPath;

function reports() {
  return {
    onDuration: jest.fn(),
    onPosition: jest.fn(),
    onCompletion: jest.fn(),
    onPlayingChange: jest.fn(),
    onBriefInterruption: jest.fn(),
  };
}

/** The adapter as loaded for `os`; each load has its own module state. */
function load(os: 'android' | 'web'): typeof AudioPlayerModule {
  let loaded!: typeof AudioPlayerModule;
  jest.isolateModules(() => {
    // The platform's status reading is chosen by hand. It takes doMock, which is not hoisted and
    // so can use `reading`, and it has to come before the adapter is required, which would
    // otherwise bind to another reading.
    const reading = os === 'web' ? '@/audio/status_reading.web' : '@/audio/status_reading.native';
    jest.doMock('@/audio/status_reading', () => jest.requireActual(reading));
    loaded = jest.requireActual('@/audio/audio_player');
  });
  return loaded;
}

/** The expo player, once the adapter has made it and asked it to play `times` times. */
async function askedToPlay(times = 1): Promise<MockExpoPlayer> {
  // The adapter may not have made its player yet; the expectation then fails on undefined and is
  // tried again. The count runs from the player's making, so a second play on the same player is
  // awaited with 2.
  await waitFor(() => expect(mockMade.at(-1)?.play).toHaveBeenCalledTimes(times));
  return mockMade.at(-1)!;
}

/** Whether `promise` has settled once all work already queued has run (a macrotask later). */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  // A rejection counts as settled too, and handling it here keeps it from being reported as
  // unhandled.
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

async function startPlaying(os: 'android' | 'web' = 'android') {
  const events = reports();
  const player = load(os).createRecitationPlayer(appTitle, events);
  const playing = player.play(assetPath);
  const expo = await askedToPlay();
  // Has to come before the await below, which would otherwise never end. It carries the mock's
  // default duration of 215.4, so a test that counts durations from the start finds that one
  // first.
  expo.status({ playing: true });
  await playing;
  return { player, expo, events };
}

beforeEach(() => {
  // Without this, askedToPlay could find the previous test's player, already played, and return it
  // at once.
  mockMade.length = 0;
});

describe('createRecitationPlayer on Android', () => {
  it('sets the background audio mode and plays the packed asset once playback has started', async () => {
    const events = reports();
    const player = load('android').createRecitationPlayer(appTitle, events);
    const playing = player.play(assetPath);
    const expo = await askedToPlay();
    expect(mockSetAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        shouldPlayInBackground: true,
        interruptionMode: 'doNotMix',
      }),
    );
    expect(expo.source).toBe(require('../../assets/images/kelvotsuresi.mp3'));
    // Asking expo to play is not a start, and neither is the buffering status below, whose playing
    // is false.
    expect(await hasSettled(playing)).toBe(false);

    expo.status({ playing: false, isBuffering: true });
    expect(await hasSettled(playing)).toBe(false);
    expo.status({ playing: true });
    await playing;
    expect(expo.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      { title: appTitle },
      expect.anything(),
    );
  });

  it('plays at the rate asked for with the pitch kept, also when asked before the player exists', async () => {
    const player = load('android').createRecitationPlayer(appTitle, reports());
    // Asked for before play() has made a player, so the adapter has to keep the rate and apply it
    // to the player it makes later.
    player.setRate(1.5);
    void player.play(assetPath);
    const expo = await askedToPlay();
    expect(expo.setPlaybackRate).toHaveBeenLastCalledWith(1.5, 'high');
    expect(expo.shouldCorrectPitch).toBe(true);
    player.setRate(0.75);
    expect(expo.setPlaybackRate).toHaveBeenLastCalledWith(0.75, 'high');
  });

  it('loads the recording for its length without playing it or asking anything of the system', () => {
    const events = reports();
    const player = load('android').createRecitationPlayer(appTitle, events);
    player.prepare(assetPath);
    // Read without waiting: prepare has to make the player before it returns.
    const expo = mockMade.at(-1)!;
    expo.status({ playing: false, duration: 215.4 });
    expect(events.onDuration).toHaveBeenCalledWith(215.4);
    expect(expo.play).not.toHaveBeenCalled();
    expect(expo.setActiveForLockScreen).not.toHaveBeenCalled();
    expect(mockSetAudioModeAsync).not.toHaveBeenCalled();
    expect(events.onPlayingChange).not.toHaveBeenCalled();
  });

  it('plays at the level asked for, set before the player was made too', async () => {
    const player = load('android').createRecitationPlayer(appTitle, reports());
    player.setVolume(0.5);
    const starting = player.play(assetPath);
    const expo = await askedToPlay();
    expect(expo.playedAt).toEqual([0.5]);
    expo.status({ playing: true });
    await starting;
    player.setVolume(0.25);
    expect(expo.volume).toBe(0.25);
  });

  it.each([
    ['android', [true, false]],
    ['web', []],
  ] as const)(
    'tells of another app’s short sound holding the focus once as it comes and goes (%s)',
    async (os, told) => {
      const events = reports();
      const player = load(os).createRecitationPlayer(appTitle, events);
      player.prepare(assetPath);
      const expo = mockMade.at(-1)!;
      // Repeats are swallowed: true, true, false, false is told as true, false on Android. On the
      // web the same statuses are told as nothing.
      for (const briefInterruption of [true, true, false, false]) {
        expo.status({ briefInterruption } as Partial<AudioStatus>);
      }
      expect(events.onBriefInterruption.mock.calls.map(([on]) => on)).toEqual(told);
    },
  );

  describe('a part’s end', () => {
    // `at` is the end that was reached and `currentTime` the place when the status was sent; the
    // tests set them apart to show overshoot and a jump back.
    const reached = (at: number, currentTime: number) =>
      ({ playing: true, currentTime, partEndReached: at }) as Partial<AudioStatus>;

    it('is silent from the place the player reached, reported there, and heard again after the seek', async () => {
      const { player, expo, events } = await startPlaying();
      player.endAt(30.5);
      expect(expo.setPartEnd).toHaveBeenLastCalledWith(30.5);
      // The player has run 0.01 s past the end. It is muted, and the end itself, 30.5, is reported
      // as the position ahead of the overshoot.
      expo.status(reached(30.5, 30.51));
      expect(expo.muted).toBe(true);
      // The place first, then the status's own time, which the recitation no longer heeds.
      expect(events.onPosition.mock.calls.slice(-2)).toEqual([[30.5], [30.51]]);
      await player.seek(26);
      expect(expo.muted).toBe(false);
    });

    // Both cases start from the silence at a part's end, and the last column is the mute expected
    // afterwards. The recitation's own mute keeps the player silent, while moving the end lifts
    // the silence without a seek.
    it.each([
      [
        'the recitation’s own mute',
        (p: AudioPlayerModule.RecitationPlayer) => p.setMuted(true),
        true,
      ],
      ['a part’s end moved on', (p: AudioPlayerModule.RecitationPlayer) => p.endAt(null), false],
    ])('gives way to %s', async (_name, next, muted) => {
      const { player, expo } = await startPlaying();
      player.endAt(30.5);
      expo.status(reached(30.5, 30.51));
      next(player);
      expect(expo.muted).toBe(muted);
    });

    it('is heard at once where the player has already jumped back before its place was reported', async () => {
      const { player, expo } = await startPlaying();
      player.endAt(30.5);
      // The end at 30.5 was reached, but the player is already back at 26.02; muting it now would
      // silence the part's next round, with no seek to come that would lift it.
      expo.status(reached(30.5, 26.02));
      expect(expo.muted).toBe(false);
    });
  });

  it('shows the subtitle on the lock screen', async () => {
    const { player, expo } = await startPlaying();
    player.setSubtitle('10. Bir ayetin satırı');
    // The subtitle travels as the artist, and the title is sent again with it.
    expect(expo.updateLockScreenMetadata).toHaveBeenLastCalledWith({
      title: appTitle,
      artist: '10. Bir ayetin satırı',
    });
    // A later hold of the lock screen keeps the subtitle.
    await player.pause();
    const resumed = player.play(assetPath);
    await askedToPlay(2);
    expo.status({ playing: true });
    await resumed;
    expect(expo.setActiveForLockScreen).toHaveBeenLastCalledWith(
      true,
      { title: appTitle, artist: '10. Bir ayetin satırı' },
      expect.anything(),
    );
  });

  it('mutes without pausing, also when asked before the player exists', async () => {
    const events = reports();
    const player = load('android').createRecitationPlayer(appTitle, events);
    player.setMuted(true);
    const playing = player.play(assetPath);
    const expo = await askedToPlay();
    expect(expo.muted).toBe(true);
    expo.status({ playing: true, currentTime: 1 });
    await playing;
    expo.status({ playing: true, currentTime: 1.25 });
    expect(expo.pause).not.toHaveBeenCalled();
    expect(events.onPosition).toHaveBeenLastCalledWith(1.25);
    player.setMuted(false);
    expect(expo.muted).toBe(false);
  });

  it('rejects an asset that is not packed', async () => {
    const player = load('android').createRecitationPlayer('x', reports());
    // The caller's path has no assets folder; the message names the file with it.
    await expect(player.play('images/missing.mp3')).rejects.toThrow('assets/images/missing.mp3');
  });

  it('resumes the same asset without setting it again', async () => {
    const { player, expo } = await startPlaying();
    await player.pause();
    const resumed = player.play(assetPath);
    // The first play was the one in startPlaying.
    await askedToPlay(2);
    expo.status({ playing: true });
    await resumed;
    expect(mockMade).toHaveLength(1);
    expect(expo.replace).not.toHaveBeenCalled();
  });

  it('reports the duration when it changes, the position with every status', async () => {
    const { expo, events } = await startPlaying();
    expo.status({ currentTime: 1.5, duration: 215.4 });
    expo.status({ currentTime: 2, duration: 216 });
    // The start already reported 215.4, so the first status here adds nothing and 216 makes the
    // second call.
    expect(events.onDuration.mock.calls).toEqual([[215.4], [216]]);
    expect(events.onPosition).toHaveBeenLastCalledWith(2);
  });

  it('reports a completion once for each time the end is reached', async () => {
    const { player, expo, events } = await startPlaying();
    expo.status({ playing: false, didJustFinish: true, currentTime: 215.4 });
    expo.status({ playing: false, didJustFinish: true, currentTime: 215.4 });
    expect(events.onCompletion).toHaveBeenCalledTimes(1);
    // The end also brings playing false, but it is told as a completion and not as a halt from
    // elsewhere.
    expect(events.onPlayingChange).not.toHaveBeenCalled();

    // Leaving the end by a seek makes the next arrival there count again.
    await player.seek(210);
    expo.status({ playing: false, didJustFinish: true, currentTime: 215.4 });
    expect(events.onCompletion).toHaveBeenCalledTimes(2);
  });

  it('stops by pausing and going back to the start, and ends a play still waiting', async () => {
    const events = reports();
    const player = load('android').createRecitationPlayer('t', events);
    const playing = player.play(assetPath);
    const expo = await askedToPlay();
    await player.stop();
    expect(expo.pause).toHaveBeenCalled();
    expect(expo.seekTo).toHaveBeenCalledWith(0);
    expect(expo.setActiveForLockScreen).toHaveBeenCalledWith(false);
    // No status ever said playing; the stop resolves the waiting play instead of rejecting it.
    await expect(playing).resolves.toBeUndefined();
  });

  // Unplugged headphones, a call or another app's sound pause the player itself, and regained
  // audio focus resumes it: only its status tells.
  it('reports playback halted and resumed elsewhere, but not what it asked for itself', async () => {
    const { player, expo, events } = await startPlaying();
    expo.status({ playing: false });
    expo.status({ playing: false });
    expo.status({ playing: true });
    expect(events.onPlayingChange.mock.calls).toEqual([[false], [true]]);

    // After the adapter's own pause, late statuses in either direction are not news, so the count
    // stays at the two from above.
    await player.pause();
    expo.status({ playing: true });
    expo.status({ playing: false });
    expect(events.onPlayingChange).toHaveBeenCalledTimes(2);
  });

  it('fails a waiting play when the player reports an error, and loads the asset again on the next', async () => {
    const player = load('android').createRecitationPlayer('t', reports());
    const playing = player.play(assetPath);
    const expo = await askedToPlay();
    expo.status({ playing: false, error: 'Source error' });
    await expect(playing).rejects.toThrow('Source error');

    const again = player.play(assetPath);
    await askedToPlay(2);
    // After an error the same player is kept but its source is set anew, unlike a resume after a
    // pause. The order matters: index 1 is the second play, and the replace has to come before it.
    expect(expo.replace).toHaveBeenCalledWith(require('../../assets/images/kelvotsuresi.mp3'));
    expect(expo.replace.mock.invocationCallOrder[0]).toBeLessThan(
      expo.play.mock.invocationCallOrder[1],
    );
    expo.status({ playing: true });
    await again;
  });

  it('frees the player on release and reports nothing after it', async () => {
    const { player, expo, events } = await startPlaying();
    // startPlaying has already reported a position, which would fail the check below.
    events.onPosition.mockClear();
    await player.release();
    expect(expo.subscription.remove).toHaveBeenCalled();
    expect(expo.remove).toHaveBeenCalled();
    expect(expo.release).toHaveBeenCalled();
    expo.status({ currentTime: 3 });
    expect(events.onPosition).not.toHaveBeenCalled();
  });
});

describe('createRecitationPlayer on the web', () => {
  // A pause while the element's play() is pending would reject it unhandled.
  it('holds a stop back, muted, until playback has really started', async () => {
    const events = reports();
    const player = load('web').createRecitationPlayer('t', events);
    const playing = player.play(assetPath);
    const expo = await askedToPlay();
    expo.status({ playing: false });

    const stopped = player.stop();
    // The stop is only noted for now: the sound is muted and the waiting play resolves, while the
    // pause and the return to 0 wait for the first status that says playing.
    expect(expo.pause).not.toHaveBeenCalled();
    expect(expo.muted).toBe(true);
    await expect(playing).resolves.toBeUndefined();

    expo.status({ playing: true, currentTime: 0.3 });
    await stopped;
    expect(expo.pause).toHaveBeenCalled();
    expect(expo.seekTo).toHaveBeenCalledWith(0);
    expect(expo.muted).toBe(false);
    expect(events.onPlayingChange).not.toHaveBeenCalled();
  });

  it('stays muted when asked to while a held-back stop ends', async () => {
    const player = load('web').createRecitationPlayer('t', reports());
    void player.play(assetPath);
    const expo = await askedToPlay();
    const stopped = player.stop();
    // The player is already muted by the held-back stop, so the adapter has to remember this wish
    // apart from that; lifting the stop's mute would otherwise undo it.
    player.setMuted(true);
    expo.status({ playing: true, currentTime: 0.3 });
    await stopped;
    expect(expo.muted).toBe(true);
    player.setMuted(false);
    expect(expo.muted).toBe(false);
  });

  it('lets a seek or a play made meanwhile win over the held-back stop', async () => {
    const player = load('web').createRecitationPlayer('t', reports());
    void player.play(assetPath);
    const expo = await askedToPlay();
    void player.stop();
    await player.seek(50);
    expo.status({ playing: true, currentTime: 50.2 });
    expect(expo.pause).toHaveBeenCalled();
    // The held-back stop still pauses, but its return to 0 is dropped, so the place stays at the
    // 50 asked for.
    expect(expo.seekTo.mock.calls).toEqual([[50]]);

    void player.play(assetPath);
    await askedToPlay(2);
    void player.stop();
    expect(expo.muted).toBe(true);
    const pressed = player.play(assetPath);
    // The new play lifts the stop's mute before any status arrives.
    await waitFor(() => expect(expo.muted).toBe(false));
    expo.status({ playing: true, currentTime: 50.5 });
    await pressed;
    // The one pause is from the first half of the test; the second stop was given up.
    expect(expo.pause).toHaveBeenCalledTimes(1);
  });
});
