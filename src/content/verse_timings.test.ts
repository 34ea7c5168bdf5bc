import { readFileSync } from 'fs';
import { join } from 'path';

import { anlamText, okunusuText } from '@/content/texts';
import { verseTimings } from '@/content/verse_timings';
import { recordingPath } from '@/content/recording';

const recording = join(__dirname, '../../assets', recordingPath);

// MPEG audio layer III: bit rates in kbit/s by version (MPEG-1, else 2 and 2.5) and index.
const bitRates = {
  v1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  v2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const sampleRates: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

/** The length in seconds of an MP3 file, by walking its frames. */
function mp3Seconds(bytes: Buffer): number {
  let at = 0;
  // An ID3v2 tag in front: ten bytes of header, then a size in 7-bit bytes.
  if (bytes.toString('latin1', 0, 3) === 'ID3') {
    at = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
  }
  let seconds = 0;
  while (at + 4 <= bytes.length && bytes[at] === 0xff && (bytes[at + 1] & 0xe0) === 0xe0) {
    const version = (bytes[at + 1] >> 3) & 3;
    const mpeg1 = version === 3;
    const bitRate = (mpeg1 ? bitRates.v1 : bitRates.v2)[bytes[at + 2] >> 4] * 1000;
    const sampleRate = sampleRates[version][(bytes[at + 2] >> 2) & 3];
    const padding = (bytes[at + 2] >> 1) & 1;
    const samples = mpeg1 ? 1152 : 576;
    at += Math.floor(((samples / 8) * bitRate) / sampleRate) + padding;
    seconds += samples / sampleRate;
  }
  return seconds;
}

const numberedParagraphs = (text: string) =>
  text.split('\n\n').filter((paragraph) => /^\d+\. /.test(paragraph)).length;

describe('verse timings', () => {
  const { starts, end } = verseTimings;

  it('give one start to each numbered verse of both texts', () => {
    expect(starts).toHaveLength(numberedParagraphs(okunusuText));
    expect(starts).toHaveLength(numberedParagraphs(anlamText));
  });

  it('start at zero or later, strictly increasing, the last before the end', () => {
    expect(starts[0]).toBeGreaterThanOrEqual(0);
    [...starts, end].slice(1).forEach((next, i) => expect(next).toBeGreaterThan(starts[i]));
  });

  it('end where the recording ends', () => {
    // The encoder pads the last frame and adds a header frame: a few frames' slack.
    expect(Math.abs(mp3Seconds(readFileSync(recording)) - end)).toBeLessThan(0.2);
  });
});
