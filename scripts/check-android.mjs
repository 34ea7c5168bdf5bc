// What can be proved about the Android build without an Android SDK: the Hermes bundle, the
// export's size budgets, the prebuild output and the native sources Gradle would compile.
import { Buffer } from 'node:buffer';
import { execFileSync, spawnSync } from 'node:child_process';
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

// Prebuild in a copy of what a fresh clone holds (the files git tracks or would track, so that
// nothing .gitignore swallows counts), and the repo keeps no android/ folder.
const copy = path.join(scratch, 'app');
const cloned = execFileSync(
  'git',
  ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
  {
    cwd: root,
    encoding: 'utf8',
  },
)
  .split('\0')
  .filter((file) => file && fs.existsSync(path.join(root, file)));
for (const file of cloned) {
  fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
  fs.copyFileSync(path.join(root, file), path.join(copy, file));
}
fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
// The build's own settings, whatever the caller's shell holds.
const buildVariables = ['APP_VARIANT', 'ADMOB_ANDROID_APP_ID', 'ADMOB_APP_OPEN_AD_UNIT_ID'];
const baseEnv = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !buildVariables.includes(name)),
);
const prebuild = (env) =>
  spawnSync(expo, ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    env: { ...baseEnv, CI: '1', ...env },
    encoding: 'utf8',
  });

check('a production prebuild without the AdMob ids stops, naming them', () => {
  const run = prebuild({ APP_VARIANT: 'production' });
  assert(run.status !== 0, 'it went through');
  assert(
    /ADMOB_ANDROID_APP_ID and ADMOB_APP_OPEN_AD_UNIT_ID/.test(run.stderr + run.stdout),
    `another failure: ${run.stderr.trim().split('\n')[0]}`,
  );
  assert(!fs.existsSync(path.join(copy, 'android')), 'android/ was written');
});

const run = prebuild({});
if (run.status !== 0) throw new Error(`expo prebuild failed:\n${run.stderr}`);
const android = (file) => fs.readFileSync(path.join(copy, 'android', file), 'utf8');
const manifest = android('app/src/main/AndroidManifest.xml');
const gradleProperties = Object.fromEntries(
  android('gradle.properties')
    .split('\n')
    .filter((line) => /^[^#].*=/.test(line))
    .map((line) =>
      line
        .split(/=(.*)/)
        .slice(0, 2)
        .map((part) => part.trim()),
    ),
);

check('the manifest carries the ads application id', () =>
  assert(
    manifest.includes('com.google.android.gms.ads.APPLICATION_ID'),
    'no APPLICATION_ID meta-data',
  ),
);
check('the manifest declares the media playback service and its permissions', () => {
  assert(/foregroundServiceType="mediaPlayback"/.test(manifest), 'no mediaPlayback service');
  for (const permission of ['FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK']) {
    assert(
      manifest.includes(`<uses-permission android:name="android.permission.${permission}"/>`),
      `no ${permission} permission`,
    );
  }
});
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
    android('app/build.gradle').includes("applicationId 'tr.kelvot.dumrasuresi'"),
    'applicationId differs',
  ),
);

// Gradle takes the SDK levels from gradle.properties when set there, else from React Native's
// version catalog (settings.gradle's useExpoVersionCatalog), unless build.gradle fixes them.
// React Native 0.88 compiles against 37 while apps still target 36.
check('compile SDK is 37 and target SDK 36', () => {
  assert(android('settings.gradle').includes('useExpoVersionCatalog()'), 'no Expo version catalog');
  const catalog = fs.readFileSync(
    path.join(root, 'node_modules/react-native/gradle/libs.versions.toml'),
    'utf8',
  );
  for (const [level, expected] of [
    ['compileSdk', '37'],
    ['targetSdk', '36'],
  ]) {
    assert(!android('build.gradle').includes(`${level}Version`), `build.gradle sets ${level}`);
    const value =
      gradleProperties[`android.${level}Version`] ??
      catalog.match(new RegExp(`^${level} = "(\\d+)"`, 'm'))?.[1];
    assert(value === expected, `${level} is ${value}`);
  }
});
check('edge-to-edge is on', () =>
  assert(gradleProperties.edgeToEdgeEnabled === 'true', 'edgeToEdgeEnabled is not true'),
);
// Expo's default: the back button reaches the app's own rules (BackHandler) as a plain press.
check('the predictive back gesture stays off', () =>
  assert(
    /<application [^>]*android:enableOnBackInvokedCallback="false"/.test(manifest),
    'enableOnBackInvokedCallback is not false',
  ),
);

// What Gradle would compile: the modules autolinking finds in the copy, from their own sources.
const linked = JSON.parse(
  execFileSync(
    path.join(root, 'node_modules/.bin/expo-modules-autolinking'),
    ['resolve', '--platform', 'android', '--json'],
    { cwd: copy, encoding: 'utf8' },
  ),
).modules;
check('every local module is linked', () => {
  const local = fs.existsSync(path.join(copy, 'modules'))
    ? fs.readdirSync(path.join(copy, 'modules'))
    : [];
  const missing = local.filter((name) => !linked.some((m) => m.packageName === name));
  assert(missing.length === 0, `not linked: ${missing.join(', ')}`);
});
// npm ci patches node_modules from patches/: a patch only this checkout has would not be there.
check('every patch is in the clone', () => {
  const missing = fs
    .readdirSync(path.join(root, 'patches'))
    .filter((name) => !cloned.includes(`patches/${name}`));
  assert(missing.length === 0, `not in git: ${missing.join(', ')}`);
});
// Unplugged headphones must pause the recitation: expo-audio 58 asks Media3 for it (upstream PR #48151).
check('every ExoPlayer expo-audio builds pauses when headphones are unplugged', () => {
  const audio = linked.find((m) => m.packageName === 'expo-audio');
  assert(audio, 'expo-audio is not linked');
  const builders = audio.projects
    .flatMap((project) => walk(project.sourceDir))
    .filter((file) => /\.(kt|java)$/.test(file))
    .flatMap(
      (file) => fs.readFileSync(file, 'utf8').match(/ExoPlayer\.Builder\([^]*?\.build\(\)/g) ?? [],
    );
  assert(builders.length > 0, 'no ExoPlayer builder found');
  const deaf = builders.filter((chain) => !chain.includes('.setHandleAudioBecomingNoisy(true)'));
  assert(deaf.length === 0, `${deaf.length} of ${builders.length} builders ignore it`);
});

fs.rmSync(scratch, { recursive: true, force: true });
const failed = results.filter(([, ok]) => !ok).length;
console.log(`android: ${results.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
