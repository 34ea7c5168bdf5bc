// Verse starts from the pauses of a recitation: a reciter pauses between verses, and sometimes
// inside a long one; an opening may come before the first verse and a closing after the last.
// The boundaries are the set of pauses, in order, that best trades the pauses' lengths against
// how well the verses between them fit the lengths of the verses' texts.

/** The recording cannot be divided into the verses asked for; the message says why. */
export class NoVerses extends Error {}

// Frames of about 10 ms: a whole number of samples each.
const FRAME = 0.01;
// Shorter quiet stretches are the gaps inside and between words.
const MIN_PAUSE = 0.15;
// A louder blip inside a pause (a breath, a click) does not end it.
const MAX_BLIP = 0.04;
const MIN_VERSE = 0.5;
// A verse starts in the pause before it: at its middle, but at most this long before the voice.
const LEAD = 0.5;
// How much a verse recited at twice (or half) the time its text suggests weighs against a
// pause's length; without the texts' lengths all verses are taken alike, which says less.
const FIT_WEIGHT = 3;
const FIT_WEIGHT_WITHOUT_TEXTS = 0.3;
// Pauses between verses as alike as a few per cent are told apart no better than this.
const MIN_SPREAD = 0.03;
// What the division loses without a start (in the score's units) for it to count as 63 % sure.
const SURENESS_SCALE = 0.5;

/** Each frame's level in dB, and the frame's length in seconds. */
function levels(samples, rate) {
  const size = Math.round(FRAME * rate);
  const level = new Float64Array(Math.floor(samples.length / size));
  for (let f = 0; f < level.length; f++) {
    let sum = 0;
    for (let i = f * size; i < (f + 1) * size; i++) sum += samples[i] * samples[i];
    level[f] = 10 * Math.log10(sum / size + 1e-12);
  }
  return { level, frame: size / rate };
}

function percentile(sorted, p) {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

/** The quiet stretches between the first and the last voiced frame, and that span itself. */
function pausesOf({ level, frame }) {
  const sorted = Float64Array.from(level).sort();
  const floor = percentile(sorted, 0.1);
  const loud = percentile(sorted, 0.9);
  if (loud - floor < 12) {
    throw new NoVerses(
      'it never falls quiet: there are no pauses to tell verses apart (music or a held tone?).',
    );
  }
  const threshold = floor + 0.3 * (loud - floor);
  const voiced = Array.from(level, (db) => db >= threshold);
  // Voiced runs too short to be speech count as quiet.
  const blip = Math.round(MAX_BLIP / frame);
  for (let f = 0; f < voiced.length;) {
    if (!voiced[f]) {
      f++;
      continue;
    }
    let g = f;
    while (g < voiced.length && voiced[g]) g++;
    if (g - f <= blip) voiced.fill(false, f, g);
    f = g;
  }
  const first = voiced.indexOf(true);
  const last = voiced.lastIndexOf(true);
  if (first < 0) throw new NoVerses('it holds no voice, only silence.');
  const pauses = [];
  for (let f = first; f <= last;) {
    if (voiced[f]) {
      f++;
      continue;
    }
    let g = f;
    while (!voiced[g]) g++;
    if ((g - f) * frame >= MIN_PAUSE) {
      pauses.push({ start: f * frame, end: g * frame, length: (g - f) * frame });
    }
    f = g;
  }
  return { pauses, voice: { start: first * frame, end: (last + 1) * frame } };
}

/**
 * The best boundaries among `pauses` for `count` verses, with an opening before them and a
 * closing after them if `shape` says so, by dynamic programming over (boundary, pause).
 * `forbidden` leaves one pause out.
 */
function bestBoundaries(problem, forbidden) {
  const { pauses, voice, count, shape, expected, fitWeight, parting, spread } = problem;
  const m = count - 1 + shape.opening + shape.closing;
  const K = pauses.length;
  const weight = (k) =>
    k === forbidden ? -Infinity : Math.log(pauses[k].length / parting) / spread;
  // How well the stretch of `seconds` that comes `segment`-th fits: verses by their expected
  // length, the opening and the closing as they come.
  const fit = (segment, seconds) => {
    if (seconds < MIN_VERSE) return -Infinity;
    const verse = segment - shape.opening;
    if (verse < 0 || verse >= count) return 0;
    const ratio = Math.log(seconds / expected[verse]);
    return -fitWeight * ratio * ratio;
  };
  if (m === 0) return { score: fit(0, voice.end - voice.start), chosen: [] };
  let score = pauses.map((p, k) => weight(k) + fit(0, p.start - voice.start));
  const from = [];
  for (let b = 1; b < m; b++) {
    const next = new Array(K).fill(-Infinity);
    const back = new Array(K).fill(-1);
    for (let k = b; k < K; k++) {
      const w = weight(k);
      if (w === -Infinity) continue;
      for (let j = b - 1; j < k; j++) {
        if (score[j] === -Infinity) continue;
        const s = score[j] + w + fit(b, pauses[k].start - pauses[j].end);
        if (s > next[k]) {
          next[k] = s;
          back[k] = j;
        }
      }
    }
    from.push(back);
    score = next;
  }
  let best = -Infinity;
  let at = -1;
  for (let k = 0; k < K; k++) {
    const s = score[k] + fit(m, voice.end - pauses[k].end);
    if (s > best) {
      best = s;
      at = k;
    }
  }
  if (at < 0) return { score: -Infinity, chosen: [] };
  const chosen = [at];
  for (let b = m - 2; b >= 0; b--) chosen.unshift(from[b][chosen[0]]);
  return { score: best, chosen };
}

/** Where the verse after `pause` starts. */
const startIn = (pause) => Math.max((pause.start + pause.end) / 2, pause.end - LEAD);

/** The verses' expected lengths in seconds, from the texts' weights and the time the verses take. */
function expectedLengths(weights, count, seconds) {
  const w = weights ?? new Array(count).fill(1);
  const total = w.reduce((a, b) => a + b, 0);
  return w.map((x) => (x / total) * seconds);
}

/** Pearson's correlation of two lists of numbers of one length; 0 when either is flat. */
function correlation(xs, ys) {
  const mean = (list) => list.reduce((a, b) => a + b, 0) / list.length;
  const mx = mean(xs);
  const my = mean(ys);
  let xy = 0;
  let xx = 0;
  let yy = 0;
  xs.forEach((x, i) => {
    xy += (x - mx) * (ys[i] - my);
    xx += (x - mx) ** 2;
    yy += (ys[i] - my) ** 2;
  });
  return xx && yy ? xy / Math.sqrt(xx * yy) : 0;
}

/**
 * Finds `count` verse starts in mono `samples`. `weights` (the verses' text lengths) say how long
 * each verse roughly takes; null takes them alike. With weights, `fit` says how well the lengths
 * of the verses found follow them (their correlation): near 1 when the texts are those recited.
 */
export function findVerseStarts(samples, rate, count, weights) {
  const end = samples.length / rate;
  const { pauses, voice } = pausesOf(levels(samples, rate));
  if (end < count * MIN_VERSE * 2) {
    throw new NoVerses(`at ${end.toFixed(1)} s it is too short to hold ${count} verses.`);
  }
  if (pauses.length < count - 1) {
    throw new NoVerses(
      `it has ${pauses.length} pause(s), fewer than the ${count - 1} that ${count} verses need ` +
        '(too short, or another recording?).',
    );
  }
  // The length that parts the pauses between verses from those inside them: the widest step
  // down among the longest ones, where there are as many above it as boundaries with or without
  // an opening and a closing. A pause longer than that adds to a division, a shorter one costs,
  // the more so the closer in length the pauses above it are to each other.
  const byLength = pauses.map((p) => p.length).sort((a, b) => b - a);
  let above = count - 1;
  for (let n = count; n <= Math.min(count + 1, byLength.length - 1); n++) {
    if (byLength[n - 1] / byLength[n] > byLength[above - 1] / byLength[above]) above = n;
  }
  const parting = Math.sqrt(byLength[above - 1] * (byLength[above] ?? byLength[above - 1]));
  const logs = byLength.slice(0, above).map(Math.log);
  const mean = logs.reduce((a, b) => a + b, 0) / logs.length;
  const spread = Math.max(
    MIN_SPREAD,
    Math.sqrt(logs.reduce((sum, x) => sum + (x - mean) ** 2, 0) / logs.length),
  );
  const fitWeight = weights ? FIT_WEIGHT : FIT_WEIGHT_WITHOUT_TEXTS;

  const longestFirst = pauses.map((_, k) => k).sort((a, b) => pauses[b].length - pauses[a].length);
  // The time the verses take, pauses between them left out.
  const versesTime = (chosen, shape) => {
    const first = shape.opening ? pauses[chosen[0]].end : voice.start;
    const last = shape.closing ? pauses[chosen.at(-1)].start : voice.end;
    const between = chosen.slice(shape.opening, chosen.length - shape.closing);
    return last - first - between.reduce((sum, k) => sum + pauses[k].length, 0);
  };
  const solve = (shape) => {
    const m = count - 1 + shape.opening + shape.closing;
    if (pauses.length < m) return null;
    // First taking the longest pauses for the boundaries, then those found with that guess.
    let chosen = longestFirst.slice(0, m).sort((a, b) => a - b);
    let solved = null;
    for (let round = 0; round < 2; round++) {
      const expected = expectedLengths(weights, count, versesTime(chosen, shape));
      const problem = { pauses, voice, count, shape, parting, spread, fitWeight, expected };
      const best = bestBoundaries(problem);
      if (best.score === -Infinity) return null;
      solved = { problem, best };
      chosen = best.chosen;
    }
    return solved;
  };
  const shapes = [0, 1].flatMap((opening) => [0, 1].map((closing) => ({ opening, closing })));
  const solutions = shapes.map(solve).filter(Boolean);
  if (!solutions.length) {
    throw new NoVerses(
      `its pauses do not divide it into ${count} verses of at least ${MIN_VERSE} s.`,
    );
  }
  solutions.sort((a, b) => b.best.score - a.best.score);
  const [{ problem, best }, runnerUp] = solutions;
  const { shape } = problem;
  const sureness = (lost) => 1 - Math.exp(-lost / SURENESS_SCALE);
  const shapeSureness = sureness(runnerUp ? best.score - runnerUp.best.score : Infinity);

  const boundaries = best.chosen.map((k) => ({
    pause: pauses[k],
    confidence: sureness(best.score - bestBoundaries(problem, k).score),
  }));
  const verses = [
    { pause: { start: 0, end: voice.start, length: voice.start }, confidence: 1 },
    ...boundaries,
  ].slice(shape.opening, shape.opening + count);
  // Whether there is an opening or a closing bears on the first and the last verse most.
  for (const verse of [verses[0], verses.at(-1)]) {
    verse.confidence = Math.min(verse.confidence, shapeSureness);
  }
  const endOfLast = shape.closing ? pauses[best.chosen.at(-1)].start : voice.end;
  const lengths = verses.map((v, i) => (verses[i + 1]?.pause.start ?? endOfLast) - v.pause.end);
  return {
    verses: verses.map((v, i) => ({ ...v, start: startIn(v.pause), length: lengths[i] })),
    fit: weights ? correlation(lengths, weights) : null,
    opening: shape.opening ? { start: voice.start, end: pauses[best.chosen[0]].start } : null,
    closing: shape.closing ? { start: pauses[best.chosen.at(-1)].end, end: voice.end } : null,
    end,
  };
}
