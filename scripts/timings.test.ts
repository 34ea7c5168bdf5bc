/*
 * Runs the timings command as a child process on fixture recordings and checks its exit code, its
 * two output streams and the timings file. Tests that pass `--write`, or that check the file is
 * left alone, work in a fresh scratch folder, so the project's own timings are not touched. Those
 * that only read the printed result mostly run in the project's folder. Accuracy is measured
 * against the starts stored beside the fixtures.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { verseTimings as contentB } from '../test/fixtures/content-b/verse_timings';
import sampleTruth from '../test/fixtures/timings/sample.json';

const root = path.join(__dirname, '..');
const fixtures = path.join(root, 'test/fixtures/timings');
const contentBRecording = path.join(root, 'test/fixtures/content-b/kelvotsuresi.mp3');
const contentBTexts = path.join(root, 'test/fixtures/content-b/texts.ts');
// The texts the sample recordings were made from: the shipped ones then, whatever is in place now.
const sampleTexts = path.join(fixtures, 'texts.ts');

type Run = { code: number; stdout: string; stderr: string };

/** The tool as `npm run timings` runs it, in `cwd` (the project's folder by default). */
function timings(args: string[], cwd = root): Promise<Run> {
  // Resolves on a failing exit too, so a test can check a refusal's code and messages as plain
  // values. INIT_CWD is set to `cwd` because the tool resolves relative paths against it first; a
  // value inherited from the npm that started the tests would point elsewhere.
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [path.join(root, 'scripts/timings.mjs'), ...args],
      { cwd, env: { ...process.env, INIT_CWD: cwd } },
      (error, stdout, stderr) =>
        resolve({ code: error ? (error.code as number) : 0, stdout, stderr }),
    );
  });
}

/**
 * A folder laid out as the project is for the tool: the content module's two files, its texts
 * those of the swap fixture's recording unless given.
 */
function scratchProject(texts = contentBTexts) {
  // The tool looks for both content files relative to its working folder, so they must sit at
  // these same paths here.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'timings-'));
  fs.mkdirSync(path.join(dir, 'src/content'), { recursive: true });
  fs.copyFileSync(texts, path.join(dir, 'src/content/texts.ts'));
  fs.copyFileSync(
    path.join(root, 'src/content/verse_timings.ts'),
    path.join(dir, 'src/content/verse_timings.ts'),
  );
  return dir;
}

const timingsFile = (dir: string) => path.join(dir, 'src/content/verse_timings.ts');

describe('npm run timings', () => {
  // Synthesised by scripts/make-timing-fixtures.sh: pauses of random length between verses and
  // shorter ones inside some, noise, 48 kbit/s; one with an opening line, one without.
  it.each([
    [
      'the sample texts, read after an opening',
      [path.join(fixtures, 'sample.mp3'), '--texts', sampleTexts],
      sampleTruth,
    ],
    [
      'the swap fixture’s texts, read slower, given by --texts',
      [contentBRecording, '--texts', contentBTexts],
      contentB,
    ],
  ])('finds at least 38 of 40 starts within 0.25 s (%s)', async (_label, args, truth) => {
    const { code, stdout, stderr } = await timings([...args, '--json']);
    // A misfit between texts and recording is reported on stderr, so an empty one also shows that
    // the verses' lengths follow the texts.
    expect(stderr).toBe('');
    expect(code).toBe(0);
    const found: { starts: number[]; end: number } = JSON.parse(stdout);
    expect(found.starts).toHaveLength(truth.starts.length);
    // Starts are compared by position, hence the length check first: 12.30 against 12.10 counts as
    // close, 12.30 against 12.00 does not. One boundary too many early on would shift the later
    // starts and fail the test.
    const close = found.starts.filter((start, i) => Math.abs(start - truth.starts[i]) <= 0.25);
    expect(close.length).toBeGreaterThanOrEqual(38);
    expect(Math.abs(found.end - truth.end)).toBeLessThan(0.2);
  });

  it('prints every start with the pause before it and how sure it is, and writes nothing', async () => {
    const dir = scratchProject();
    const before = fs.readFileSync(timingsFile(dir), 'utf8');
    const { code, stdout } = await timings([contentBRecording], dir);
    expect(code).toBe(0);
    // Only the table's rows open with spaces, a verse number and a clock time, as in `    7
    // 0:41.3`; the headline and the opening and closing lines start at the margin.
    const rows = stdout.split('\n').filter((line) => /^\s+\d+\s+\d+:\d\d\.\d/.test(line));
    expect(rows.map((row) => Number(row.trim().split(/\s+/)[0]))).toEqual(
      contentB.starts.map((_, i) => i + 1),
    );
    rows.forEach((row) => expect(row).toMatch(/\d\.\d\d s at \d+:\d\d\.\d\s+\d+%/));
    expect(fs.readFileSync(timingsFile(dir), 'utf8')).toBe(before);
  });

  it('with --write, writes the timings module in the project’s format', async () => {
    const dir = scratchProject();
    // With `--json` the closing "Wrote" line is left out, so stdout stays parseable while the file
    // is written.
    const { code, stdout } = await timings([contentBRecording, '--json', '--write'], dir);
    expect(code).toBe(0);
    const written = fs.readFileSync(timingsFile(dir), 'utf8');
    // Reads the numbers between the brackets after `key`. The formatter may break a long list over
    // lines and end it with a comma; the blank piece after that comma would become 0, so it is
    // filtered out.
    const list = (key: string) =>
      written
        .match(new RegExp(`${key}: \\[([^\\]]*)\\]`))![1]
        .split(',')
        .filter((n) => n.trim())
        .map(Number);
    const found = JSON.parse(stdout);
    // Both sides are rounded to thousandths, so 1.5 written as `1.500` still compares equal.
    expect(list('starts')).toEqual(found.starts);
    expect(Number(written.match(/end: ([\d.]+),/)![1])).toBe(found.end);
    expect(written).toMatch(/^export const verseTimings = \{$/m);
    expect(written).toMatch(/\} as const;\n$/);
  });

  // Texts that do not belong to the recording: the starts it finds are not those of their verses.
  const misfits = [
    ['a recording of other words', path.join(fixtures, 'other.mp3'), []],
    ['the swap fixture’s recording, with the sample texts', contentBRecording, []],
    [
      'the sample texts’ recording, with the swap fixture’s texts by --texts',
      path.join(fixtures, 'sample.mp3'),
      ['--texts', contentBTexts],
    ],
  ] as const;
  const rowsOf = (stdout: string) =>
    stdout.split('\n').filter((line) => /^\s+\d+\s+\d+:/.test(line));

  it.each(misfits)(
    'says in one line that the texts do not fit %s, marks every start, writes nothing',
    async (_label, recording, args) => {
      // The sample texts are in place here, so the first two recordings are misfits without any
      // argument; the third belongs to them and is made one by `--texts`.
      const dir = scratchProject(sampleTexts);
      const before = fs.readFileSync(timingsFile(dir), 'utf8');
      const { code, stdout, stderr } = await timings([recording, ...args, '--write'], dir);
      expect(code).toBe(1);
      // The table still goes to stdout; the complaint alone is on stderr.
      expect(stderr.trim().split('\n')).toEqual([expect.stringMatching(/do not fit/)]);
      const rows = rowsOf(stdout);
      // The number of verses comes from the texts, not from the recording, so other words are
      // divided into 40 as well.
      expect(rows).toHaveLength(40);
      rows.forEach((row) => expect(row).toMatch(/check$/));
      expect(fs.readFileSync(timingsFile(dir), 'utf8')).toBe(before);
    },
  );

  it('with --force, writes a misfit’s starts anyway, each still marked', async () => {
    const dir = scratchProject(sampleTexts);
    const [, recording] = misfits[0];
    const { code, stdout, stderr } = await timings([recording, '--write', '--force'], dir);
    // `--force` changes the exit code and lets the write happen, but the complaint and the marks
    // stay.
    expect(code).toBe(0);
    expect(stderr.trim().split('\n')).toEqual([expect.stringMatching(/do not fit/)]);
    rowsOf(stdout).forEach((row) => expect(row).toMatch(/check$/));
    expect(fs.readFileSync(timingsFile(dir), 'utf8')).toMatch(/^\/\/ Written by npm run timings/);
  });

  it('refuses --texts that are not a texts module, in one line', async () => {
    const dir = scratchProject();
    fs.writeFileSync(path.join(dir, 'notes.ts'), 'export const other = 1;\n');
    // The two files fail at different steps: `notes.ts` exists but holds no verses, `missing.ts`
    // is not there at all. Both names are relative to the scratch folder, and the message repeats
    // them as given.
    for (const file of ['notes.ts', 'missing.ts']) {
      const { code, stdout, stderr } = await timings([contentBRecording, '--texts', file], dir);
      expect({ code, stdout }).toEqual({ code: 1, stdout: '' });
      expect(stderr.trim().split('\n')).toEqual([expect.stringContaining(file)]);
    }
  });

  it('divides into as many verses as --verses asks, and refuses more than the pauses allow', async () => {
    const recording = path.join(fixtures, 'sample.mp3');
    // 20 is not the number of verses in the texts, so their lengths are not used and no misfit can
    // be reported.
    const fewer = await timings([recording, '--verses', '20', '--json']);
    expect(JSON.parse(fewer.stdout).starts).toHaveLength(20);
    // 100 verses need 99 pauses between them.
    const more = await timings([recording, '--verses', '100']);
    expect(more.code).toBe(1);
    expect(more.stderr).toMatch(/fewer than the 99 that 100 verses need/);
  });

  describe('refuses a recording that cannot give the verses, and writes nothing', () => {
    // At 48 kbit/s a second takes 6,000 bytes: the 60,000 bytes of the short case are ten seconds,
    // and the damage from byte 300,000 on begins at 50 s, which is the 0:50 its message must name.
    // Read while the tests are being collected, as the table below needs the bytes by then.
    const sample = fs.readFileSync(path.join(fixtures, 'sample.mp3'));
    // A stretch of frames overwritten in the middle.
    const damaged = Buffer.concat([
      sample.subarray(0, 300_000),
      Buffer.alloc(20_000, 0x55),
      sample.subarray(320_000),
    ]);
    it.each([
      [
        'too short: its first ten seconds',
        sample.subarray(0, 60_000),
        /too short|fewer than the 39/,
      ],
      [
        'a tone and chords that never pause',
        fs.readFileSync(path.join(fixtures, 'tone.mp3')),
        /never falls quiet/,
      ],
      ['damaged', damaged, /is damaged: .* the first at 0:50/],
      [
        'not audio',
        fs.readFileSync(path.join(root, 'assets/images/icon.png')),
        /is not an MP3 recording/,
      ],
    ])('%s', async (_label, bytes, message) => {
      const dir = scratchProject();
      const before = fs.readFileSync(timingsFile(dir), 'utf8');
      fs.writeFileSync(path.join(dir, 'recording.mp3'), bytes);
      // `--write` is passed so that the refusal itself is what keeps the file unchanged.
      const { code, stdout, stderr } = await timings(['recording.mp3', '--write'], dir);
      expect({ code, stdout }).toEqual({ code: 1, stdout: '' });
      expect(stderr.trim()).toMatch(message);
      // Faults the decoder logs by itself would add lines here; the tool silences them while
      // decoding.
      expect(stderr.trim().split('\n')).toHaveLength(1);
      expect(fs.readFileSync(timingsFile(dir), 'utf8')).toBe(before);
    });
  });
});
