// Measures the app against a bare Expo app of the same SDK (bench/baseline): bundle and export
// sizes, start-up in Chromium, heap, re-render scope and frame gaps. Prints verdicts, never fails
// on them: only a crash exits non-zero.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { serve } from '../e2e/server.js';
import { chromiumArgs, chromiumPath, exportApp } from '../e2e/web_build.js';
import { assetBudgets, budgets, sizeBudget } from './budgets.js';

const root = path.resolve(import.meta.dirname, '..');
const baselineDir = path.join(root, 'bench/baseline');
const { values: args } = parseArgs({ options: { runs: { type: 'string', default: '5' } } });
const runs = Number(args.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs wants a whole number ≥ 1`);

const kb = 1024;
const mb = 1024 * kb;
const appTitle = 'Kelvot (Dumra) Suresi';
const tabLabels = ['Anlamı', 'Arapça', 'Sesli Dinle', 'Okunuşu', 'Ana Sayfa'];
const started = Date.now();
const log = (line) =>
  console.error(`[bench ${((Date.now() - started) / 1000).toFixed(0)} s] ${line}`);

checkBaselineVersions();
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvot-bench-'));
const app = buildAll('app', root);
const baseline = buildAll('baseline', baselineDir);
// Minified builds lose component names; this one is the same production bundle with them kept.
app.profileWeb = exportTo(root, 'web', 'app-web-named', ['--no-minify']);

const servers = [];
const urlOf = async (dir) => {
  const server = await serve(dir);
  servers.push(server);
  return `http://127.0.0.1:${server.address().port}`;
};
app.url = await urlOf(app.web);
baseline.url = await urlOf(baseline.web);
const profileUrl = await urlOf(app.profileWeb);

const browser = await launchBrowser();
const samples = { app: [], baseline: [], profile: [] };
const pageErrors = new Set();
try {
  for (let run = 1; run <= runs; run++) {
    log(`run ${run}/${runs}`);
    samples.app.push(await loadApp(app.url));
    samples.baseline.push(await loadBaseline(baseline.url));
    samples.profile.push(await profileApp(profileUrl));
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}
printReport();
fs.rmSync(scratch, { recursive: true, force: true });
log(`done in ${((Date.now() - started) / 1000).toFixed(0)} s`);

// --- builds and sizes ---

function checkBaselineVersions() {
  const deps = (dir) =>
    JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')).dependencies;
  const [ours, theirs] = [deps(root), deps(baselineDir)];
  for (const name of Object.keys(theirs)) {
    if (ours[name] !== theirs[name]) {
      throw new Error(`bench/baseline has ${name}@${theirs[name]}, the app has ${ours[name]}`);
    }
  }
}

function exportTo(cwd, platform, name, extra = []) {
  const out = path.join(scratch, name);
  log(`expo export --platform ${platform} ${extra.join(' ')} (${name})`);
  exportApp({ platform, outDir: out, cwd, extra });
  return out;
}

function buildAll(name, dir) {
  const web = exportTo(dir, 'web', `${name}-web`);
  // Source maps as a release build makes them, so the bytecode carries no debug info.
  const android = exportTo(dir, 'android', `${name}-android`, ['--source-maps']);
  const jsFiles = fs
    .readdirSync(path.join(web, '_expo/static/js/web'))
    .filter((f) => f.endsWith('.js'));
  const read = (f) => fs.readFileSync(path.join(web, '_expo/static/js/web', f));
  const webJs = jsFiles.map(read);
  // The entry bundle is what start-up waits for; other chunks load on a tab's first visit.
  const webJsStart = jsFiles.filter((f) => f.startsWith('index-')).map(read);
  const androidFiles = walk(android).filter((f) => !f.endsWith('.map'));
  return {
    web,
    sizes: {
      webJs: sum(webJs.map((b) => b.length)),
      webJsGzip: sum(webJs.map((b) => zlib.gzipSync(b, { level: 9 }).length)),
      webJsStart: sum(webJsStart.map((b) => zlib.gzipSync(b, { level: 9 }).length)),
      hermes: sum(androidFiles.filter((f) => f.endsWith('.hbc')).map(sizeOf)),
      android: sum(androidFiles.map(sizeOf)),
    },
  };
}

function walk(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(file) : [file];
  });
}

function sizeOf(file) {
  return fs.statSync(file).size;
}

function sum(xs) {
  return xs.reduce((a, b) => a + b, 0);
}

// --- browser ---

function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}

async function openPage(url, watch) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    hasTouch: true,
    locale: 'tr-TR',
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.add(String(error)));
  await page.addInitScript(instrument, watch);
  await page.goto(url);
  return { context, page };
}

// Runs in the page before its bundle: start-up marks and, when asked, a React commit counter.
function instrument({ splash, home, countRenders }) {
  const marks = {};
  const bench = { marks, commits: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const shown = (what) =>
    what.text
      ? document.body?.textContent.includes(what.text)
      : document.querySelector(what.selector) !== null;
  new MutationObserver(() => {
    if (!marks.splash && shown(splash)) marks.splash = performance.now();
    if (home && !marks.home && shown(home)) marks.home = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
  // The player's first mm:ss label is its elapsed time.
  bench.elapsed = () =>
    [...document.querySelectorAll('[data-testid="scene-SesliDinle"] *')].find(
      (el) => el.children.length === 0 && /^\d\d:\d\d$/.test(el.textContent),
    )?.textContent;
  if (!countRenders) return;

  // Function, class, forwardRef, memo and simple memo components.
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const PerformedWork = 1;
  const nameOf = (type) => {
    if (typeof type === 'function') return type.displayName || type.name || 'Anonymous';
    if (type && typeof type === 'object') {
      return type.displayName || nameOf(type.render) || nameOf(type.type);
    }
    return null;
  };
  // The components above a fiber, and the tab scene it sits in.
  const placeOf = (fiber) => {
    const ancestors = [];
    let scene = null;
    for (let f = fiber.return; f; f = f.return) {
      if (componentTags.has(f.tag)) ancestors.push(nameOf(f.type));
      const id = f.memoizedProps?.testID;
      if (!scene && typeof id === 'string' && id.startsWith('scene-')) scene = id;
    }
    return { ancestors, scene };
  };
  // As React DevTools does: a subtree whose child list was not cloned bailed out, skip it.
  const visit = (first, parentRendered, commit) => {
    for (let fiber = first; fiber; fiber = fiber.sibling) {
      const prev = fiber.alternate;
      const isComponent = componentTags.has(fiber.tag);
      const rendered =
        !prev ||
        (isComponent
          ? (fiber.flags & PerformedWork) !== 0
          : prev.memoizedProps !== fiber.memoizedProps ||
            prev.memoizedState !== fiber.memoizedState);
      if (rendered) commit.fibers++;
      let below = parentRendered;
      if (isComponent) {
        below = rendered;
        if (rendered) {
          const name = nameOf(fiber.type);
          commit.components.push(name);
          if (!parentRendered) commit.roots.push({ name, ...placeOf(fiber) });
        }
      }
      if (!prev || fiber.child !== prev.child) visit(fiber.child, below, commit);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot(id, fiberRoot) {
      const commit = { t: performance.now(), fibers: 0, components: [], roots: [] };
      visit(fiberRoot.current, false, commit);
      bench.commits.push(commit);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

async function startMarks(page, until) {
  await page.waitForFunction(
    (key) => window.__bench.marks.fcp !== undefined && window.__bench.marks[key] !== undefined,
    until,
    { timeout: 30_000 },
  );
  return page.evaluate(() => window.__bench.marks);
}

async function heapAfterGc(context, page) {
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function loadApp(url) {
  const { context, page } = await openPage(url, {
    splash: { selector: `[role="img"][aria-label="${appTitle}"]` },
    home: { selector: '[role="tablist"]' },
  });
  try {
    const marks = await startMarks(page, 'home');
    const heap = await heapAfterGc(context, page);
    return {
      fcp: marks.fcp,
      splash: marks.splash,
      home: marks.home,
      heap,
      ...(await tabSlides(page)),
    };
  } finally {
    await context.close();
  }
}

async function loadBaseline(url) {
  const { context, page } = await openPage(url, { splash: { text: 'Baseline' } });
  try {
    const marks = await startMarks(page, 'splash');
    return { fcp: marks.fcp, splash: marks.splash, heap: await heapAfterGc(context, page) };
  } finally {
    await context.close();
  }
}

function tab(page, label) {
  return page.getByRole('tab', { name: label });
}

// requestAnimationFrame intervals while each tab slides in (first visits build their screens).
async function tabSlides(page) {
  await page.evaluate(() => {
    const frames = [];
    window.__bench.frames = frames;
    const loop = (t) => {
      frames.push(t);
      if (!window.__bench.stopFrames) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  });
  for (const label of tabLabels) {
    await tab(page, label).click();
    await page.waitForTimeout(600);
  }
  const frames = await page.evaluate(() => {
    window.__bench.stopFrames = true;
    return window.__bench.frames;
  });
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  return {
    maxGap: Math.max(...gaps),
    longGaps: gaps.filter((g) => g > budgets.frameGapMs).length,
  };
}

async function profileApp(url) {
  const { context, page } = await openPage(url, {
    splash: { selector: `[role="img"][aria-label="${appTitle}"]` },
    home: { selector: '[role="tablist"]' },
    countRenders: true,
  });
  try {
    await startMarks(page, 'home');
    return { sizeUp: await profileSizeUp(page), position: await profilePosition(page) };
  } finally {
    await context.close();
  }
}

/** Whether the locator shows up within 5 s. */
function found(locator) {
  return locator.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  );
}

function nextFrames(page) {
  return page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

async function profileSizeUp(page) {
  await tab(page, 'Okunuşu').click();
  const button = page
    .getByTestId('scene-Okunusu')
    .getByRole('button', { name: 'Yazıyı büyüt', exact: true });
  if (!(await found(button))) return null;
  // Pointer and focus leave the tab bar first: its hover and focus changes are not the press.
  await button.hover();
  await button.focus();
  await page.waitForTimeout(600);
  await page.evaluate(() => (window.__bench.commits = []));
  await button.click();
  await nextFrames(page);
  return summarise(await page.evaluate(() => window.__bench.commits));
}

async function profilePosition(page) {
  await tab(page, 'Sesli Dinle').click();
  const scene = page.getByTestId('scene-SesliDinle');
  const play = scene.getByRole('button', { name: 'Oynat', exact: true });
  if (!(await found(play))) return null;
  await page.waitForTimeout(1000);
  await play.click();
  const advancing = page.waitForFunction(() => window.__bench.elapsed() !== '00:00', null, {
    timeout: 5000,
  });
  if (
    !(await advancing.then(
      () => true,
      () => false,
    ))
  )
    return null;
  // Over 2.5 s of playing: every commit, and when the elapsed label changed.
  const { commits, changes } = await page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        const changes = [];
        let last = window.__bench.elapsed();
        const start = performance.now();
        window.__bench.commits = [];
        const step = () => {
          const now = window.__bench.elapsed();
          if (now !== last) changes.push(performance.now());
          last = now;
          if (performance.now() - start < ms) requestAnimationFrame(step);
          else resolve({ commits: window.__bench.commits, changes });
        };
        requestAnimationFrame(step);
      }),
    2500,
  );
  if (commits.length === 0) return null;
  const perSecond =
    changes.length >= 2 ? commits.filter((c) => c.t > changes[0] && c.t <= changes[1]) : null;
  return { ...summarise(commits, commits.length), commitsPerSecond: perSecond?.length ?? null };
}

/** Components and fibers that rendered, in total or per commit, and the components they hang off. */
function summarise(commits, per = 1) {
  const components = commits.flatMap((c) => c.components);
  const roots = commits.flatMap((c) => c.roots);
  // A root inside another root's component (by name) belongs to that subtree.
  const tops = roots.filter(
    (r) => !roots.some((o) => o.name !== r.name && r.ancestors.includes(o.name)),
  );
  const counts = {};
  for (const name of components) counts[name] = (counts[name] ?? 0) + 1;
  return {
    commits: commits.length,
    components: components.length / per,
    fibers: sum(commits.map((c) => c.fibers)) / per,
    tops: [...new Set(tops.map((r) => r.name))],
    scenes: [...new Set(roots.map((r) => r.scene ?? 'outside the tab scenes'))],
    names: Object.entries(counts)
      .sort((x, y) => y[1] - x[1])
      .map(([name, n]) => `${name}×${n}`),
  };
}

// --- report ---

function stats(values) {
  const xs = values
    .filter((x) => typeof x === 'number' && Number.isFinite(x))
    .sort((a, b) => a - b);
  if (xs.length === 0) return null;
  const mid = Math.floor(xs.length / 2);
  const median = xs.length % 2 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2;
  return { median, min: xs[0], max: xs.at(-1) };
}

function bytes(n) {
  return n >= mb ? `${(n / mb).toFixed(2)} MB` : `${(n / kb).toFixed(1)} KB`;
}

function ms(n) {
  return `${n.toFixed(0)} ms`;
}

function count(n) {
  return Number.isInteger(n) ? String(n) : n.toFixed(1);
}

function cell(s, unit) {
  if (!s) return 'n/a';
  if (s.min === s.max) return unit(s.median);
  return `${unit(s.median)} (${unit(s.min)}–${unit(s.max)})`;
}

function printReport() {
  const pick = (list, fn) => stats(list.map((x) => (x ? fn(x) : null)));
  const fixed = (n) => ({ median: n, min: n, max: n });
  const a = samples.app;
  const b = samples.baseline;
  const p = samples.profile;
  const size = (key) => [fixed(app.sizes[key]), fixed(baseline.sizes[key])];
  const under = (kilobytes) => {
    const { limit, text } = sizeBudget(kilobytes);
    return { limit, label: `≤ ${text}` };
  };
  const rows = [
    ['web JS, raw', ...size('webJs'), bytes],
    ['web JS, gzip', ...size('webJsGzip'), bytes],
    ['web JS at start, gzip', ...size('webJsStart'), bytes],
    ['Hermes bundle (.hbc)', ...size('hermes'), bytes, under(budgets.hermesBundleKB)],
    ['Android export, all files', ...size('android'), bytes, under(budgets.androidExportKB)],
    ['first contentful paint', pick(a, (x) => x.fcp), pick(b, (x) => x.fcp), ms, 'fcp'],
    ['splash first frame', pick(a, (x) => x.splash), pick(b, (x) => x.splash), ms],
    ['home screen visible', pick(a, (x) => x.home), null, ms],
    ['home − splash', pick(a, (x) => x.home - x.splash), null, ms],
    ['JS heap after load + GC', pick(a, (x) => x.heap), pick(b, (x) => x.heap), bytes],
    ['tab slides: max frame gap', pick(a, (x) => x.maxGap), null, ms],
    [
      `tab slides: gaps > ${budgets.frameGapMs} ms`,
      pick(a, (x) => x.longGaps),
      null,
      count,
      { limit: 0, label: 'none' },
    ],
    ['A+ press: components rendered', pick(p, (x) => x.sizeUp?.components), null, count],
    ['A+ press: fibers rendered', pick(p, (x) => x.sizeUp?.fibers), null, count],
    ['position report: components/commit', pick(p, (x) => x.position?.components), null, count],
    ['position report: fibers/commit', pick(p, (x) => x.position?.fibers), null, count],
    [
      'position reports per elapsed second',
      pick(p, (x) => x.position?.commitsPerSecond),
      null,
      count,
    ],
  ];
  const table = rows.map(([name, ours, theirs, unit, budget]) => {
    const ratio = ours && theirs ? `${(ours.median / theirs.median).toFixed(2)}×` : '—';
    let limit = '';
    let verdict = '';
    if (budget === 'fcp') {
      const factor = budgets.firstContentfulPaintVsBaseline;
      limit = `≤ ${factor} × baseline`;
      if (ours && theirs) verdict = ours.median <= factor * theirs.median ? 'ok' : 'OVER';
    } else if (budget) {
      limit = budget.label;
      verdict = ours.median <= budget.limit ? 'ok' : 'OVER';
    }
    return [name, cell(ours, unit), theirs ? cell(theirs, unit) : 'n/a', ratio, limit, verdict];
  });
  console.log(`\nApp vs bare Expo baseline, ${runs} interleaved runs: median (min–max)\n`);
  printTable(['', 'app', 'baseline', 'ratio', 'budget', 'verdict'], table);

  console.log('\nAssets (assets/images)\n');
  const images = path.join(root, 'assets/images');
  const assetBudget = (f) => {
    const budget = assetBudgets.find(({ file }) => file === `images/${f}`);
    return budget && { limit: budget.limit, label: `≤ ${budget.text} (${budget.what})` };
  };
  const assets = fs
    .readdirSync(images)
    .sort()
    .map((f) => {
      const n = sizeOf(path.join(images, f));
      const budget = assetBudget(f);
      return [f, bytes(n), budget?.label ?? '', budget ? (n <= budget.limit ? 'ok' : 'OVER') : ''];
    });
  printTable(['', 'size', 'budget', 'verdict'], assets);

  console.log('\nWhat rendered (component names from the unminified build)\n');
  const scope = (key, what) => {
    const last = p.map((x) => x[key]).findLast(Boolean);
    if (!last) return console.log(`${what}: n/a (not on the page yet)`);
    const only =
      last.tops.length === 1 ? `${last.tops[0]} subtree only` : `${last.tops.join(', ')} subtrees`;
    console.log(`${what}: ${only}, in ${last.scenes.join(', ')}`);
    console.log(`  rendered in ${last.commits} commits: ${last.names.join(', ') || 'nothing'}`);
  };
  scope('sizeUp', 'A+ press');
  scope('position', 'position reports over 2.5 s of playing');
  if (pageErrors.size) console.log(`\nPage errors:\n${[...pageErrors].join('\n')}`);
}

function printTable(head, rows) {
  const all = [head, ...rows];
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i].length)));
  for (const r of all)
    console.log(
      r
        .map((c, i) => c.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    );
}
