import type { Page } from '@playwright/test';

type Probe = {
  made: HTMLAudioElement[];
  startedAt: number[];
  startedVolume: number[];
  heardFrom: number[];
  seekedTo: number[];
};

// expo-audio makes its elements with `new Audio()`, outside the document: each is recorded, with
// the position and the volume at which it started to play each time, where it was unmuted, and
// where each seek took it.
function recordAudioElements() {
  const Original = window.Audio;
  const probe: Probe = { made: [], startedAt: [], startedVolume: [], heardFrom: [], seekedTo: [] };
  (window as unknown as { __audio: Probe }).__audio = probe;
  window.Audio = function (src?: string) {
    const element = new Original(src);
    probe.made.push(element);
    element.addEventListener('playing', () => {
      probe.startedAt.push(element.currentTime);
      probe.startedVolume.push(element.volume);
    });
    element.addEventListener('volumechange', () => {
      if (!element.muted) probe.heardFrom.push(element.currentTime);
    });
    element.addEventListener('seeked', () => probe.seekedTo.push(element.currentTime));
    return element;
  } as unknown as typeof Audio;
}

/** Records the player's elements from the page's first script on: call it before `openApp`. */
export function probeAudio(page: Page) {
  return page.addInitScript(recordAudioElements);
}

export type AudioState = {
  /** Elements made so far. */
  count: number;
  paused: boolean;
  muted: boolean;
  currentTime: number;
  playbackRate: number;
  preservesPitch: boolean;
  volume: number;
  /** Whether the last element failed to load its source. */
  failed: boolean;
  /** Where playback started, each time. */
  startedAt: number[];
  /** The volume it started at, each time. */
  startedVolume: number[];
  /** Where the element was, each time it was unmuted or its volume changed while it was not. */
  heardFrom: number[];
  /** Where each seek took it. */
  seekedTo: number[];
};

/** The state of the last element made (the one playing, if any). */
export function audioState(page: Page): Promise<AudioState> {
  return page.evaluate(() => {
    const { made, startedAt, startedVolume, heardFrom, seekedTo } = (
      window as unknown as { __audio: Probe }
    ).__audio;
    const last = made.at(-1);
    return {
      count: made.length,
      paused: last?.paused ?? true,
      muted: last?.muted ?? false,
      currentTime: last?.currentTime ?? 0,
      playbackRate: last?.playbackRate ?? 1,
      preservesPitch: last?.preservesPitch ?? true,
      volume: last?.volume ?? 1,
      failed: !!last?.error,
      startedAt,
      startedVolume,
      heardFrom,
      seekedTo,
    };
  });
}

/** Moves the element to `seconds`, as if the recitation had played there. */
export function jumpTo(page: Page, seconds: number) {
  return page.evaluate((s) => {
    (window as unknown as { __audio: Probe }).__audio.made.at(-1)!.currentTime = s;
  }, seconds);
}

/** Playback's rate against the page's clock, measured over `ms` of it. */
export function measuredRate(page: Page, ms: number): Promise<number> {
  return page.evaluate(async (ms) => {
    const element = (window as unknown as { __audio: Probe }).__audio.made.at(-1)!;
    const sample = () => ({ at: performance.now(), time: element.currentTime });
    const first = sample();
    await new Promise((resolve) => setTimeout(resolve, ms));
    const last = sample();
    return ((last.time - first.time) * 1000) / (last.at - first.at);
  }, ms);
}

type Sample = { t: number; heard: boolean };

/** Samples the last element every 4 ms: where it is and whether it is heard (playing, not muted,
 * not at volume 0). Call it after `probeAudio`, before `openApp`. */
export function sampleHearing(page: Page) {
  return page.addInitScript(() => {
    const samples: Sample[] = [];
    (window as unknown as { __heard: Sample[] }).__heard = samples;
    setInterval(() => {
      const element = (window as unknown as { __audio: Probe }).__audio.made.at(-1);
      if (!element) return;
      const heard = !element.paused && !element.muted && element.volume > 0;
      samples.push({ t: element.currentTime, heard });
    }, 4);
  });
}

/**
 * How far past `boundary` the element was heard in one stretch that began before it: 0 where
 * every stretch heard up to it stopped there (a stretch may start at it, as after a pause).
 */
export async function heardPast(page: Page, boundary: number): Promise<number> {
  const samples = await page.evaluate(() => (window as unknown as { __heard: Sample[] }).__heard);
  let past = 0;
  let began: number | null = null;
  for (const { t, heard } of samples) {
    if (!heard) began = null;
    else if (began === null) began = t;
    else if (began < boundary - 0.01 && t > boundary && t < boundary + 1) {
      past = Math.max(past, t - boundary);
    }
  }
  return past;
}

/** The seconds from which the element was heard in one stretch, each time, in order. */
export async function stretchesHeard(page: Page): Promise<number[]> {
  const samples = await page.evaluate(() => (window as unknown as { __heard: Sample[] }).__heard);
  const starts: number[] = [];
  let heardBefore = false;
  let last = -1;
  for (const { t, heard } of samples) {
    // A jump back while heard begins a stretch too.
    if (heard && (!heardBefore || t < last - 0.5)) starts.push(t);
    heardBefore = heard;
    last = t;
  }
  return starts;
}

/** Records, from now on, the verses the element is heard in, in order, each once it has played
 * there a while: not while paused or muted (a pause to recite back plays on silent). */
export function recordVersesHeard(page: Page, starts: readonly number[]) {
  return page.evaluate((starts) => {
    const heard: number[] = [];
    (window as unknown as { __versesHeard: number[] }).__versesHeard = heard;
    const audio = (window as unknown as { __audio: Probe }).__audio;
    let seen = { verse: 0, since: 0 };
    setInterval(() => {
      const element = audio.made.at(-1);
      if (!element || element.paused || element.muted) return;
      const verse = starts.filter((start) => element.currentTime >= start).length;
      const now = performance.now();
      if (verse !== seen.verse) seen = { verse, since: now };
      else if (now - seen.since > 800 && verse !== heard.at(-1)) heard.push(verse);
    }, 50);
  }, starts);
}

/** The verses heard since `recordVersesHeard`. */
export const versesHeard = (page: Page) =>
  page.evaluate(() => (window as unknown as { __versesHeard: number[] }).__versesHeard);
