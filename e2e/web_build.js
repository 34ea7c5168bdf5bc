// How the app is exported and which browser opens it: shared by the browser suite, the benchmark,
// the audit and the Android checks.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** `expo export` of the project in `cwd` (this app by default) into `outDir`. */
function exportApp({ platform = 'web', outDir, cwd = root, extra = [], env = {} }) {
  execFileSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', platform, '--output-dir', outDir, ...extra],
    { cwd, env: { ...process.env, CI: '1', ...env }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

/** Chromium from CHROMIUM_PATH or PATH. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found on PATH: install Debian\'s "chromium" (apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

// Autoplay for the recitation; the rest keeps Chromium off the network, which is closed here.
const chromiumArgs = [
  '--autoplay-policy=no-user-gesture-required',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];

module.exports = { exportApp, chromiumPath, chromiumArgs };
