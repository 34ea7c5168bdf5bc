// Measures the app against two bare Expo apps of the same SDK (scripts/bench_apps.mjs): bundle and
// export sizes, start-up in Chromium (as it is and on the audit's throttled phone profile), heap,
// what renders for a press or a player report (React's <Profiler>) and frame gaps. Prints
// verdicts, never fails on them: only a crash exits non-zero.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import zlib from 'node:zlib';

import { throttling } from 'lighthouse/core/config/constants.js';
import { chromium } from 'playwright-core';

import { serve } from '../e2e/server.js';
import { chromiumArgs, chromiumPath, exportApp } from '../e2e/web_build.js';
import { apps, checkBaselineVersions, printTable, root, startScripts } from './bench_apps.mjs';
import { assetBudgets, budgets, sizeBudget } from './budgets.js';

const { values: args } = parseArgs({ options: { runs: { type: 'string', default: '5' } } });
const runs = Number(args.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs wants a whole number ≥ 1`);

const kb = 1024;
const mb = 1024 * kb;
const appTitle = 'Kelvot (Dumra) Suresi';
const tabLabels = ['Anlamı', 'Arapça', 'Sesli Dinle', 'Okunuşu', 'Ana Sayfa'];
// The five-tab app's tabs, its first last: how the navigator alone slides.
const baselineTabLabels = ['Two', 'Three', 'Four', 'Five', 'One'];
// The splash's 100 ms timer and 1,000 ms wait: the home screen's code must be in by then.
const splashMs = 1100;
// Lighthouse's mobile profile, applied for real rather than simulated.
const phone = throttling.mobileSlow4G;
const started = Date.now();
const log = (line) =>
  console.error(`[bench ${((Date.now() - started) / 1000).toFixed(0)} s] ${line}`);

// What each app's page shows first, and when its home screen is up.
const watches = {
  app: {
    first: { selector: `[role="img"][aria-label="${appTitle}"]` },
    home: { selector: '[role="tablist"]' },
    homeChunk: 'home_screen-',
  },
  tabs: { first: { selector: '[role="tablist"]' }, home: { selector: '[role="tablist"]' } },
  bare: { first: { text: 'Baseline' } },
};

// Each case drives the page and returns the render log of what it measures; `only` lists the
// <RenderRegion>s (src/perf/render_region.tsx) that may render for it. To count a new case, give
// its part of the screen a region and add the case here.
const renderCases = [
  {
    name: 'A+ press',
    only: ['Okunusu', ...Array.from({ length: 40 }, (_, i) => `TextPage/Verse ${i + 1}`)],
    run: pressSizeUp,
  },
  {
    name: 'position reports over 2.5 s of playing',
    only: ['SesliDinle', 'SesliDinle/Player'],
    run: playForAWhile,
  },
  {
    // The recitation goes from verse 9 to 10: its list rows and the Okunuşu paragraphs (the page
    // the A+ case made) re-render, and nothing else besides the player.
    name: 'a verse change while playing',
    only: [
      'SesliDinle',
      'SesliDinle/Player',
      'SesliDinle/Verse 9',
      'SesliDinle/Verse 10',
      'Okunusu',
      'TextPage/Verse 9',
      'TextPage/Verse 10',
    ],
    run: playAcrossAVerse,
  },
];

checkBaselineVersions();
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvot-bench-'));
const built = Object.fromEntries(apps.map((app) => [app.key, buildAll(app)]));
// The same production build, with React's profiling build making the root: <Profiler> reports.
const profileWeb = exportTo(root, 'web', 'app-web-profiling', { env: { REACT_PROFILING: '1' } });

const servers = [];
const urlOf = async (dir) => {
  const server = await serve(dir);
  servers.push(server);
  return `http://127.0.0.1:${server.address().port}`;
};
for (const app of apps) built[app.key].url = await urlOf(built[app.key].web);
const profileUrl = await urlOf(profileWeb);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const samples = Object.fromEntries(apps.map(({ key }) => [key, { plain: [], phone: [] }]));
samples.profile = [];
const pageErrors = new Set();
try {
  for (let run = 1; run <= runs; run++) {
    log(`run ${run}/${runs}`);
    for (const throttled of [false, true]) {
      for (const { key } of apps) {
        samples[key][throttled ? 'phone' : 'plain'].push(await loadApp(key, throttled));
      }
    }
    samples.profile.push(await profileRenders(profileUrl));
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}
printReport();
fs.rmSync(scratch, { recursive: true, force: true });
log(`done in ${((Date.now() - started) / 1000).toFixed(0)} s`);

// --- builds and sizes ---

function exportTo(cwd, platform, name, { extra = [], env = {} } = {}) {
  const out = path.join(scratch, name);
  log(`expo export --platform ${platform} (${name})`);
  exportApp({ platform, outDir: out, cwd, extra, env });
  return out;
}

function buildAll({ key, dir }) {
  const web = exportTo(dir, 'web', `${key}-web`);
  // Source maps as a release build makes them, so the bytecode carries no debug info.
  const android = exportTo(dir, 'android', `${key}-android`, { extra: ['--source-maps'] });
  const jsDir = '_expo/static/js/web';
  const js = fs.readdirSync(path.join(web, jsDir)).filter((f) => f.endsWith('.js'));
  const gzip = (files) =>
    sum(files.map((f) => zlib.gzipSync(fs.readFileSync(path.join(web, f)), { level: 9 }).length));
  const start = startScripts(web);
  // What the home screen needs before it draws: for the app, its chunk after the start bundle.
  const home = [
    ...start,
    ...js.filter((f) => f.startsWith('home_screen-')).map((f) => `${jsDir}/${f}`),
  ];
  const androidFiles = walk(android).filter((f) => !f.endsWith('.map'));
  return {
    web,
    sizes: {
      webJs: sum(js.map((f) => sizeOf(path.join(web, jsDir, f)))),
      webJsGzip: gzip(js.map((f) => `${jsDir}/${f}`)),
      webJsStart: gzip(start),
      webJsHome: gzip(home),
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

async function openPage(url, watch, { throttled = false, countRenders = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    hasTouch: true,
    locale: 'tr-TR',
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.add(String(error)));
  if (throttled) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: phone.requestLatencyMs,
      downloadThroughput: (phone.downloadThroughputKbps * kb) / 8,
      uploadThroughput: (phone.uploadThroughputKbps * kb) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdownMultiplier });
  }
  await page.addInitScript(instrument, { ...watch, countRenders });
  await page.goto(url);
  return { context, page };
}

// Runs in the page before its scripts: start-up marks and, when asked, the render log.
function instrument({ first, home, homeChunk, countRenders }) {
  const marks = {};
  const bench = { marks };
  window.__bench = bench;
  if (countRenders) window.__renders = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const shown = (what) =>
    what.text
      ? document.body?.textContent.includes(what.text)
      : document.querySelector(what.selector) !== null;
  new MutationObserver((records) => {
    if (!marks.first && shown(first)) marks.first = performance.now();
    if (home && !marks.home && shown(home)) marks.home = performance.now();
    // A chunk's script fires `load` once it has run: its code is then ready.
    for (const node of records.flatMap((r) => [...r.addedNodes])) {
      if (homeChunk && node.tagName === 'SCRIPT' && node.src.includes(homeChunk)) {
        node.addEventListener('load', () => (marks.homeCode = performance.now()));
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  // The player's first mm:ss label is its elapsed time.
  bench.elapsed = () =>
    [...document.querySelectorAll('[data-testid="scene-SesliDinle"] *')].find(
      (el) => el.children.length === 0 && /^\d\d:\d\d$/.test(el.textContent),
    )?.textContent;
}

async function startMarks(page, until) {
  await page.waitForFunction(
    (key) => window.__bench.marks.fcp !== undefined && window.__bench.marks[key] !== undefined,
    until,
    { timeout: 60_000 },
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

async function loadApp(key, throttled) {
  const watch = watches[key];
  const { context, page } = await openPage(built[key].url, watch, { throttled });
  try {
    const marks = await startMarks(page, watch.home ? 'home' : 'first');
    const heap = throttled ? {} : { heap: await heapAfterGc(context, page) };
    if (key === 'bare') return { ...marks, ...heap };
    if (key === 'tabs') return { ...marks, ...heap, ...(await tabSlides(page, baselineTabLabels)) };
    const slides = await tabSlides(page, tabLabels, { idleRuns: true });
    if (throttled) return { ...marks, ...slides };
    return { ...marks, ...heap, ...slides, ...(await highlightMoves(page)) };
  } finally {
    await context.close();
  }
}

function tab(page, label) {
  return page.getByRole('tab', { name: label });
}

/**
 * The longest requestAnimationFrame interval while each tab slides in for the first time (a
 * first visit builds its screen), then over a second round of visits. `labels` are the tabs
 * other than the one shown at start, which comes last in the second round.
 */
async function tabSlides(page, labels, { idleRuns = false } = {}) {
  // The reader stays on the home screen a while: the app's idle runs from 10 s in (the Arabic
  // tab's code fetched and run, the other pages' modules run) are over, as src/perf/idle_runs.ts
  // marks it.
  await page.waitForTimeout(11_000);
  if (idleRuns) {
    await page.waitForFunction(
      () => performance.getEntriesByName('idle runs done', 'mark').length > 0,
      null,
      { timeout: 60_000 },
    );
  }
  const slide = async (label) => {
    // Found before the frames are counted: Playwright's query for a role runs in the page, and
    // on the slowed CPU it alone would hold up a frame.
    const box = await tab(page, label).boundingBox();
    await startFrames(page);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The slide's 200 ms, and what a first visit runs after it.
    await page.waitForTimeout(800);
    return Math.max(...(await stopFrames(page)));
  };
  const first = {};
  for (const label of labels.slice(0, -1)) first[label] = await slide(label);
  const later = [];
  for (const label of labels) later.push(await slide(label));
  return {
    firstVisitGaps: first,
    firstVisitMaxGap: Math.max(...Object.values(first)),
    laterVisitMaxGap: Math.max(...later),
  };
}

/** Frame gaps as the recitation's verse changes while tabs slide and the texts scroll. */
async function highlightMoves(page) {
  await tab(page, 'Sesli Dinle').click();
  const row = (n) =>
    page.getByTestId('scene-SesliDinle').getByRole('button', { name: new RegExp(`^Ayet ${n}: `) });
  if (!(await found(row(9)))) return {};
  await row(9).click();
  await row(9).and(page.locator('[aria-current="true"]')).waitFor();
  await startFrames(page);
  // Verse 10 comes about 4 s on, in the middle of this.
  for (const label of ['Okunuşu', 'Anlamı', 'Okunuşu', 'Anlamı']) {
    await tab(page, label).click();
    await page.waitForTimeout(300);
    await page.mouse.move(200, 400);
    for (let i = 0; i < 5; i++) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(300);
  }
  const gaps = await stopFrames(page);
  return {
    highlightMaxGap: Math.max(...gaps),
    highlightLongGaps: gaps.filter(overFrameBudget).length,
  };
}

// Frame times fall on the display's 16.7 ms beats and the page reads them to 0.1 ms: three beats
// read 49.9–50.1 ms. Judged in whole milliseconds, as shown.
function overFrameBudget(gap) {
  return Math.round(gap) > budgets.frameGapMs;
}

function startFrames(page) {
  return page.evaluate(() => {
    const frames = [];
    // A loop of an earlier measure ends at its next frame.
    const loop = {};
    window.__bench.frames = frames;
    window.__bench.loop = loop;
    const step = (t) => {
      if (window.__bench.loop !== loop) return;
      frames.push(t);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function stopFrames(page) {
  const frames = await page.evaluate(() => {
    window.__bench.loop = null;
    return window.__bench.frames;
  });
  return frames.slice(1).map((t, i) => t - frames[i]);
}

// --- renders ---

async function profileRenders(url) {
  const { context, page } = await openPage(url, watches.app, { countRenders: true });
  try {
    await startMarks(page, 'home');
    const results = {};
    for (const { name, run } of renderCases) results[name] = await run(page);
    return results;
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

async function pressSizeUp(page) {
  await tab(page, 'Okunuşu').click();
  const button = page
    .getByTestId('scene-Okunusu')
    .getByRole('button', { name: 'Yazıyı büyüt', exact: true });
  if (!(await found(button))) return null;
  // Pointer and focus leave the tab bar first: its hover and focus changes are not the press.
  await button.hover();
  await button.focus();
  await page.waitForTimeout(600);
  await page.evaluate(() => (window.__renders = []));
  await button.click();
  await nextFrames(page);
  return { renders: await page.evaluate(() => window.__renders) };
}

async function playForAWhile(page) {
  await tab(page, 'Sesli Dinle').click();
  const scene = page.getByTestId('scene-SesliDinle');
  const play = scene.getByRole('button', { name: 'Oynat', exact: true });
  if (!(await found(play))) return null;
  await page.waitForTimeout(1000);
  await play.click();
  const advancing = await page
    .waitForFunction(() => window.__bench.elapsed() !== '00:00', null, { timeout: 5000 })
    .then(
      () => true,
      () => false,
    );
  if (!advancing) return null;
  // Every render over 2.5 s, and when the elapsed label changed.
  const { renders, changes } = await page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        const changes = [];
        let last = window.__bench.elapsed();
        const start = performance.now();
        window.__renders = [];
        const step = () => {
          const now = window.__bench.elapsed();
          if (now !== last) changes.push(performance.now());
          last = now;
          if (performance.now() - start < ms) requestAnimationFrame(step);
          else resolve({ renders: window.__renders, changes });
        };
        requestAnimationFrame(step);
      }),
    2500,
  );
  const commitsIn = (from, to) =>
    new Set(
      renders.filter((r) => r.commitTime > from && r.commitTime <= to).map((r) => r.commitTime),
    ).size;
  return {
    renders,
    commitsPerSecond: changes.length >= 2 ? commitsIn(changes[0], changes[1]) : null,
  };
}

async function playAcrossAVerse(page) {
  const scene = page.getByTestId('scene-SesliDinle');
  const row = (n) => scene.getByRole('button', { name: new RegExp(`^Ayet ${n}: `) });
  const current = (n) => row(n).and(page.locator('[aria-current="true"]'));
  if (!(await found(row(9)))) return null;
  await row(9).click();
  if (!(await found(current(9)))) return null;
  // The press has settled; from here on only reports and the verse change render.
  await page.waitForTimeout(300);
  await page.evaluate(() => (window.__renders = []));
  const changed = await current(10)
    .waitFor({ timeout: 10_000 })
    .then(
      () => true,
      () => false,
    );
  if (!changed) return null;
  await nextFrames(page);
  return { renders: await page.evaluate(() => window.__renders) };
}

/** Numbered regions (a verse each) as one entry, "TextPage/Verse 1–40", when they rendered alike. */
function grouped(regions) {
  const out = {};
  const runs = {};
  for (const [id, n] of Object.entries(regions)) {
    const numbered = /^(.*) (\d+)$/.exec(id);
    if (!numbered) out[id] = n;
    else (runs[`${numbered[1]}|${n}`] ??= []).push(Number(numbered[2]));
  }
  for (const [key, numbers] of Object.entries(runs)) {
    const [prefix, n] = key.split('|');
    const contiguous = numbers.every((k, i) => i === 0 || k === numbers[i - 1] + 1);
    const span =
      contiguous && numbers.length > 1 ? `${numbers[0]}–${numbers.at(-1)}` : numbers.join(', ');
    out[`${prefix} ${span}`] = Number(n);
  }
  return out;
}

/** Commits, and in how many of them each region rendered. */
function summarise(renders, only) {
  const regions = {};
  for (const { id } of renders) regions[id] = (regions[id] ?? 0) + 1;
  return {
    commits: new Set(renders.map((r) => r.commitTime)).size,
    regions,
    outside: Object.keys(regions).filter((id) => !only.includes(id)),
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
  if (!s) return '–';
  if (s.min === s.max) return unit(s.median);
  return `${unit(s.median)} (${unit(s.min)}–${unit(s.max)})`;
}

/**
 * One row: a value per app (null where it does not apply) and an optional budget:
 * `{ label, ok(values) }` over the medians.
 */
function row(name, values, unit, budget) {
  const medians = Object.fromEntries(apps.map(({ key }) => [key, values[key]?.median]));
  const verdict = budget && medians.app !== undefined ? (budget.ok(medians) ? 'ok' : 'OVER') : '';
  return [name, ...apps.map(({ key }) => cell(values[key], unit)), budget?.label ?? '', verdict];
}

function printReport() {
  const fixed = (n) => ({ median: n, min: n, max: n });
  const size = (key) =>
    Object.fromEntries(apps.map((a) => [a.key, fixed(built[a.key].sizes[key])]));
  const pick = (list, fn) => stats(list.map((x) => (x ? fn(x) : null)));
  const each = (phase, fn, keys = apps.map((a) => a.key)) =>
    Object.fromEntries(keys.map((key) => [key, pick(samples[key][phase], fn)]));
  const under = (kilobytes) => {
    const { limit, text } = sizeBudget(kilobytes);
    return { label: `≤ ${text}`, ok: (m) => m.app <= limit };
  };
  const times = (factor, key) => ({
    label: `≤ ${factor} × ${apps.find((a) => a.key === key).title}`,
    ok: (m) => m.app <= factor * m[key],
  });
  const head = ['', ...apps.map((a) => a.title), 'budget', 'verdict'];
  const noLongFrame = {
    label: `≤ ${budgets.frameGapMs} ms`,
    ok: (m) => !overFrameBudget(m.app),
  };
  // The Ana Sayfa tab is shown at start: its "first visit" is a return.
  const slideRows = (phase) => [
    ...tabLabels.slice(0, -1).map((label) =>
      row(
        `first visit of ${label}: longest frame`,
        each(phase, (x) => x.firstVisitGaps?.[label], ['app']),
        ms,
        noLongFrame,
      ),
    ),
    row(
      'first visits: longest frame of any tab',
      each(phase, (x) => x.firstVisitMaxGap, ['app', 'tabs']),
      ms,
      noLongFrame,
    ),
    row(
      'later tab visits: longest frame',
      each(phase, (x) => x.laterVisitMaxGap, ['app', 'tabs']),
      ms,
      noLongFrame,
    ),
  ];

  console.log(`\nApp vs bare Expo apps, ${runs} interleaved runs: median (min–max)\n`);
  printTable(head, [
    row('web JS, raw', size('webJs'), bytes),
    row('web JS, gzip', size('webJsGzip'), bytes),
    row(
      'web JS at start, gzip',
      size('webJsStart'),
      bytes,
      times(budgets.webStartVsTabsBaseline, 'tabs'),
    ),
    row('web JS until the home screen, gzip', size('webJsHome'), bytes),
    row('Hermes bundle (.hbc)', size('hermes'), bytes, under(budgets.hermesBundleKB)),
    row('Android export, all files', size('android'), bytes, under(budgets.androidExportKB)),
    row(
      'first contentful paint',
      each('plain', (x) => x.fcp),
      ms,
      times(budgets.firstContentfulPaintVsBaseline, 'bare'),
    ),
    row(
      "first screen drawn (the app's splash)",
      each('plain', (x) => x.first),
      ms,
    ),
    row(
      'home screen visible',
      each('plain', (x) => x.home, ['app', 'tabs']),
      ms,
    ),
    row(
      'home − splash',
      each('plain', (x) => x.home - x.first, ['app']),
      ms,
    ),
    row(
      'JS heap after load + GC',
      each('plain', (x) => x.heap),
      bytes,
    ),
    ...slideRows('plain'),
    row(
      'verse highlight moving during slides and scrolls: max frame gap',
      each('plain', (x) => x.highlightMaxGap, ['app']),
      ms,
    ),
    row(
      `verse highlight moving: gaps > ${budgets.frameGapMs} ms`,
      each('plain', (x) => x.highlightLongGaps, ['app']),
      count,
      {
        label: 'none',
        ok: (m) => m.app === 0,
      },
    ),
  ]);

  console.log(
    `\nOn the audit's phone profile (${phone.cpuSlowdownMultiplier}× CPU, ` +
      `${(phone.downloadThroughputKbps / kb).toFixed(2)} Mbit/s, ${phone.requestLatencyMs} ms per request)\n`,
  );
  printTable(head, [
    row(
      'first contentful paint',
      each('phone', (x) => x.fcp),
      ms,
    ),
    row(
      "first screen drawn (the app's splash)",
      each('phone', (x) => x.first),
      ms,
    ),
    row(
      'home code in, after the splash',
      each('phone', (x) => x.homeCode - x.first, ['app']),
      ms,
      {
        label: `≤ ${splashMs} ms (the splash)`,
        ok: (m) => m.app <= splashMs,
      },
    ),
    row(
      'home screen visible',
      each('phone', (x) => x.home, ['app', 'tabs']),
      ms,
    ),
    row(
      'home − splash',
      each('phone', (x) => x.home - x.first, ['app']),
      ms,
    ),
    ...slideRows('phone'),
  ]);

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

  console.log(
    "\nWhat rendered (React's <Profiler>, regions of src/perf/render_region.tsx), last run\n",
  );
  for (const { name, only } of renderCases) {
    const last = samples.profile.map((p) => p[name]).findLast(Boolean);
    if (!last) {
      console.log(`${name}: n/a (not on the page yet)`);
      continue;
    }
    const { commits, regions, outside } = summarise(last.renders, only);
    const list = Object.entries(grouped(regions)).map(([id, n]) => `${id} ×${n}`);
    const perSecond =
      last.commitsPerSecond == null ? '' : `, ${last.commitsPerSecond} per elapsed second`;
    console.log(`${name}: ${commits} commits${perSecond}`);
    console.log(`  rendered: ${list.join(', ') || 'nothing'}`);
    console.log(
      `  ${outside.length ? `OVER: also ${outside.join(', ')}` : `ok: within ${Object.keys(grouped(Object.fromEntries(only.map((id) => [id, 0])))).join(' > ')}`}`,
    );
  }
  if (pageErrors.size) console.log(`\nPage errors:\n${[...pageErrors].join('\n')}`);
}
