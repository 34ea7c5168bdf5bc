// MainActivity as a run needs it (docs/android.md, Consent). Applied by `expo prebuild`; a template
// that no longer has the lines this edits stops the prebuild instead of going on unchanged.
const { AndroidConfig, withAndroidManifest, withMainActivity } = require('expo/config-plugins');

const { restoredKey } = require('../src/run/launch_options.json');

/**
 * Changes the activity takes itself rather than being made again. React Native 0.88 lays its text
 * out again for a new font scale (ReactHostImpl.onConfigurationChanged with
 * enableFontScaleChangesUpdatingLayout, its default). A display size, language or bold-text
 * change still re-creates the activity: React Native re-measures nothing for those.
 */
const handledChanges = ['fontScale'];

function withHandledChanges(config) {
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const changes = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    activity.$['android:configChanges'] = [...new Set([...changes, ...handledChanges])].join('|');
    return mod;
  });
}

const marker = 'restoredFromSavedState';

// The root gets `restoredKey`: whether Android made the activity again from its saved state (a
// settings change, the same run) or started it afresh (a launch after it finished, a new run).
// Expo's template hands super.onCreate null, so the flag is read before that.
const edits = [
  [
    'class MainActivity : ReactActivity() {\n',
    `class MainActivity : ReactActivity() {\n  private var ${marker} = false\n\n`,
  ],
  [
    '    super.onCreate(null)\n',
    `    ${marker} = savedInstanceState != null\n    super.onCreate(null)\n`,
  ],
  [
    '              fabricEnabled\n          ){})',
    `              fabricEnabled\n          ){\n            override fun getLaunchOptions(): Bundle =\n              Bundle().apply { putBoolean("${restoredKey}", ${marker}) }\n          })`,
  ],
];

function withRestoredLaunchOption(config) {
  return withMainActivity(config, (mod) => {
    let source = mod.modResults.contents;
    if (source.includes(marker)) return mod;
    for (const [anchor, replacement] of edits) {
      if (!source.includes(anchor)) {
        throw new Error(`MainActivity no longer holds ${JSON.stringify(anchor)}`);
      }
      source = source.replace(anchor, replacement);
    }
    mod.modResults.contents = source;
    return mod;
  });
}

module.exports = (config) => withRestoredLaunchOption(withHandledChanges(config));
