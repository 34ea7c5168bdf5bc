// Lighthouse (mobile settings) against the served web exports of the app and of the bare Expo apps
// (scripts/bench_apps.mjs), in Debian's Chromium, side by side: `--runs N` audits each N times,
// interleaved, and shows medians.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { createRequire } from 'node:module';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { apps, checkBaselineVersions, printTable } from './bench_apps.mjs';

const require = createRequire(import.meta.url);
const { serve } = require('../e2e/server.js');
const { chromiumArgs, chromiumPath, exportApp } = require('../e2e/web_build.js');
const { buildWeb } = require('./build-web.js');

const { values: args } = parseArgs({ options: { runs: { type: 'string', default: '1' } } });
const runs = Number(args.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs wants a whole number ≥ 1`);

const categories = ['performance', 'accessibility', 'best-practices'];
const metrics = [
  ['first-contentful-paint', 'first contentful paint'],
  ['largest-contentful-paint', 'largest contentful paint'],
  ['speed-index', 'speed index'],
  ['total-blocking-time', 'total blocking time'],
  ['cumulative-layout-shift', 'cumulative layout shift'],
];

checkBaselineVersions();
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvot-audit-'));
const servers = [];
const urls = {};
for (const { key, dir } of apps) {
  const outDir = path.join(scratch, key);
  console.error(`expo export --platform web (${key})`);
  // The app as it ships: the web release, with its manifest and worker.
  if (key === 'app') await buildWeb({ outDir });
  else exportApp({ outDir, cwd: dir });
  const server = await serve(outDir);
  servers.push(server);
  urls[key] = `http://127.0.0.1:${server.address().port}/`;
}

const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: [
    '--headless=new',
    ...chromiumArgs,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});

const reports = Object.fromEntries(apps.map(({ key }) => [key, []]));
try {
  for (let run = 1; run <= runs; run++) {
    for (const { key } of apps) {
      console.error(`lighthouse run ${run}/${runs} (${key})`);
      const { lhr } = await lighthouse(urls[key], {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: categories,
      });
      reports[key].push(lhr);
    }
  }
} finally {
  chrome.kill();
  for (const server of servers) server.close();
  fs.rmSync(scratch, { recursive: true, force: true });
}

const median = (xs) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const medianOf = (key, read) => median(reports[key].map(read));

const rows = [
  ...categories.map((id) => [
    reports.app[0].categories[id].title.toLowerCase(),
    ...apps.map(({ key }) =>
      String(Math.round(100 * medianOf(key, (r) => r.categories[id].score))),
    ),
  ]),
  ...metrics.map(([id, name]) => {
    const unit = reports.app[0].audits[id].numericUnit;
    // Blocking time in milliseconds: the app is held within 100 ms of the five-tab app.
    const show = (v) =>
      unit !== 'millisecond'
        ? v.toFixed(3)
        : id === 'total-blocking-time'
          ? `${Math.round(v)} ms`
          : `${(v / 1000).toFixed(1)} s`;
    const cell = (key) => {
      const values = reports[key].map((r) => r.audits[id].numericValue);
      const spread = runs > 1 ? ` (${show(Math.min(...values))}–${show(Math.max(...values))})` : '';
      return show(median(values)) + spread;
    };
    return [name, ...apps.map(({ key }) => cell(key))];
  }),
];
console.log(
  `\nLighthouse (mobile), ${runs} interleaved run${runs > 1 ? 's' : ''}: median${runs > 1 ? ' (min–max)' : ''}\n`,
);
printTable(['', ...apps.map((a) => a.title)], rows);

// What costs the app points, from its last run.
const last = reports.app.at(-1);
console.log('\nThe app: audits that cost points (last run)\n');
for (const id of categories) {
  const category = last.categories[id];
  for (const ref of category.auditRefs) {
    const audit = last.audits[ref.id];
    if (ref.weight > 0 && audit.score !== null && audit.score < 0.9) {
      const value = audit.displayValue ? ` (${audit.displayValue})` : '';
      console.log(`  ${category.title}: ${audit.title}${value}`);
    }
  }
}

// What blocks: the main thread's long tasks in the last run, by the script they ran, the file
// name without its content hash.
console.log("\nThe app: long tasks (last run, on Lighthouse's simulated phone)\n");
printTable(
  ['start', 'length', 'script'],
  last.audits['long-tasks'].details.items.map((task) => [
    `${Math.round(task.startTime)} ms`,
    `${Math.round(task.duration)} ms`,
    task.url.replace(/^https?:\/\/[^/]+/, '').replace(/-[0-9a-f]{32}\.js$/, '.js') || '(none)',
  ]),
);
