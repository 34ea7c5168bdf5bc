import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { createRecitationPlayer, type RecitationPlayer } from '@/audio/audio_player';
import { timerClockMs } from '@/audio/intervals';
import {
  initialRepeat,
  initialSpeed,
  initialTimer,
  repeatStep,
  speedStep,
  timerSecondsLeft,
  timerStep,
  type RepeatEvent,
  type RepeatMode,
  type RepeatState,
  type Speed,
  type TimerChoice,
  type TimerEvent,
  type TimerState,
} from '@/audio/listening';
import {
  initialPlayerState,
  playerStep,
  type PlayerEvent,
  type PlayerState,
} from '@/audio/player_state';
import { verseAt, verseSpan } from '@/audio/verses';
import { paragraphsOf } from '@/content/paragraphs';
import { okunusuText } from '@/content/texts';

/** What every screen may show of the recitation. */
export type Recitation = {
  player: PlayerState;
  speed: Speed;
  repeat: RepeatState;
  timer: TimerState;
  /** Whole seconds the sleep timer has left; null while none counts. */
  timerSecondsLeft: number | null;
  /** The verse being recited, while playing or paused mid-way. */
  verse: number | null;
};

const initialRecitation: Recitation = {
  player: initialPlayerState,
  speed: initialSpeed,
  repeat: initialRepeat,
  timer: initialTimer,
  timerSecondsLeft: null,
  verse: null,
};

// Each verse's line as the transliteration has it: the lock screen's subtitle.
const verseLines = new Map(
  paragraphsOf(okunusuText).flatMap(({ verse, text }) => (verse === null ? [] : [[verse, text]])),
);

/**
 * Drives the one audio player from the player's first placement to its disposal, and holds what the
 * screens show of it. A module of its own so that the listen page, the reading pages and the tab
 * bar each follow just the part they show.
 */
class RecitationStore {
  private state = initialRecitation;
  private player: RecitationPlayer | undefined;
  private assetPath = '';
  private listeners = new Set<() => void>();
  private stopWatching: (() => void) | undefined;
  private clock: ReturnType<typeof setInterval> | undefined;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getSnapshot = () => this.state;

  loadMusic(title: string, assetPath: string) {
    this.setState(initialRecitation);
    this.assetPath = assetPath;
    const player = createRecitationPlayer(title, {
      onDuration: (seconds) => {
        if (this.send(player, { type: 'duration', seconds }) === 'stop') unwaited(player.stop());
      },
      onPosition: (seconds) => {
        this.send(player, { type: 'position', seconds });
        this.repeat(player, { type: 'position', seconds });
        this.lookAtClock();
      },
      onCompletion: () => void this.stopHandler(player),
      onPlayingChange: (playing) => this.send(player, { type: 'playingChange', playing }),
    });
    this.player = player;
    // The phone may have slept through the timer's deadline: look again on coming back.
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') this.lookAtClock();
    });
    this.stopWatching = () => appState.remove();
    unwaited(player.play(assetPath));
  }

  playHandler = async () => {
    const player = this.player;
    if (!player) return;
    const request = this.send(player, { type: 'press' });
    if (!request) return;
    try {
      if (request === 'pause') await player.pause();
      else await player.play(this.assetPath);
      this.send(player, { type: 'pressDone', playing: request === 'play' });
    } catch (error) {
      this.send(player, { type: 'pressFailed' });
      reportFailure(error);
    }
  };

  /** The slider's seeks go to whole seconds. */
  seek = (value: number) => {
    const player = this.player;
    if (player && this.send(player, { type: 'seek' }) === 'seek') this.seekTo(Math.trunc(value));
  };

  slideStart = () => {
    if (this.player) this.send(this.player, { type: 'slideStart' });
  };

  slideEnd = () => {
    if (this.player) this.send(this.player, { type: 'slideEnd' });
  };

  /** Plays from the start of `verse`, from wherever the recitation is. */
  playVerse = (verse: number) => {
    this.seekTo(verseSpan(verse).start);
    if (!this.state.player.isPlaying) void this.playHandler();
  };

  chooseSpeed = (speed: Speed) => {
    const next = speedStep(this.state.speed, { type: 'choose', speed });
    this.setState({ ...this.state, speed: next });
    this.player?.setRate(next);
  };

  chooseRepeat = (mode: RepeatMode) => {
    if (this.player) this.repeat(this.player, { type: 'choose', mode });
  };

  chooseTimer = (choice: TimerChoice) => {
    this.timer({ type: 'choose', choice, now: Date.now() });
  };

  dispose() {
    const player = this.player;
    this.player = undefined;
    this.stopWatching?.();
    this.watchClock(false);
    if (!player) return;
    unwaited(player.stop());
    unwaited(player.release());
  }

  private seekTo(seconds: number) {
    if (!this.player) return;
    this.repeat(this.player, { type: 'seek', seconds });
    unwaited(this.player.seek(seconds));
  }

  private async stopHandler(player: RecitationPlayer) {
    if (player !== this.player) return;
    if (!this.timer({ type: 'completion' }).stop) {
      const { request } = this.repeat(player, { type: 'completion' });
      if (request !== undefined && request !== 'stop') return;
    }
    if (this.send(player, { type: 'completion' }) !== 'stop') return;
    try {
      await player.stop();
      this.send(player, { type: 'stopped' });
    } catch (error) {
      reportFailure(error);
    }
  }

  private lookAtClock() {
    this.timer({ type: 'tick', now: Date.now(), playing: this.state.player.isPlaying });
  }

  private watchClock(on: boolean) {
    if (on && this.clock === undefined) {
      this.clock = setInterval(() => this.lookAtClock(), timerClockMs);
    } else if (!on && this.clock !== undefined) {
      clearInterval(this.clock);
      this.clock = undefined;
    }
  }

  /** Steps the repeat; a restart it asks for seeks there and plays on. */
  private repeat(player: RecitationPlayer, event: RepeatEvent) {
    if (player !== this.player) return {};
    const { state, request } = repeatStep(this.state.repeat, event);
    this.setState({ ...this.state, repeat: state });
    if (request !== undefined && request !== 'stop') {
      unwaited(player.seek(request.restartAt));
      if (event.type === 'completion') unwaited(player.play(this.assetPath));
    }
    return { request };
  }

  private timer(event: TimerEvent) {
    const { state, volume, pause, stop } = timerStep(this.state.timer, event);
    const secondsLeft = timerSecondsLeft(state, Date.now());
    if (state !== this.state.timer || secondsLeft !== this.state.timerSecondsLeft) {
      this.setState({ ...this.state, timer: state, timerSecondsLeft: secondsLeft });
    }
    // Between playback reports too, the time left moves on by the second and the fade by steps.
    this.watchClock(state.kind === 'counting' || state.kind === 'fading');
    const player = this.player;
    if (player && volume !== undefined) {
      // The full level comes back only once the pause has silenced the recitation.
      if (pause) void this.playHandler().then(() => player.setVolume(volume));
      else player.setVolume(volume);
    }
    return { stop };
  }

  /** Applies an event from `player`, unless that player has been disposed of. */
  private send(player: RecitationPlayer, event: PlayerEvent) {
    if (player !== this.player) return undefined;
    const { state, request } = playerStep(this.state.player, event);
    this.setState({ ...this.state, player: state });
    return request;
  }

  private setState(next: Recitation) {
    const { isPlaying, position } = next.player;
    const verse = isPlaying || position > 0 ? verseAt(position) : null;
    const changed = (Object.keys(next) as (keyof Recitation)[]).some(
      (key) => key !== 'verse' && next[key] !== this.state[key],
    );
    if (!changed && verse === this.state.verse) return;
    if (verse !== this.state.verse)
      this.player?.setSubtitle(verse === null ? undefined : verseLines.get(verse));
    this.state = { ...next, verse };
    this.listeners.forEach((listener) => listener());
  }
}

export const recitation = new RecitationStore();

/** The part of the recitation that `select` picks: the caller re-renders only when it changes. */
export function useRecitation<T>(select: (state: Recitation) => T): T {
  return useSyncExternalStore(recitation.subscribe, () => select(recitation.getSnapshot()));
}

function reportFailure(error: unknown) {
  console.warn('Audio player request failed:', error);
}

function unwaited(request: Promise<void>) {
  request.catch(reportFailure);
}
