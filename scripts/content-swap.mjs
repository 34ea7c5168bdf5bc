// Runs the unit and browser suites with a second content set in place of the shipped one, in a
// copy of the project: they must hold for any content of the form the checks hold.
// Usage: npm run test:content-swap [-- JEST-OPTIONS]
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const fixture = path.join(root, 'test/fixtures/content-b');
// What a publisher replaces, and where the fixture keeps its own.
const swapped = {
  'src/content/texts.ts': 'texts.ts',
  'src/content/verse_timings.ts': 'verse_timings.ts',
  'src/content/verse_regions.ts': 'verse_regions.ts',
  'assets/images/kelvotsuresi.mp3': 'kelvotsuresi.mp3',
};

const copy = mkdtempSync(path.join(os.tmpdir(), 'content-swap-'));
// The files git holds or would add, as they are in the working tree.
const files = execFileSync(
  'git',
  ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
  { cwd: root, encoding: 'utf8' },
)
  .split('\0')
  .filter((file) => file && existsSync(path.join(root, file)));
for (const file of files) {
  mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
  copyFileSync(path.join(root, file), path.join(copy, file));
}
for (const [target, source] of Object.entries(swapped)) {
  copyFileSync(path.join(fixture, source), path.join(copy, target));
}
// The installed packages are only read, so the copy shares them.
symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');

console.log(`Content swapped in ${copy}: ${Object.keys(swapped).join(', ')}`);
// The browser suite exports the copy itself, into the copy.
const env = { ...process.env };
delete env.E2E_OUT_DIR;
delete env.E2E_SKIP_EXPORT;
// Arguments go to Jest (e.g. --maxWorkers=4).
const runs = [['test:unit', ...process.argv.slice(2)], ['test:e2e']];
const failed = runs
  .filter(([script, ...args]) => {
    const npmArgs = ['run', script, ...(args.length ? ['--', ...args] : [])];
    return spawnSync('npm', npmArgs, { cwd: copy, env, stdio: 'inherit' }).status !== 0;
  })
  .map(([script]) => script);
if (failed.length) {
  console.error(
    `With the swapped content, ${failed.join(' and ')} failed; the copy stays in ${copy}.`,
  );
  process.exitCode = 1;
} else {
  rmSync(copy, { recursive: true, force: true });
}
