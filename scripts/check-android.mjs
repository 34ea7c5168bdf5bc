// What can be proved about the Android build without an Android SDK: the Hermes bundle, the
// export's size budgets, the prebuild output and the native sources Gradle would compile.
import { Buffer } from 'node:buffer';
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import { createRequire } from 'node:module';
import path from 'node:path';
import zlib from 'node:zlib';

import { checkPatchedInstall } from './patched_install.mjs';

const require = createRequire(import.meta.url);
const { exportApp } = require('../e2e/web_build.js');
const { assetBudgets, budgets, sizeBudget } = require('./budgets.js');
const { nativeLibraries, pageAlignmentProblem } = require('./native_libs.js');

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

// React Native lays text out again for a new font scale, so that change reaches the running
// activity; the others re-create it, and the root finds the run's recitation and screens again.
check(
  'a font size change reaches the running activity; display size, language, bold text re-create it',
  () => {
    const changes = manifest
      .match(/<activity android:name="\.MainActivity"[^>]*android:configChanges="([^"]*)"/)?.[1]
      ?.split('|');
    assert(changes, 'no configChanges on MainActivity');
    assert(changes.includes('fontScale'), `configChanges: ${changes.join('|')}`);
    const taken = ['density', 'locale', 'layoutDirection', 'fontWeightAdjustment'].filter((c) =>
      changes.includes(c),
    );
    assert(taken.length === 0, `the activity takes ${taken.join(', ')} itself`);
  },
);
// Android hands a re-created activity its saved state, and a fresh launch none: the root's
// launch option tells a settings change (the same run) from a launch after finishing (a new run),
// under the key the root reads.
const { restoredKey } = require('../src/run/launch_options.json');
check('MainActivity tells the root whether it was made again from its saved state', () => {
  const [activity] = walk(path.join(copy, 'android/app/src/main/java'))
    .filter((f) => f.endsWith('MainActivity.kt'))
    .map((f) => fs.readFileSync(f, 'utf8'));
  assert(activity, 'no MainActivity.kt');
  const flag = activity.match(
    /(\w+) = savedInstanceState != null\n(?:.*\n)*?\s+super\.onCreate\(null\)/,
  )?.[1];
  assert(flag, 'the saved state is not read before super.onCreate');
  assert(
    new RegExp(
      `override fun getLaunchOptions\\(\\): Bundle =\\s+Bundle\\(\\)\\.apply \\{ putBoolean\\("${restoredKey}", ${flag}\\) \\}`,
    ).test(activity),
    `the launch options do not carry it as "${restoredKey}", the key the root reads`,
  );
});
// Media3 holds a wake lock while it plays (its default since 1.9) only with this permission, and
// finds none without it: the app declares it itself rather than count on a library's manifest.
check('the manifest declares the wake lock the player holds with the screen off', () =>
  assert(
    manifest.includes('<uses-permission android:name="android.permission.WAKE_LOCK"/>'),
    'no WAKE_LOCK permission',
  ),
);

check('every production build gets a higher version code than the last (EAS counts them)', () => {
  const eas = JSON.parse(fs.readFileSync(path.join(copy, 'eas.json'), 'utf8'));
  assert(eas.cli?.appVersionSource === 'remote', 'the version source is not remote');
  assert(eas.build?.production?.autoIncrement === true, 'production does not auto-increment');
});

// Launchers mask the 108 dp layers to their own shape; the central 66 dp circle shows in all.
const safeRadius = 66 / 108 / 2;
check('the launcher icon has a monochrome layer for Android 13+ themed icons', () => {
  const icons = ['ic_launcher.xml', 'ic_launcher_round.xml'].map((name) =>
    android(`app/src/main/res/mipmap-anydpi-v26/${name}`),
  );
  assert(
    icons.every((xml) =>
      /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/.test(xml),
    ),
    'no <monochrome> layer',
  );
});
for (const layer of ['foregroundImage', 'monochromeImage']) {
  const file = JSON.parse(fs.readFileSync(path.join(copy, 'app.json'), 'utf8')).expo.android
    .adaptiveIcon[layer];
  check(`the adaptive icon's ${layer} stays within the safe circle of every mask`, () => {
    assert(file, `no ${layer}`);
    const reach = farthestVisiblePixel(path.join(copy, file));
    assert(
      reach <= safeRadius,
      `it reaches ${(reach * 100).toFixed(1)} % of the side from the centre, past ${(safeRadius * 100).toFixed(1)} %`,
    );
  });
}

// What Gradle compiles, as autolinking resolves it in the copy. A module with a publication is
// linked as its prebuilt AAR unless package.json's expo.autolinking.android.buildFromSource names
// it (Expo's settings plugin matches each pattern against the whole project name).
const autolinking = JSON.parse(
  execFileSync(
    path.join(root, 'node_modules/.bin/expo-modules-autolinking'),
    ['resolve', '--platform', 'android', '--json'],
    { cwd: copy, encoding: 'utf8' },
  ),
);
const linked = autolinking.modules;
const fromSource = (autolinking.configuration?.buildFromSource ?? []).map(
  (pattern) => new RegExp(`^(?:${pattern})$`),
);
const prebuilt = (project) =>
  Boolean(project.publication) && !fromSource.some((pattern) => pattern.test(project.name));

check('every local module is linked', () => {
  const local = fs.existsSync(path.join(copy, 'modules'))
    ? fs.readdirSync(path.join(copy, 'modules'))
    : [];
  const missing = local.filter((name) => !linked.some((m) => m.packageName === name));
  assert(missing.length === 0, `not linked: ${missing.join(', ')}`);
});
// npm ci patches node_modules from patches/: a patch only this checkout has would not be there.
const patches = fs.readdirSync(path.join(root, 'patches'));
check('every patch is in the clone', () => {
  const missing = patches.filter((name) => !cloned.includes(`patches/${name}`));
  assert(missing.length === 0, `not in git: ${missing.join(', ')}`);
});
// `npm ci` runs package.json's postinstall as it stands: a patch that no longer applies must stop
// the install, not print an error and go on.
check('npm ci stops when a patch does not apply, and goes through when it does', () =>
  checkPatchedInstall(root, path.join(scratch, 'patch-install')),
);
check('every patch of native code reaches Gradle: its module is built from source', () => {
  const unreached = patches.flatMap((name) =>
    [
      ...fs
        .readFileSync(path.join(root, 'patches', name), 'utf8')
        .matchAll(/^diff --git a\/node_modules\/((?:@[^/]+\/)?[^/]+)\/(\S+)/gm),
    ].flatMap(([, packageName, file]) => {
      const target = path.join(root, 'node_modules', packageName, file);
      const project = linked
        .find((m) => m.packageName === packageName)
        ?.projects.find((p) => target.startsWith(p.sourceDir + path.sep));
      return project && prebuilt(project) ? [`${name} changes ${packageName}/${file}`] : [];
    }),
  );
  assert(
    unreached.length === 0,
    `${unreached.join('; ')}, but Gradle links that module's prebuilt AAR`,
  );
});

/** A prebuilt module's publication in its local Maven repository: its `.aar` or `.pom`. */
function published(project, extension) {
  const { groupId, artifactId, version, repository } = project.publication;
  const folder = [project.sourceDir, '..', repository, ...groupId.split('.'), artifactId, version];
  return path.join(...folder, `${artifactId}-${version}.${extension}`);
}

/**
 * The code Gradle gets for a linked package: the disassembled classes of its AAR (`javap -c -p`)
 * and its POM, or its Kotlin and Java sources and build.gradle.
 */
function gradleCode(packageName) {
  const module = linked.find((m) => m.packageName === packageName);
  assert(module, `${packageName} is not linked`);
  const files = new Map();
  let bytecode = false;
  for (const project of module.projects) {
    if (!prebuilt(project)) {
      for (const file of walk(project.sourceDir).filter((f) => /\.(kt|java|gradle)$/.test(f))) {
        files.set(path.relative(project.sourceDir, file), fs.readFileSync(file, 'utf8'));
      }
      continue;
    }
    bytecode = true;
    const unpacked = path.join(scratch, 'aar', project.name);
    fs.mkdirSync(path.join(unpacked, 'classes'), { recursive: true });
    execFileSync('unzip', ['-q', '-o', published(project, 'aar'), 'classes.jar', '-d', unpacked]);
    execFileSync('unzip', ['-q', '-o', 'classes.jar', '-d', 'classes'], { cwd: unpacked });
    const classes = walk(path.join(unpacked, 'classes')).filter((f) => f.endsWith('.class'));
    for (let i = 0; i < classes.length; i += 200) {
      const listing = execFileSync('javap', ['-c', '-p', ...classes.slice(i, i + 200)], {
        encoding: 'utf8',
        maxBuffer: 256 * 1024 * 1024,
      });
      for (const part of listing.split(/^(?=Compiled from )/m).filter(Boolean)) {
        const name = part.match(/^(?:[\w ]+ )?(?:class|interface) ([\w.$]+)/m)?.[1] ?? 'unknown';
        files.set(name, part);
      }
    }
    files.set('pom', fs.readFileSync(published(project, 'pom'), 'utf8'));
  }
  const text = (pattern) =>
    [...files].filter(([name]) => pattern.test(name)).map(([, content]) => content);
  return { bytecode, form: bytecode ? 'its prebuilt AAR' : 'its sources', files, text };
}

/** Each `ExoPlayer.Builder(…)…build()` chain in Kotlin, nested builders and blocks included. */
function builderChains(source) {
  const chains = [];
  for (const { index } of source.matchAll(/ExoPlayer\.Builder\(/g)) {
    let depth = 0;
    for (let i = index; i < source.length; i++) {
      if ('({'.includes(source[i])) depth++;
      else if (')}'.includes(source[i])) depth--;
      else if (depth === 0 && source.startsWith('.build()', i)) {
        chains.push(source.slice(index, i));
        break;
      }
    }
  }
  return chains;
}

/** In disassembled classes, the instructions from each `new ExoPlayer.Builder` to its `build()`. */
function builderSpans(listing) {
  return [...listing.matchAll(/ExoPlayer\$Builder\."<init>"[^]*?ExoPlayer\$Builder\.build:/g)].map(
    ([span]) => span,
  );
}

// A constant argument right before a call: Kotlin inlines C's constants and booleans.
const calledWith = (constant, method) =>
  new RegExp(`${constant}\\n\\s*\\d+: invoke\\w+ .*// \\w+ ${method.replaceAll('$', '\\$')}:`);

const media3Version = (code) => {
  const declared = code.bytecode
    ? code.text(/^pom$/)[0]?.match(/media3-exoplayer<\/artifactId>\s*<version>([\d.]+)/)?.[1]
    : code.text(/build\.gradle$/)[0]?.match(/androidxMedia3Version = "([\d.]+)"/)?.[1];
  return (declared ?? '0').split('.').map(Number);
};

const audio = gradleCode('expo-audio');
const audioFacts = [
  [
    'every ExoPlayer it builds pauses when the output turns noisy (headphones unplugged)',
    () => {
      const chains = audio.bytecode
        ? audio.text(/^expo\.modules\.audio\./).flatMap(builderSpans)
        : audio.text(/\.kt$/).flatMap(builderChains);
      assert(chains.length > 0, 'no ExoPlayer builder found');
      const noisy = audio.bytecode
        ? calledWith(
            'iconst_1',
            'androidx/media3/exoplayer/ExoPlayer$Builder.setHandleAudioBecomingNoisy',
          )
        : /\.setHandleAudioBecomingNoisy\(true\)/;
      const deaf = chains.filter((chain) => !noisy.test(chain));
      assert(deaf.length === 0, `${deaf.length} of ${chains.length} builders ignore it`);
    },
  ],
  [
    'its player plays speech, which Android pauses for a short sound rather than ducking it',
    () => {
      const [chain] = audio.bytecode
        ? audio.text(/^expo\.modules\.audio\.AudioPlayer$/).flatMap(builderSpans)
        : audio.text(/AudioPlayer\.kt$/).flatMap(builderChains);
      const speech = audio.bytecode
        ? calledWith('iconst_1', 'androidx/media3/common/AudioAttributes$Builder.setContentType')
        : /\.setContentType\(C\.AUDIO_CONTENT_TYPE_SPEECH\)/;
      assert(chain && speech.test(chain), 'its audio attributes do not say speech');
    },
  ],
  [
    'a part ends where the recitation leaves the flow: a player message at the place mutes it',
    () => {
      // Reports every 250 ms and timers stopped with the screen off would let the next verse in.
      const [player] = audio.text(audio.bytecode ? /\.AudioPlayer$/ : /\/AudioPlayer\.kt$/);
      const [module] = audio.text(audio.bytecode ? /\.AudioModule$/ : /\/AudioModule\.kt$/);
      const setter = audio.bytecode
        ? /setPartEnd/.test(player ?? '') && /createMessage/.test(player ?? '')
        : /fun setPartEnd\(seconds: Double\?\) \{[^]*?createMessage \{[^}]*isMuted = true\s*ref\.volume = 0f\s*sendStatusUpdate\(mapOf\("partEndReached" to at\)\)[^]*?\.setPosition\(\(at \* 1000\)\.toLong\(\)\)\s*\.setDeleteAfterDelivery\(false\)/.test(
            player ?? '',
          );
      assert(setter, 'its player has no setPartEnd that mutes at a player message');
      assert(/"setPartEnd"/.test(module ?? ''), 'setPartEnd is not a function of the player');
      const js = fs.readFileSync('src/audio/part_end_watch.native.ts', 'utf8');
      assert(/\.setPartEnd\(/.test(js) && /partEndReached/.test(js), 'the app does not use it');
    },
  ],
  [
    'a notification’s sound does not pause a muted player: it plays on and says so until the focus is back',
    () => {
      const [module] = audio.text(audio.bytecode ? /\.AudioModule$/ : /\/AudioModule\.kt$/);
      const [base] = audio.text(audio.bytecode ? /\.BaseAudioPlayer$/ : /\/BaseAudioPlayer\.kt$/);
      if (audio.bytecode) {
        assert(/reportBriefInterruption/.test(module ?? ''), 'its focus listener does not tell');
        return;
      }
      const duck = module?.match(
        /AUDIOFOCUS_LOSS_TRANSIENT_CAN_DUCK -> \{([^]*?)AUDIOFOCUS_GAIN ->/,
      )?.[1];
      assert(
        duck &&
          /isMuted && playable is BaseAudioPlayer\) \{\s*[^}]*reportBriefInterruption\(true\)/.test(
            duck,
          ),
        'a short loss still pauses a muted player',
      );
      const gain = module?.match(
        /AUDIOFOCUS_GAIN -> \{\s*focusAcquired = true\s*endBriefInterruptions\(\)/,
      );
      assert(gain, 'the focus back does not end the interruption');
      assert(
        /"briefInterruption" to briefInterruption/.test(base ?? ''),
        'its statuses do not carry it',
      );
    },
  ],
  [
    'a muted player plays on, its statuses coming from its own main-thread loop, not JS timers',
    () => {
      // The recite-back pause runs the recitation on, muted: the media session sees it playing,
      // and these statuses end the pause while React Native's timers stop with the activity.
      const base = audio
        .text(audio.bytecode ? /\.BaseAudioPlayer(\$startUpdating\$\d+)?$/ : /BaseAudioPlayer\.kt$/)
        .join('\n');
      const loop = audio.bytecode
        ? [/Dispatchers\.getMain/, /DelayKt\.delay/, /BaseAudioPlayer\.sendStatusUpdate/]
        : [
            /CoroutineScope\(Dispatchers\.Main\)/,
            /delay\(updateInterval/,
            /if \(playing\) \{\s*sendStatusUpdate\(\)/,
          ];
      assert(base && loop.every((p) => p.test(base)), 'no status loop of its own while playing');
      const setters = audio.bytecode
        ? audio
            .text(/^expo\.modules\.audio\.AudioModule\$.*\$set\$\d+$/)
            .filter((t) => /AudioPlayer\.setMuted/.test(t))
        : (audio
            .text(/AudioModule\.kt$/)[0]
            ?.match(/Property\("muted"\) \{ player ->[^]*?(?=Property\()/g) ?? []);
      assert(setters.length === 1, `${setters.length} muted setters of the player found`);
      assert(
        /setVolume/.test(setters[0]) && !/pause/i.test(setters[0]),
        'muting does not only set the volume',
      );
    },
  ],
  [
    'its media sessions ask for audio focus before playing (lock screen, notification, headset)',
    () => {
      const wrapped = audio.bytecode
        ? /new\s+#\d+\s+\/\/ class expo\/modules\/audio\/PlayRequestingPlayer/
        : /PlayRequestingPlayer\(/;
      const bare = ['AudioUtils', 'AudioControlsService'].filter((name) => {
        const file = audio.bytecode ? new RegExp(`\\.${name}(Kt)?$`) : new RegExp(`/${name}\\.kt$`);
        return !audio.text(file).some((t) => wrapped.test(t));
      });
      assert(bare.length === 0, `no PlayRequestingPlayer in ${bare.join(', ')}`);
    },
  ],
  [
    'its ExoPlayers hold the wake lock Media3 1.9+ takes by default while playing',
    () => {
      const [major, minor] = media3Version(audio);
      assert(major > 1 || (major === 1 && minor >= 9), `Media3 ${major}.${minor}`);
      const set = audio
        .text(audio.bytecode ? /^expo\./ : /\.kt$/)
        .some((t) => /setWakeMode/.test(t));
      assert(!set, 'it sets a wake mode of its own');
    },
  ],
  [
    'swiped from Recents, its service pauses the players, takes the notification down and stops',
    () => {
      // The app's own rule, not Media3's default, which keeps a session that is playing.
      const body = serviceMethod('onTaskRemoved');
      assert(body !== undefined, 'its service leaves onTaskRemoved to Media3');
      const calls = audio.bytecode
        ? [/pauseAllPlayersAndStopSelf/, /clearSessionInternal/]
        : [/^\s*pauseAllPlayersAndStopSelf\(\)$/m, /^\s*clearSessionInternal\(\)$/m];
      assert(
        calls.every((call) => call.test(body)),
        `onTaskRemoved does: ${body.trim()}`,
      );
      assert(!/super\.onTaskRemoved/.test(body), 'it still hands over to Media3');
    },
  ],
  [
    'swiped from Recents, it leaves no player a session that a headset or Bluetooth play would start, nor a focus pause to resume',
    () => {
      // clearSessionInternal gives the player a basic session, active in the system; the app's
      // players keep the service bound, so it would outlive the swipe.
      const removed = serviceMethod('onTaskRemoved') ?? '';
      const added = serviceMethod('setPlayableOptions') ?? '';
      if (audio.bytecode) {
        for (const [call, what] of [
          [/LockScreenPlayable\.getMediaSession:[^]*MediaSession\.release:/, 'release a session'],
          [
            calledWith('iconst_0', 'expo/modules/audio/LockScreenPlayable.setPaused'),
            'clear a focus pause',
          ],
        ]) {
          assert(call.test(removed), `onTaskRemoved does not ${what}`);
        }
        assert(/java\/util\/Set\.add:/.test(added), 'setPlayableOptions keeps no playable');
        return;
      }
      const [, each, playables, loop] = removed.match(/for \((\w+) in (\w+)\) \{([^}]*)\}/) ?? [];
      assert(loop !== undefined, `onTaskRemoved goes through no playables: ${removed.trim()}`);
      for (const line of [`${each}.isPaused = false`, `${each}.mediaSession.release()`]) {
        assert(loop.includes(line), `for each of ${playables} it does not ${line}`);
      }
      assert(added.includes(`${playables}.add(playable)`), `${playables} is never added to`);
    },
  ],
];

/** The body of one of AudioControlsService's methods, as Gradle gets it. */
function serviceMethod(name) {
  const [service] = audio.text(
    audio.bytecode ? /\.AudioControlsService$/ : /\/AudioControlsService\.kt$/,
  );
  if (!service) return undefined;
  if (audio.bytecode) {
    return service.match(
      new RegExp(`[\\w ]+ ${name}\\([^)]*\\);\\n\\s+Code:((?:(?!\\n\\n)[^])*)`),
    )?.[1];
  }
  const start = service.match(new RegExp(`\\bfun ${name}\\([^)]*\\)[^{]*\\{`));
  if (!start) return undefined;
  let depth = 1;
  for (let i = start.index + start[0].length; i < service.length; i++) {
    if (service[i] === '{') depth++;
    else if (service[i] === '}' && --depth === 0) {
      return service.slice(start.index + start[0].length, i);
    }
  }
  return undefined;
}

for (const [name, fn] of audioFacts)
  check(`expo-audio, as Gradle gets it (${audio.form}): ${name}`, fn);

/**
 * Play wants every native library of an app targeting Android 15+ to load with 16 KB pages. The
 * ones a linked package ships ready-made (loose, in AARs, in archives Gradle unpacks) are read
 * here; the ones Gradle compiles with the NDK, and React Native's own from Maven, are not in
 * node_modules to be read: they are named, and left to the device checklist.
 */
function checkNativeLibraryAlignment() {
  const community = JSON.parse(
    execFileSync(
      path.join(root, 'node_modules/.bin/expo-modules-autolinking'),
      ['react-native-config', '--platform', 'android', '--json'],
      { cwd: copy, encoding: 'utf8' },
    ),
  ).dependencies;
  const packages = new Map([
    ...linked.map((m) => [m.packageName, path.join(root, 'node_modules', m.packageName)]),
    ...Object.values(community)
      .filter((d) => d.platforms.android)
      .map((d) => [d.name, d.root]),
  ]);
  // Its prebuilt libraries are used only when they were made for the React Native installed.
  const core = path.join(root, 'node_modules/expo-modules-core/android/prebuilt/metadata.json');
  const coreUsable =
    fs.existsSync(core) &&
    JSON.parse(fs.readFileSync(core, 'utf8')).reactNativeVersion ===
      require('react-native/package.json').version;
  const compiled = [...packages]
    .filter(([name]) => name !== 'expo-modules-core' || !coreUsable)
    .filter(([, dir]) =>
      ['build.gradle', 'build.gradle.kts'].some((name) => {
        const file = path.join(dir, 'android', name);
        return fs.existsSync(file) && /externalNativeBuild/.test(fs.readFileSync(file, 'utf8'));
      }),
    )
    .map(([name]) => name);
  const libraries = [...packages].flatMap(([name, dir]) =>
    name === 'expo-modules-core' && !coreUsable
      ? []
      : nativeLibraries(dir, fs.mkdtempSync(path.join(scratch, 'so-'))).map((lib) => ({
          ...lib,
          name: `${name}/${lib.name}`,
        })),
  );
  check(
    `the ${libraries.length} native libraries the APK takes ready-made from node_modules load with 16 KB pages`,
    () => {
      const problems = libraries
        .map(({ name, file }) => pageAlignmentProblem(name, fs.readFileSync(file)))
        .filter(Boolean);
      assert(problems.length === 0, problems.join('; '));
    },
  );
  console.log(
    `note    not read here, compiled by Gradle with the NDK: ${compiled.join(', ')}, the app's ` +
      'own codegen library (libappmodules); from Maven: React Native and Hermes (react-android, ' +
      'hermes-android, fbjni)',
  );
}
checkNativeLibraryAlignment();

/**
 * expo-audio's plugin and its library manifest both ask for MODIFY_AUDIO_SETTINGS, for the
 * earpiece and speakerphone routing of calls and recording; the app only plays, so its manifest
 * must remove it, or Gradle's manifest merger brings it back from the library.
 */
function checkAudioSettingsRemoved() {
  check('the manifest removes MODIFY_AUDIO_SETTINGS, which only call routing needs', () => {
    const entries = [
      ...manifest.matchAll(
        /<uses-permission [^>]*android\.permission\.MODIFY_AUDIO_SETTINGS"[^>]*>/g,
      ),
    ].map(([entry]) => entry);
    assert(entries.length > 0, 'nothing removes it, so the library manifest brings it in');
    const kept = entries.filter((entry) => !/tools:node="remove"/.test(entry));
    assert(kept.length === 0, `still asked for: ${kept.join(' ')}`);
  });
}
checkAudioSettingsRemoved();

/**
 * The daily reminder: expo-notifications is linked with its permissions and scheduling modules,
 * its library manifest brings POST_NOTIFICATIONS (asked for on Android 13+) and the app's does not
 * remove it, and the config plugin has given the notifications a small icon of the app's own.
 */
function checkNotifications() {
  const module = linked.find((m) => m.packageName === 'expo-notifications');
  check('expo-notifications is linked with its permissions and scheduling modules', () => {
    assert(module, 'not linked');
    const classes = module.projects.flatMap((p) => p.modules.map((m) => m.classifier));
    for (const name of [
      'permissions.NotificationPermissionsModule',
      'scheduling.NotificationScheduler',
    ]) {
      assert(
        classes.some((c) => c.endsWith(`.${name}`)),
        `${name} is not among its modules`,
      );
    }
  });
  check('Gradle gets POST_NOTIFICATIONS from its library manifest, and the app keeps it', () => {
    const manifests = module.projects.map((project) => {
      if (!prebuilt(project)) {
        return fs.readFileSync(
          path.join(project.sourceDir, 'src/main/AndroidManifest.xml'),
          'utf8',
        );
      }
      return execFileSync('unzip', ['-p', published(project, 'aar'), 'AndroidManifest.xml'], {
        encoding: 'utf8',
      });
    });
    const permission = 'android.permission.POST_NOTIFICATIONS';
    assert(
      manifests.some((m) => m.includes(`<uses-permission android:name="${permission}"`)),
      'no library manifest asks for it',
    );
    const removed = new RegExp(`<uses-permission[^>]*${permission}"[^>]*tools:node="remove"`);
    assert(!removed.test(manifest), 'the app manifest removes it');
  });
  check('the notifications have the small icon the config plugin made', () => {
    assert(
      /android:name="expo\.modules\.notifications\.default_notification_icon" android:resource="@drawable\/notification_icon"/.test(
        manifest,
      ),
      'no default notification icon in the manifest',
    );
    const icons = walk(path.join(copy, 'android/app/src/main/res')).filter((f) =>
      /drawable-\w+\/notification_icon\.png$/.test(f),
    );
    assert(icons.length > 0, 'no notification_icon drawable');
  });
}
checkNotifications();

/**
 * The Arabic pages choose their `resizeMethod` (src/ui/page_image.native.tsx) from how React
 * Native's image view asks Fresco to decode: by its downsampling, which keeps a side to 2048 px,
 * unless the method is "none". React Native's own sources must still say so, and the app must
 * set no Fresco pipeline of its own.
 */
function checkPageImageDecoding() {
  check('React Native has Fresco sample PNGs down unless resizeMethod is "none"', () => {
    const rn = (file) =>
      fs.readFileSync(
        path.join(
          root,
          'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react',
          file,
        ),
        'utf8',
      );
    const fresco = rn('modules/fresco/FrescoModule.kt');
    assert(
      /\.setDownsampleMode\(DownsampleMode\.AUTO\)/.test(fresco),
      'Fresco does not downsample',
    );
    assert(!/MaxBitmapDimension/.test(fresco), 'Fresco has a bitmap size limit of its own');
    const view = rn('views/image/ReactImageView.kt');
    assert(/ImageResizeMethod\.RESIZE -> true/.test(view), '"resize" no longer sizes the decode');
    assert(
      /if \(resizeMethod == ImageResizeMethod\.NONE\) \{\s+imageRequestBuilder\.setDownsampleOverride\(DownsampleMode\.NEVER\)/.test(
        view,
      ),
      '"none" no longer decodes at full size',
    );
    const [application] = walk(path.join(copy, 'android/app/src/main/java'))
      .filter((f) => f.endsWith('MainApplication.kt'))
      .map((f) => fs.readFileSync(f, 'utf8'));
    assert(application, 'no MainApplication.kt');
    assert(!/Fresco|ImagePipelineConfig/.test(application), 'the app configures Fresco itself');
  });
}
checkPageImageDecoding();

/**
 * What `npx expo run:android --variant release` makes, as docs/android.md says: Expo's template
 * signs the release variant with the debug keystore, and the version code is the config's
 * `android.versionCode` (1 while app.json sets none). Store builds get both from EAS.
 */
function checkLocalReleaseBuild() {
  check(
    "a local release build is signed with the debug key and has the config's version code",
    () => {
      const gradle = android('app/build.gradle');
      const release = gradle.match(/buildTypes \{[^]*?release \{([^]*?)\n {8}\}/)?.[1];
      assert(release, 'no release build type');
      assert(/signingConfig signingConfigs\.debug/.test(release), 'release is signed otherwise');
      const config = JSON.parse(fs.readFileSync(path.join(copy, 'app.json'), 'utf8')).expo;
      const expected = config.android?.versionCode ?? 1;
      const code = gradle.match(/versionCode (\d+)/)?.[1];
      assert(Number(code) === expected, `versionCode ${code}, the config says ${expected}`);
    },
  );
}
checkLocalReleaseBuild();

/** How far from the centre the farthest pixel that is not fully transparent lies, as a fraction
 * of the side. Reads 8-bit RGBA and palette PNGs (pngquant's), with the filters PNG defines. */
function farthestVisiblePixel(file) {
  const png = fs.readFileSync(file);
  let header;
  let transparency = Buffer.alloc(0);
  const data = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body[8],
        colour: body[9],
      };
    } else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const { width, height, depth, colour } = header;
  assert(
    (colour === 6 && depth === 8) || (colour === 3 && depth <= 8),
    `PNG colour type ${colour}, depth ${depth}`,
  );
  const bits = colour === 6 ? 32 : depth;
  const step = Math.max(1, bits / 8);
  const stride = Math.ceil((width * bits) / 8);
  const raw = zlib.inflateSync(Buffer.concat(data));
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= step ? rows[y * stride + x - step] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= step ? rows[(y - 1) * stride + x - step] : 0;
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      const predicted = [0, left, up, (left + up) >> 1, paeth()][filter];
      rows[y * stride + x] = (line[x] + predicted) & 0xff;
    }
  }
  const alpha = (x, y) => {
    if (colour === 6) return rows[y * stride + x * 4 + 3];
    const bit = x * depth;
    const index = (rows[y * stride + (bit >> 3)] >> (8 - depth - (bit & 7))) & ((1 << depth) - 1);
    return index < transparency.length ? transparency[index] : 255;
  };
  let farthest = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (alpha(x, y) === 0) continue;
      const reach = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2);
      farthest = Math.max(farthest, reach);
    }
  }
  return farthest / width;
}

fs.rmSync(scratch, { recursive: true, force: true });
const failed = results.filter(([, ok]) => !ok).length;
console.log(`android: ${results.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
