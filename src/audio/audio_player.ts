import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import {
  audioPlayerStep,
  initialAudioPlayerState,
  type AudioPlayerCommand,
  type AudioPlayerEvent,
} from '@/audio/audio_player_machine';
import { statusIntervalMs } from '@/audio/intervals';
import { applyRate, packed, setAudioMode } from '@/audio/player_setup';
import { watchPartEnd } from '@/audio/part_end_watch';
import type { PartEndWatch } from '@/audio/part_end_watch.types';
import { haltWaitsForStart, readBriefInterruption, readPlayback } from '@/audio/status_reading';

export type PlayerReports = {
  /** The asset's length in seconds, once known and whenever it changes. */
  onDuration: (seconds: number) => void;
  /** The playback position in seconds, while playing and after seeks. */
  onPosition: (seconds: number) => void;
  /** Playback has reached the end of the asset: once each time. */
  onCompletion: () => void;
  /** Playback halted or resumed without being asked here: a call, unplugged headphones, the lock screen. */
  onPlayingChange: (playing: boolean) => void;
  /** Another app's short sound (a notification) holds the audio focus, or has given it back: a
   * muted player plays on through it. */
  onBriefInterruption: (on: boolean) => void;
};

export type RecitationPlayer = {
  /**
   * Loads the asset so that its length is reported, without playing it: nothing is asked of the
   * system's audio (no focus, no media notification) before the listener's first play.
   */
  prepare: (assetPath: string) => void;
  /** Resolves once playback has started; the asset played last resumes where it was paused. */
  play: (assetPath: string) => Promise<void>;
  pause: () => Promise<void>;
  /** Halts playback and goes back to the start. */
  stop: () => Promise<void>;
  seek: (seconds: number) => Promise<void>;
  /** Frees the player; no report comes after it. */
  release: () => Promise<void>;
  /** Plays `rate` times as fast, at the recording's own pitch. */
  setRate: (rate: number) => void;
  /** The sound's level, from 0 (silent) to 1. */
  setVolume: (level: number) => void;
  /**
   * Silent from `seconds` of the recording on, each time playback reaches that place: muted there
   * exactly, whatever the reports' interval, with the screen off too, and the place reported as the
   * position. Heard again at the next seek, play or `setMuted`; none for null.
   */
  endAt: (seconds: number | null) => void;
  /**
   * Silences the sound while playback runs on: the media session, the lock screen and a headset
   * see it playing, and the position reports keep coming (they drive a pause of the app's own).
   */
  setMuted: (muted: boolean) => void;
  /** The line under the title on the lock screen and in the notification; none if undefined. */
  setSubtitle: (subtitle: string | undefined) => void;
};

export function createRecitationPlayer(title: string, reports: PlayerReports): RecitationPlayer {
  return new ExpoRecitationPlayer(title, reports);
}

type Waiter = { resolve: () => void; reject: (error: Error) => void };

/** Carries out the steps of `audioPlayerStep` on one expo-audio player and settles the waits. */
class ExpoRecitationPlayer implements RecitationPlayer {
  private state = initialAudioPlayerState;
  private player: AudioPlayer | undefined;
  private assetPath: string | undefined;
  private source: number | undefined;
  private starts: Waiter[] = [];
  private heldHalts: (() => void)[] = [];
  private unsubscribes: (() => void)[] = [];
  private rate = 1;
  private muted = false;
  private level = 1;
  private subtitle: string | undefined;
  private partEnd: PartEndWatch | undefined;
  private partEndAt: number | null = null;
  private briefInterruption = false;
  /** Muted where a part ended (that place), until what comes after it moves on. */
  private atPartEnd: number | null = null;

  constructor(
    private readonly title: string,
    private readonly reports: PlayerReports,
  ) {}

  prepare(assetPath: string) {
    if (this.state.phase !== 'released') this.load(assetPath, packed(assetPath));
  }

  async play(assetPath: string): Promise<void> {
    const source = packed(assetPath);
    await setAudioMode();
    if (this.state.phase === 'released') return;
    const replaced = this.load(assetPath, source);
    this.leavePartEnd();
    const started = new Promise<void>((resolve, reject) => this.starts.push({ resolve, reject }));
    void this.dispatch({ type: 'play', replaced });
    return started;
  }

  pause(): Promise<void> {
    return this.halt(false);
  }

  stop(): Promise<void> {
    return this.halt(true);
  }

  async seek(seconds: number): Promise<void> {
    if (!this.player) return;
    await this.dispatch({ type: 'seek', seconds });
    this.leavePartEnd();
  }

  endAt(seconds: number | null) {
    this.partEndAt = seconds;
    this.partEnd?.set(seconds);
    this.leavePartEnd();
  }

  async release(): Promise<void> {
    await this.dispatch({ type: 'release' });
  }

  setRate(rate: number) {
    this.rate = rate;
    if (this.player) applyRate(this.player, rate);
  }

  setVolume(level: number) {
    this.level = level;
    if (this.player) this.player.volume = level;
  }

  setMuted(muted: boolean) {
    this.muted = muted;
    this.atPartEnd = null;
    this.applyMuted();
  }

  private applyMuted() {
    if (this.player && this.state.phase !== 'released') {
      this.player.muted = this.muted || this.atPartEnd !== null || this.state.phase === 'holding';
    }
  }

  private reachedPartEnd(seconds: number) {
    this.atPartEnd = seconds;
    this.applyMuted();
    this.reports.onPosition(seconds);
  }

  private leavePartEnd() {
    if (this.atPartEnd === null) return;
    this.atPartEnd = null;
    this.applyMuted();
  }

  setSubtitle(subtitle: string | undefined) {
    this.subtitle = subtitle;
    // Takes effect only while the player holds the lock screen; taking it passes the subtitle.
    if (this.player && this.state.phase !== 'released') {
      this.player.updateLockScreenMetadata(this.metadata());
    }
  }

  private metadata() {
    return { title: this.title, artist: this.subtitle };
  }

  /** Whether another asset has replaced the one in the player. */
  private load(assetPath: string, source: number): boolean {
    const replaced = this.player !== undefined && assetPath !== this.assetPath;
    if (!this.player) {
      const player = createAudioPlayer(source, { updateInterval: statusIntervalMs });
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        const { error, duration, currentTime, didJustFinish } = status;
        const reading = { error, duration, position: currentTime, didJustFinish };
        this.partEnd?.status(status);
        // Moved away already (a status of the jump back can come before the place's own).
        const away = this.atPartEnd !== null && Math.abs(currentTime - this.atPartEnd) > 0.5;
        if (away) this.leavePartEnd();
        const brief = readBriefInterruption(status);
        if (brief !== undefined && brief !== this.briefInterruption) {
          this.briefInterruption = brief;
          this.reports.onBriefInterruption(brief);
        }
        void this.dispatch({
          type: 'status',
          reading: { ...reading, ...readPlayback(player, status) },
        });
      });
      this.unsubscribes.push(() => subscription.remove());
      this.partEnd = watchPartEnd(player, (seconds) => this.reachedPartEnd(seconds));
      this.partEnd.set(this.partEndAt);
      this.unsubscribes.push(() => this.partEnd?.release());
      applyRate(player, this.rate);
      player.muted = this.muted;
      player.volume = this.level;
      this.player = player;
    } else if (replaced) {
      this.player.replace(source);
    }
    this.assetPath = assetPath;
    this.source = source;
    return replaced;
  }

  private async halt(rewind: boolean): Promise<void> {
    if (!this.player) return;
    const done = this.dispatch({ type: 'halt', rewind, holdWhileStarting: haltWaitsForStart });
    if (this.state.phase !== 'holding') return done;
    return new Promise((resolve) => this.heldHalts.push(resolve));
  }

  /** Steps the state, then carries out the step's commands; resolves once they are done. */
  private async dispatch(event: AudioPlayerEvent): Promise<void> {
    const { state, commands } = audioPlayerStep(this.state, event);
    this.state = state;
    for (const command of commands) {
      const pending = this.carryOut(command);
      if (pending) await pending;
    }
  }

  private carryOut(command: AudioPlayerCommand): Promise<void> | undefined {
    const player = this.player!;
    switch (command.type) {
      case 'play':
        player.play();
        return;
      case 'pause':
        player.pause();
        return;
      case 'reload':
        player.replace(this.source!);
        return;
      case 'seek':
        return player.seekTo(command.seconds);
      case 'rewind':
        return player.seekTo(0).then(() => this.dispatch({ type: 'rewound' }));
      case 'mute':
        // A held-back halt's end must not make a muted pause audible.
        player.muted = command.muted || this.muted || this.atPartEnd !== null;
        return;
      case 'lockScreen':
        if (command.active) {
          player.setActiveForLockScreen(true, this.metadata(), {
            showSeekBackward: true,
            showSeekForward: true,
          });
        } else player.setActiveForLockScreen(false);
        return;
      case 'endStarts': {
        const starts = this.starts;
        this.starts = [];
        const error = command.error === undefined ? undefined : new Error(command.error);
        for (const { resolve, reject } of starts) {
          if (error) reject(error);
          else resolve();
        }
        return;
      }
      case 'endHeldHalts': {
        const halts = this.heldHalts;
        this.heldHalts = [];
        halts.forEach((resolve) => resolve());
        return;
      }
      case 'free':
        for (const unsubscribe of this.unsubscribes) unsubscribe();
        if (!this.player) return;
        player.setActiveForLockScreen(false);
        // `remove` takes it off the native module's list, `release` frees the native player.
        player.remove();
        player.release();
        return;
      case 'reportDuration':
        this.reports.onDuration(command.seconds);
        return;
      case 'reportPosition':
        this.reports.onPosition(command.seconds);
        return;
      case 'reportCompletion':
        this.reports.onCompletion();
        return;
      case 'reportPlayingChange':
        this.reports.onPlayingChange(command.playing);
        return;
    }
  }
}
