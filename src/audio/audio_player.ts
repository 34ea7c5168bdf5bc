import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';
import { Platform } from 'react-native';

import { onBecomingNoisy } from '@/audio/becoming_noisy';

/** The packed audio by its path under "assets/": Metro packs only what is required by name. */
const packedAudio: Record<string, number> = {
  'images/kelvotsuresi.mp3': require('../../assets/images/kelvotsuresi.mp3'),
};

export type PlayerReports = {
  /** The asset's length in seconds, once known and whenever it changes. */
  onDuration: (seconds: number) => void;
  /** The playback position in seconds, while playing and after seeks. */
  onPosition: (seconds: number) => void;
  /** Playback has reached the end of the asset: once each time. */
  onCompletion: () => void;
  /** Playback halted or resumed without being asked here: a call, unplugged headphones, the lock screen. */
  onPlayingChange: (playing: boolean) => void;
};

export type RecitationPlayer = {
  /** Resolves once playback has started; the asset played last resumes where it was paused. */
  play: (assetPath: string) => Promise<void>;
  pause: () => Promise<void>;
  /** Halts playback and goes back to the start. */
  stop: () => Promise<void>;
  seek: (seconds: number) => Promise<void>;
  /** Frees the player; no report comes after it. */
  release: () => Promise<void>;
};

export function createRecitationPlayer(title: string, reports: PlayerReports): RecitationPlayer {
  return new ExpoRecitationPlayer(title, reports);
}

// Statuses come this often while playing: the elapsed time and a press's wait follow them.
const statusIntervalMs = 250;
const isWeb = Platform.OS === 'web';

let audioMode: Promise<void> | undefined;

/** Playback goes on in the background with lock-screen controls; holding audio focus makes a
 * call pause it. Without this mode the recitation still plays in the foreground. */
function setAudioMode(): Promise<void> {
  audioMode ??= setAudioModeAsync({
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
  }).catch((error: unknown) => console.warn('Audio mode not set:', error));
  return audioMode;
}

// A browser's pause flag is exact, while its statuses can read "not playing" during a seek; it has
// started only once the element has really advanced.
function wantsToPlay(player: AudioPlayer, status: AudioStatus): boolean {
  return isWeb ? player.playing : status.playing;
}
function hasStarted(player: AudioPlayer, status: AudioStatus): boolean {
  return isWeb ? player.currentStatus.playing : status.playing;
}

type Waiter = { resolve: () => void; reject: (error: Error) => void };

class ExpoRecitationPlayer implements RecitationPlayer {
  private player: AudioPlayer | undefined;
  private assetPath: string | undefined;
  // What this app last asked for, and whether the player has got there since.
  private wanted = false;
  private settled = true;
  private finished = false;
  private duration = 0;
  private starts: Waiter[] = [];
  private deferredHalt: { rewind: boolean; done: (() => void)[] } | undefined;
  private released = false;
  private unsubscribes: (() => void)[] = [];

  constructor(
    private readonly title: string,
    private readonly reports: PlayerReports,
  ) {}

  async play(assetPath: string): Promise<void> {
    const source = packedAudio[assetPath];
    if (source === undefined) throw new Error(`No packed audio at assets/${assetPath}`);
    await setAudioMode();
    if (this.released) return;
    const player = this.load(assetPath, source);
    this.endDeferredHalt();
    this.wanted = true;
    this.settled = false;
    this.finished = false;
    const started = new Promise<void>((resolve, reject) => this.starts.push({ resolve, reject }));
    player.play();
    return started;
  }

  pause(): Promise<void> {
    return this.halt(false);
  }

  stop(): Promise<void> {
    return this.halt(true);
  }

  async seek(seconds: number): Promise<void> {
    if (!this.player || this.released) return;
    this.finished = false;
    // A halt still waiting for playback to start must not undo this seek by rewinding.
    if (this.deferredHalt) this.deferredHalt.rewind = false;
    await this.player.seekTo(seconds);
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.endStarts();
    this.endDeferredHalt();
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    if (!this.player) return;
    this.player.setActiveForLockScreen(false);
    // `remove` takes it off the native module's list, `release` frees the native player.
    this.player.remove();
    this.player.release();
  }

  private load(assetPath: string, source: number): AudioPlayer {
    if (!this.player) {
      const player = createAudioPlayer(source, { updateInterval: statusIntervalMs });
      const subscription = player.addListener('playbackStatusUpdate', (status) =>
        this.onStatus(player, status),
      );
      this.unsubscribes.push(
        () => subscription.remove(),
        onBecomingNoisy(() => this.onNoisy(player)),
      );
      this.player = player;
    } else if (assetPath !== this.assetPath) {
      this.player.replace(source);
      this.duration = 0;
    }
    this.assetPath = assetPath;
    return this.player;
  }

  private async halt(rewind: boolean): Promise<void> {
    const player = this.player;
    if (!player || this.released) return;
    const starting = this.wanted && !this.settled;
    this.endStarts();
    this.wanted = false;
    this.settled = false;
    if (isWeb && (starting || this.deferredHalt)) {
      // A pause while the browser's play() is pending rejects it where nobody can catch it: halt
      // once playback has started, and keep it silent until then.
      player.muted = true;
      return new Promise((resolve) => {
        this.deferredHalt ??= { rewind, done: [] };
        this.deferredHalt.rewind ||= rewind;
        this.deferredHalt.done.push(resolve);
      });
    }
    player.pause();
    if (!rewind) return;
    await player.seekTo(0);
    // Nothing is left to resume, so the lock-screen controls go.
    if (!this.wanted && !this.released) player.setActiveForLockScreen(false);
  }

  private onStatus(player: AudioPlayer, status: AudioStatus) {
    if (this.released) return;
    if (status.error) {
      this.wanted = false;
      this.settled = true;
      this.endStarts(new Error(status.error));
    }
    if (status.duration > 0 && status.duration !== this.duration) {
      this.duration = status.duration;
      this.reports.onDuration(status.duration);
    }
    this.reports.onPosition(status.currentTime);
    if (status.didJustFinish) {
      this.wanted = false;
      this.settled = true;
      this.endDeferredHalt();
      if (!this.finished) {
        this.finished = true;
        this.reports.onCompletion();
      }
      return;
    }
    const playing = wantsToPlay(player, status);
    if (this.settled) {
      if (playing === this.wanted) return;
      this.wanted = playing;
      this.reports.onPlayingChange(playing);
    } else if (this.wanted) {
      if (!hasStarted(player, status)) return;
      this.settled = true;
      player.setActiveForLockScreen(
        true,
        { title: this.title },
        { showSeekBackward: true, showSeekForward: true },
      );
      this.endStarts();
    } else if (this.deferredHalt) {
      if (hasStarted(player, status)) this.runDeferredHalt();
    } else if (!playing) {
      this.settled = true;
    }
  }

  // Android does not pause by itself when headphones are unplugged.
  private onNoisy(player: AudioPlayer) {
    if (!this.wanted) return;
    this.endStarts(new Error('Playback was interrupted before it started'));
    this.wanted = false;
    this.settled = false;
    player.pause();
    this.reports.onPlayingChange(false);
  }

  private runDeferredHalt() {
    const { rewind, done } = this.deferredHalt!;
    this.deferredHalt = undefined;
    void this.halt(rewind).then(() => done.forEach((resolve) => resolve()));
    this.player!.muted = false;
  }

  /** Ends the plays waiting for a start: superseded by a halt, or failed. */
  private endStarts(error?: Error) {
    const starts = this.starts;
    this.starts = [];
    for (const { resolve, reject } of starts) {
      if (error) reject(error);
      else resolve();
    }
  }

  private endDeferredHalt() {
    if (!this.deferredHalt) return;
    const { done } = this.deferredHalt;
    this.deferredHalt = undefined;
    this.player!.muted = false;
    done.forEach((resolve) => resolve());
  }
}
