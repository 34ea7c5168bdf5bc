import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { createRecitationPlayer, type RecitationPlayer } from '@/audio/audio_player';
import { timerClockMs } from '@/audio/intervals';
import type { RecitationEffect } from '@/audio/recitation/effects';
import type { PassageCount } from '@/audio/recitation/build_up';
import type { RecitationEvent } from '@/audio/recitation/events';
import { recitationStep } from '@/audio/recitation/machine';
import { storedLearnt, type Hiding, type Hint } from '@/audio/recitation/memorise';
import { initialRecitation, type RecitationState } from '@/audio/recitation/recitation_state';
import type { RecitePauseChoice, RoundPauseChoice } from '@/audio/recitation/recite_pause';
import type { RepeatCount, RepeatMode } from '@/audio/recitation/repeat';
import type { VerseRange } from '@/audio/recitation/range';
import {
  localDay,
  readMarks,
  readSchedule,
  scheduleOn,
  storedSchedule,
} from '@/audio/recitation/review_schedule';
import { readPosition, readSettings, storedSettings } from '@/audio/recitation/settings';
import type { TimerChoice } from '@/audio/recitation/sleep_timer';
import type { Speed } from '@/audio/recitation/speed';
import { paragraphsOf } from '@/content/paragraphs';
import { onRunEnd } from '@/run/run_memory';
import { okunusuText } from '@/content/texts';
import { readStored, writeStored } from '@/storage/device_storage';

// Each verse's line as the transliteration has it: the lock screen's subtitle.
const verseLines = new Map(
  paragraphsOf(okunusuText).flatMap(({ verse, text }) => (verse === null ? [] : [[verse, text]])),
);

/**
 * The one recitation that the listen page, the reading pages and the tab bar follow: it hands
 * each event to `recitationStep` and carries out the effects the step asks for on the one audio
 * player, from its making in `loadMusic` to its disposal.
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

  /** Makes the player and starts the recitation; a player made earlier in the run goes on. */
  loadMusic(title: string, assetPath: string) {
    if (this.player) return;
    this.assetPath = assetPath;
    const player = createRecitationPlayer(title, {
      onDuration: (seconds) => void this.dispatch(player, { type: 'duration', seconds }),
      onPosition: (seconds) =>
        void this.dispatch(player, { type: 'position', seconds, now: Date.now() }),
      onCompletion: () => void this.stopHandler(player),
      onPlayingChange: (playing) => void this.dispatch(player, { type: 'playingChange', playing }),
      onBriefInterruption: (on) =>
        void this.dispatch(player, { type: 'briefInterruption', on, now: Date.now() }),
    });
    this.player = player;
    // The phone may have slept through the timer's deadline: look again on coming back.
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') void this.dispatch(player, { type: 'tick', now: Date.now() });
    });
    this.stopWatching = () => appState.remove();
    void this.dispatch(player, { type: 'load' });
    void Promise.all([
      readStored(settingsKey),
      readStored(positionKey),
      readStored(learntKey),
      readStored(scheduleKey),
    ]).then(([settings, position, learnt, schedule]) => {
      const reviews = readSchedule(schedule);
      return this.dispatch(player, {
        type: 'restored',
        settings: readSettings(settings),
        position: readPosition(position),
        learnt: readMarks(learnt, reviews),
        schedule: reviews,
        today: localDay(Date.now()),
      });
    });
  }

  /** Resolves once the press's play has started or its pause is done. */
  playHandler = () => this.send({ type: 'press' });

  /** The slider's seeks go to whole seconds. */
  seek = (value: number) => void this.send({ type: 'slide', value });

  slideStart = () => void this.send({ type: 'slideStart' });

  slideEnd = () => void this.send({ type: 'slideEnd' });

  /** Plays from the start of `verse`, from wherever the recitation is. */
  playVerse = (verse: number) => void this.send({ type: 'verseTap', verse });

  /** Plays the verse before (-1) or after (+1) the one recited, within the range. */
  stepVerse = (by: -1 | 1) => void this.send({ type: 'stepVerse', by });

  /** Takes the resume offer: plays on from where the last launch left off. */
  acceptResumeOffer = () => void this.send({ type: 'acceptResumeOffer' });

  /** Takes the range offer: plays the last launch's range from the verse it left off at. */
  acceptRangeOffer = () => void this.send({ type: 'acceptRangeOffer' });

  chooseSpeed = (speed: Speed) => void this.send({ type: 'chooseSpeed', speed });

  chooseRepeat = (mode: RepeatMode) => void this.send({ type: 'chooseRepeat', mode });

  chooseCount = (count: RepeatCount) => void this.send({ type: 'chooseCount', count });

  choosePassageCount = (count: PassageCount) =>
    void this.send({ type: 'choosePassageCount', count });

  chooseRange = (range: VerseRange) => void this.send({ type: 'chooseRange', range });

  chooseRecitePause = (seconds: RecitePauseChoice) =>
    void this.send({ type: 'chooseRecitePause', seconds });

  chooseRoundPause = (seconds: RoundPauseChoice) =>
    void this.send({ type: 'chooseRoundPause', seconds });

  chooseTimer = (choice: TimerChoice) =>
    void this.send({ type: 'chooseTimer', choice, now: Date.now() });

  chooseHiding = (hiding: Hiding) => void this.send({ type: 'chooseHiding', hiding });

  chooseHint = (hint: Hint) => void this.send({ type: 'chooseHint', hint });

  markLearnt = (verse: number, learnt: boolean) =>
    void this.send({ type: 'markLearnt', verse, learnt, today: localDay(Date.now()) });

  clearLearnt = () => void this.send({ type: 'clearLearnt' });

  /** Plays today's review: the verses due, each asked about once heard. */
  startReview = () => void this.send({ type: 'startReview', today: localDay(Date.now()) });

  answerReview = (remembered: boolean) =>
    void this.send({ type: 'answerReview', remembered, today: localDay(Date.now()) });

  stopReview = () => void this.send({ type: 'stopReview' });

  dispose() {
    const player = this.player;
    this.stopWatching?.();
    if (player) void this.dispatch(player, { type: 'dispose' });
    this.player = undefined;
  }

  private stopHandler(player: RecitationPlayer) {
    return this.dispatch(player, { type: 'completion', now: Date.now() });
  }

  private send(event: RecitationEvent) {
    return this.player ? this.dispatch(this.player, event) : Promise.resolve();
  }

  /**
   * Steps the recitation by an event from `player` (none once it has been disposed of) and carries
   * out the step's effects; resolves once those waited for, and what came of them, are done.
   */
  private async dispatch(player: RecitationPlayer, event: RecitationEvent): Promise<void> {
    if (player !== this.player) return;
    const { state, effects } = recitationStep(this.state, event);
    this.setState(state);
    await Promise.all(effects.map((effect) => this.carryOut(player, effect)));
  }

  private async carryOut(player: RecitationPlayer, effect: RecitationEffect): Promise<void> {
    switch (effect.type) {
      case 'prepare':
        return player.prepare(this.assetPath);
      case 'play':
      case 'pause':
      case 'stop': {
        const request =
          effect.type === 'play' ? player.play(this.assetPath) : player[effect.type]();
        if (!effect.done) return unwaited(request);
        try {
          await request;
        } catch (error) {
          reportFailure(error);
          if (effect.failed) await this.dispatch(player, effect.failed);
          return;
        }
        return this.dispatch(player, effect.done);
      }
      case 'seek':
        return unwaited(player.seek(effect.seconds));
      case 'setRate':
        return player.setRate(effect.rate);
      case 'setVolume':
        return player.setVolume(effect.level);
      case 'endAt':
        return player.endAt(effect.seconds);
      case 'setMuted':
        return player.setMuted(effect.muted);
      case 'setSubtitle':
        return player.setSubtitle(effect.verse === null ? undefined : verseLines.get(effect.verse));
      case 'watchClock':
        return this.watchClock(effect.on);
      case 'saveSettings':
        return writeStored(settingsKey, storedSettings(effect.settings));
      case 'savePosition':
        return writeStored(positionKey, String(effect.seconds));
      case 'saveLearnt':
        return writeStored(learntKey, storedLearnt(effect.learnt));
      case 'saveSchedule':
        return writeStored(scheduleKey, storedSchedule(effect.schedule));
      case 'release':
        return unwaited(player.release());
    }
  }

  private watchClock(on: boolean) {
    if (on && this.clock === undefined) {
      const player = this.player;
      this.clock = setInterval(() => {
        if (player) void this.dispatch(player, { type: 'tick', now: Date.now() });
      }, timerClockMs);
    } else if (!on && this.clock !== undefined) {
      clearInterval(this.clock);
      this.clock = undefined;
    }
  }

  private setState(next: RecitationState) {
    const changed = (Object.keys(next) as (keyof RecitationState)[]).some(
      (key) => next[key] !== this.state[key],
    );
    if (!changed) return;
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }
}

const settingsKey = 'recitation.settings';
const positionKey = 'recitation.position';
const learntKey = 'memorise.learnt';
const scheduleKey = 'memorise.reviews';

export const recitation = new RecitationStore();

/** The reviews as kept, read without loading the recitation (the daily reminder's, at launch). */
export async function keptSchedule() {
  const [learnt, schedule] = await Promise.all([readStored(learntKey), readStored(scheduleKey)]);
  const reviews = readSchedule(schedule);
  return scheduleOn(reviews, readMarks(learnt, reviews), localDay(Date.now()));
}

// The player outlives the screens (an activity re-created for a settings change finds it
// playing); only the end of the run lets it go.
onRunEnd(() => recitation.dispose());

/** The part of the recitation that `select` picks: the caller re-renders only when it changes. */
export function useRecitation<T>(select: (state: RecitationState) => T): T {
  return useSyncExternalStore(recitation.subscribe, () => select(recitation.getSnapshot()));
}

function reportFailure(error: unknown) {
  console.warn('Audio player request failed:', error);
}

function unwaited(request: Promise<void>) {
  request.catch(reportFailure);
}
