// The web release: the web export made installable (a manifest from the app's config and theme)
// and usable offline (a Workbox service worker that precaches every file of the export).
// `npm run build:web [-- --out DIR] [--release ID]`; the browser suite and the audit build with it.
const { execFileSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { parseArgs } = require('node:util');

const { getConfig } = require('@expo/config');
const ts = require('typescript');
const { generateSW } = require('workbox-build');

const { exportApp } = require('../e2e/web_build.js');

const root = path.resolve(__dirname, '..');

/** The service worker's path; a static host serves it uncached (docs/web.md). */
const workerFile = 'sw.js';
/** Too large for the precache's limit, and played with Range requests: cached on its own. */
const recordingExtension = '.mp3';
const recordingCache = 'recording';

async function buildWeb({ outDir, release = defaultRelease() }) {
  // The app registers a worker only where the export says there is one (release_worker.web.ts).
  exportApp({ outDir, env: { EXPO_PUBLIC_SERVICE_WORKER: `/${workerFile}` } });
  writeManifest(outDir, release);
  const recordings = filesOf(outDir).filter((f) => f.endsWith(recordingExtension));
  const recordingScript = writeRecordingScript(outDir, recordings);
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    globIgnores: [`**/*${recordingExtension}`, 'metadata.json', workerFile, recordingScript],
    swDest: path.join(outDir, workerFile),
    importScripts: [recordingScript],
    // Metro's scripts and assets carry their content hash in their names.
    dontCacheBustURLsMatching: /^(_expo\/static|assets)\//,
    navigateFallback: 'index.html',
    // A new release waits until the page asks it to take over (the "Yenile" button). The first
    // one controls pages from the next start on: a page it took over at once would have Chromium
    // compile the Arabic tab's prefetched chunk on the spot, a 0.4–0.7 s long task in the start.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    runtimeCaching: [
      {
        urlPattern: new RegExp(`\\${recordingExtension}$`),
        handler: 'CacheFirst',
        options: {
          cacheName: recordingCache,
          rangeRequests: true,
          // A Range request that missed the cache comes back partial: only whole files are kept.
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  // Workbox leaves a file it will not precache out with only a warning; the app would then be
  // missing it offline.
  if (warnings.length) throw new Error(`generateSW:\n${warnings.join('\n')}`);
  const recordingBytes = recordings.reduce((n, f) => n + fs.statSync(path.join(outDir, f)).size, 0);
  return { release, precache: { count, size }, recordingBytes };
}

function defaultRelease() {
  const { version } = require('../app.json').expo;
  try {
    const commit = execFileSync('git', ['describe', '--always', '--dirty'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return `${version}+${commit.toString().trim()}`;
  } catch {
    return version;
  }
}

function writeManifest(outDir, release) {
  const { web } = getConfig(root, { skipSDKVersionRequirement: true }).exp;
  const { colors } = loadAppModule(path.join(root, 'src/theme.ts'));
  const icon = (src, purpose) => ({
    src,
    sizes: pngSize(path.join(outDir, src)),
    type: 'image/png',
    purpose,
  });
  const manifest = {
    id: '/',
    name: web.name,
    short_name: web.shortName,
    description: web.description,
    lang: web.lang,
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: colors.primary,
    background_color: colors.screen,
    icons: [
      icon('/icons/icon-192.png', 'any'),
      icon('/ikons.png', 'any'),
      icon('/icons/icon-maskable-512.png', 'maskable'),
    ],
  };
  fs.writeFileSync(path.join(outDir, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2));
  const index = path.join(outDir, 'index.html');
  const head = [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<meta name="theme-color" content="${colors.primary}" />`,
    // Which release a page runs, for whoever looks into a report.
    `<meta name="release" content="${release}" />`,
  ];
  fs.writeFileSync(
    index,
    fs.readFileSync(index, 'utf8').replace('</head>', `${head.join('\n')}\n</head>`),
  );
}

/** Width × height from a PNG's header. */
function pngSize(file) {
  const header = fs.readFileSync(file).subarray(16, 24);
  return `${header.readUInt32BE(0)}x${header.readUInt32BE(4)}`;
}

// The worker keeps the recording in its runtime cache from install on, so that the first offline
// start already plays and seeks; the cache drops other releases' recordings once this one is active.
function cacheRecordings({ cacheName, urls }) {
  self.addEventListener('install', (event) => {
    event.waitUntil(
      caches.open(cacheName).then(async (cache) => {
        const missing = [];
        for (const url of urls) if (!(await cache.match(url))) missing.push(url);
        await cache.addAll(missing);
      }),
    );
  });
  self.addEventListener('activate', (event) => {
    event.waitUntil(
      caches.open(cacheName).then(async (cache) => {
        const kept = new Set(urls.map((url) => new URL(url, self.location.href).href));
        for (const request of await cache.keys()) {
          if (!kept.has(request.url)) await cache.delete(request);
        }
      }),
    );
  });
}

/** Writes the worker's recording script under a name of its content's hash; returns the name. */
function writeRecordingScript(outDir, recordings) {
  const options = { cacheName: recordingCache, urls: recordings.map((f) => `/${f}`) };
  const source = `(${cacheRecordings})(${JSON.stringify(options)});\n`;
  const hash = crypto.createHash('sha256').update(source).digest('hex').slice(0, 16);
  const name = `sw-recording-${hash}.js`;
  fs.writeFileSync(path.join(outDir, name), source);
  return name;
}

/** Every file under `dir`, as URL paths relative to it. */
function filesOf(dir, prefix = '') {
  return fs.readdirSync(path.join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const name = prefix + entry.name;
    return entry.isDirectory() ? filesOf(dir, `${name}/`) : [name];
  });
}

/**
 * Loads one of the app's TypeScript modules as the web export sees it: `@/` from src/ (web twins
 * first) and react-native as react-native-web.
 */
function loadAppModule(file, loaded = new Map()) {
  if (loaded.has(file)) return loaded.get(file).exports;
  const module = { exports: {} };
  loaded.set(file, module);
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const requireFrom = (id) => {
    if (id === 'react-native') return require('react-native-web');
    const base = id.startsWith('@/')
      ? path.join(root, 'src', id.slice(2))
      : id.startsWith('.')
        ? path.resolve(path.dirname(file), id)
        : null;
    if (!base) return require(id);
    const found = ['.web.ts', '.ts'].map((ext) => base + ext).find((f) => fs.existsSync(f));
    if (!found) throw new Error(`${file}: cannot find ${id}`);
    return loadAppModule(found, loaded);
  };
  new Function('exports', 'require', 'module', outputText)(module.exports, requireFrom, module);
  return module.exports;
}

module.exports = { buildWeb, workerFile };

if (require.main === module) {
  const { values } = parseArgs({
    options: { out: { type: 'string', default: 'dist' }, release: { type: 'string' } },
  });
  const outDir = path.resolve(values.out);
  buildWeb({ outDir, release: values.release }).then(({ release, precache, recordingBytes }) => {
    const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
    console.log(
      `${path.relative(process.cwd(), outDir) || '.'}: release ${release}; precache ` +
        `${precache.count} files, ${mb(precache.size)}; recording cached on install, ` +
        `${mb(recordingBytes)}`,
    );
  });
}
