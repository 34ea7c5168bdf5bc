// Finds where each verse starts in a recitation, from the pauses between verses.
// Usage: npm run timings -- RECORDING [--texts FILE] [--verses N] [--json] [--write] [--force]
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { MPEGDecoder } from 'mpg123-decoder';

import { recitedLines } from './content_texts.mjs';
import { findVerseStarts, NoVerses } from './verse_starts.mjs';

const require = createRequire(import.meta.url);
const TEXTS = 'src/content/texts.ts';
const TIMINGS = 'src/content/verse_timings.ts';
const USAGE =
  'Usage: npm run timings -- RECORDING [--texts FILE] [--verses N] [--json] [--write] [--force]';
// Starts less sure than this are marked for the publisher to listen to.
const CHECK_BELOW = 0.7;
// Below this correlation of the verses' lengths with their texts', the texts are not those
// recited. On the synthesised fixtures: 0.94 and 0.95 for each recording with its own texts;
// 0.19 to 0.51 for a recording of other words or of the other set's texts (of the same form,
// whose lengths follow each other's at 0.43). A reciter is less even than the synthesiser, so
// the line sits nearer the misfits than halfway.
const MISFIT_BELOW = 0.7;

class Refusal extends Error {}

function parseArgs(args) {
  const options = {
    recording: null,
    texts: null,
    verses: null,
    json: false,
    write: false,
    force: false,
  };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--json') options.json = true;
    else if (arg === '--write') options.write = true;
    else if (arg === '--force') options.force = true;
    else if (arg === '--texts') {
      options.texts = args[++i];
      if (!options.texts) throw new Refusal('--texts takes the file of the texts module.');
    } else if (arg === '--verses') {
      options.verses = Number(args[++i]);
      if (!Number.isInteger(options.verses) || options.verses < 1) {
        throw new Refusal(`--verses takes a whole number of verses, not "${args[i] ?? ''}".`);
      }
    } else if (arg.startsWith('--') || options.recording) {
      throw new Refusal(`Unknown argument "${arg}".`);
    } else options.recording = arg;
  }
  if (!options.recording) throw new Refusal('Name the recording.');
  return options;
}

/** The recording as one channel of samples, or a refusal saying why it cannot be read. */
async function decode(file, name) {
  let bytes;
  try {
    bytes = new Uint8Array(readFileSync(file));
  } catch (error) {
    throw new Refusal(
      `Cannot read ${name}: ${error.code === 'ENOENT' ? 'no such file' : error.message}.`,
    );
  }
  // An ID3 tag or an MPEG frame first; elsewhere the decoder finds stray frames in any data.
  const tagged = bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33;
  if (!tagged && !(bytes[0] === 0xff && bytes[1] >= 0xe0)) {
    throw new Refusal(`${name} is not an MP3 recording.`);
  }
  const decoder = new MPEGDecoder();
  await decoder.ready;
  // The decoder also logs each fault to the console; the refusal below says it once, plainly.
  const log = console.error;
  console.error = () => {};
  let decoded;
  try {
    decoded = decoder.decode(bytes);
  } finally {
    console.error = log;
    decoder.free();
  }
  const { channelData, samplesDecoded, sampleRate, errors } = decoded;
  if (!samplesDecoded) throw new Refusal(`${name} is not an MP3 recording: nothing in it decodes.`);
  if (errors.length) {
    const at = errors[0].outputSamples / sampleRate;
    throw new Refusal(
      `${name} is damaged: ${errors.length} part(s) of it do not decode, the first at ${clock(at)}. ` +
        'Export the recording again.',
    );
  }
  const samples = new Float32Array(samplesDecoded);
  for (const channel of channelData) {
    for (let i = 0; i < samplesDecoded; i++) samples[i] += channel[i] / channelData.length;
  }
  return { samples, sampleRate };
}

/** m:ss.s */
function clock(seconds) {
  // Tenths first, so that 119.96 s reads 2:00.0, not 1:60.0.
  const tenths = Math.round(seconds * 10);
  const m = Math.floor(tenths / 600);
  return `${m}:${((tenths - m * 600) / 10).toFixed(1).padStart(4, '0')}`;
}

async function timingsModule(recording, { starts, end }) {
  const prettier = require('prettier');
  const source = [
    `// Written by npm run timings from ${recording}: replace the two together.`,
    '// Seconds from the start of the recording.',
    'export const verseTimings = {',
    '  /** Where each numbered verse starts, in order. */',
    `  starts: [${starts.map((s) => s.toFixed(3)).join(', ')}],`,
    '  /** The end of the recording. */',
    `  end: ${end.toFixed(3)},`,
    '} as const;',
    '',
  ].join('\n');
  const config = await prettier.resolveConfig(path.resolve(TIMINGS));
  return prettier.format(source, { ...config, filepath: path.resolve(TIMINGS) });
}

/** The verses of the texts module `file` (named `name`), or a refusal saying why not. */
function textsOf(file, name) {
  if (!existsSync(file)) throw new Refusal(`Cannot read ${name}: no such file.`);
  try {
    return recitedLines(file);
  } catch (error) {
    throw new Refusal(`${name} is not a texts module like ${TEXTS}: ${error.message}.`);
  }
}

function report(file, found, misfit) {
  const { verses, opening, closing, end } = found;
  const marked = (verse) => misfit || verse.confidence < CHECK_BELOW;
  const lines = [`${file}: ${verses.length} verses, ${clock(end)} in all.`];
  if (opening) {
    lines.push(`Opening before verse 1: ${clock(opening.start)} to ${clock(opening.end)}.`);
  }
  if (closing) {
    lines.push(
      `Closing after verse ${verses.length}: ${clock(closing.start)} to ${clock(closing.end)}.`,
    );
  }
  lines.push('', 'verse  start     pause before it          sure');
  for (const [i, verse] of verses.entries()) {
    const pause = `${verse.pause.length.toFixed(2)} s at ${clock(verse.pause.start)}`;
    const mark = marked(verse) ? '  <- check' : '';
    lines.push(
      `${String(i + 1).padStart(5)}  ${clock(verse.start).padStart(7)}   ${pause.padEnd(22)}  ` +
        `${Math.round(verse.confidence * 100)
          .toString()
          .padStart(3)}%${mark}`,
    );
  }
  const unsure = verses.filter(marked).length;
  lines.push(
    '',
    unsure
      ? `${unsure} start(s) marked "check": listen there before writing the timings.`
      : 'Every start stands out clearly; listening to a few is still worth it.',
  );
  return lines.join('\n');
}

async function main(args) {
  const options = parseArgs(args);
  const from = process.env.INIT_CWD ?? process.cwd();
  if (!options.texts && !existsSync(TEXTS)) {
    throw new Refusal(`No ${TEXTS} here: run it in the project's folder.`);
  }
  const textsName = options.texts ?? TEXTS;
  const texts = textsOf(options.texts ? path.resolve(from, options.texts) : TEXTS, textsName);
  const count = options.verses ?? texts.verses.length;
  // The texts' verse lengths say roughly how long each verse is recited, when they are its verses.
  const weights = count === texts.verses.length ? texts.verses.map((v) => v.length) : null;
  const recording = path.resolve(from, options.recording);
  const { samples, sampleRate } = await decode(recording, options.recording);
  let found;
  try {
    found = findVerseStarts(samples, sampleRate, count, weights);
  } catch (error) {
    if (error instanceof NoVerses) throw new Refusal(`${options.recording}: ${error.message}`);
    throw error;
  }
  const result = { starts: found.verses.map((v) => round(v.start)), end: round(found.end) };
  const misfit = found.fit !== null && found.fit < MISFIT_BELOW;
  if (!options.json) console.log(report(options.recording, found, misfit));
  else if (!misfit || options.force) console.log(JSON.stringify(result));
  if (misfit) {
    console.error(
      `${options.recording}: its verses' lengths do not fit those of ${textsName} ` +
        `(correlation ${found.fit.toFixed(2)}, below ${MISFIT_BELOW}): another recording, or ` +
        `other texts? Every start is marked "check"; ` +
        (options.force
          ? `${options.write ? 'written' : 'given'} anyway (--force).`
          : 'nothing written (--force writes anyway).'),
    );
    if (!options.force) {
      process.exitCode = 1;
      return;
    }
  }
  if (options.write) {
    const inProject = path.relative(process.cwd(), recording);
    const name = inProject.startsWith('..') ? recording : inProject;
    writeFileSync(TIMINGS, await timingsModule(name, result));
    if (!options.json) console.log(`Wrote ${TIMINGS}.`);
  }
}

const round = (seconds) => Math.round(seconds * 1000) / 1000;

main(process.argv.slice(2)).catch((error) => {
  if (!(error instanceof Refusal)) throw error;
  console.error(error.message);
  if (error.message.startsWith('Unknown') || error.message.startsWith('Name')) console.error(USAGE);
  process.exitCode = 1;
});
