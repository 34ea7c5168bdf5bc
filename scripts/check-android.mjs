// What can be proved about the Android build without an Android SDK:
// the Hermes bundle, the export's size budgets and the generated manifest.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { exportApp } = require('../e2e/web_build.js');
const { assetBudgets, budgets, sizeBudget } = require('./budgets.js');

const root = path.resolve(import.meta.dirname, '..');
const expo = path.join(root, 'node_modules/.bin/expo');
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvot-android-'));
const results = [];

function check(name, fn) {
  try {
    fn();
    results.push([name, true]);
    console.log(`ok      ${name}`);
  } catch (error) {
    results.push([name, false]);
    console.log(`FAILED  ${name}\n        ${error.message}`);
  }
}

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

function walk(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(file) : [file];
  });
}

// Hermes bytecode files open with this magic number (little-endian).
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const exportDir = path.join(scratch, 'export');
// Source maps as a release build makes them: without them the debug info stays inside the bytecode.
exportApp({ platform: 'android', outDir: exportDir, extra: ['--source-maps'] });
const files = walk(exportDir).filter((f) => !f.endsWith('.map'));
const bundles = files.filter((f) => f.endsWith('.hbc'));

// The web's split chunks (home screen, Arabic tab) are inside it: there import() resolves at once.
check('the Android export holds one Hermes bytecode bundle and no other script', () => {
  const scripts = files.filter((f) => f.includes(path.join('_expo', 'static', 'js')));
  assert(
    bundles.length === 1 && scripts.length === 1,
    `found ${scripts.map((f) => path.basename(f)).join(', ')}`,
  );
  const head = Buffer.alloc(8);
  const fd = fs.openSync(bundles[0], 'r');
  fs.readSync(fd, head, 0, 8, 0);
  fs.closeSync(fd);
  assert(head.equals(hermesMagic), `not Hermes bytecode: ${head.toString('hex')}`);
});

const size = (file) => fs.statSync(file).size;
const sizeBudgets = [
  ['the Hermes bundle', () => size(bundles[0]), sizeBudget(budgets.hermesBundleKB)],
  [
    'the whole Android export',
    () => files.reduce((sum, f) => sum + size(f), 0),
    sizeBudget(budgets.androidExportKB),
  ],
  ...assetBudgets.map(({ file, ...budget }) => [
    file,
    () => size(`${root}/assets/${file}`),
    budget,
  ]),
];
for (const [name, measure, { limit, text }] of sizeBudgets) {
  check(`${name} stays within ${text}`, () => {
    const bytes = measure();
    assert(bytes <= limit, `${(bytes / 1024).toFixed(0)} KB`);
  });
}

// Prebuild in a copy, so the repo keeps no android/ folder.
const copy = path.join(scratch, 'app');
fs.mkdirSync(copy);
for (const entry of ['app.json', 'package.json', 'index.ts', 'tsconfig.json', 'assets', 'src']) {
  fs.cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
}
fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
// expo 56 bundles a newer template: use the SDK 56 one from node_modules.
const template = execFileSync(
  'npm',
  ['pack', path.join(root, 'node_modules/expo-template-bare-minimum'), '--silent'],
  {
    cwd: scratch,
    encoding: 'utf8',
  },
).trim();
execFileSync(
  expo,
  ['prebuild', '--platform', 'android', '--no-install', '--template', path.join(scratch, template)],
  { cwd: copy, env: { ...process.env, CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
);
const manifest = fs.readFileSync(
  path.join(copy, 'android/app/src/main/AndroidManifest.xml'),
  'utf8',
);

check('the manifest carries the ads application id', () =>
  assert(
    manifest.includes('com.google.android.gms.ads.APPLICATION_ID'),
    'no APPLICATION_ID meta-data',
  ),
);
check('the manifest declares the media playback service for background audio', () =>
  assert(
    /foregroundServiceType="mediaPlayback"/.test(manifest),
    'no mediaPlayback foreground service',
  ),
);
check('the manifest asks for no microphone or storage', () => {
  const refused = ['RECORD_AUDIO', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].filter((p) =>
    new RegExp(`<uses-permission[^>]*android.permission.${p}"(?![^>]*tools:node="remove")`).test(
      manifest,
    ),
  );
  assert(refused.length === 0, refused.join(', '));
});
check('the package is the store id', () =>
  assert(
    fs
      .readFileSync(path.join(copy, 'android/app/build.gradle'), 'utf8')
      .includes("applicationId 'tr.kelvot.dumrasuresi'"),
    'applicationId differs',
  ),
);

fs.rmSync(scratch, { recursive: true, force: true });
const failed = results.filter(([, ok]) => !ok).length;
console.log(`android: ${results.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
