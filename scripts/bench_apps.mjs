// The app and the bare Expo apps it is measured against, and the report's table, for the
// benchmark and the audit.
import fs from 'node:fs';
import path from 'node:path';

export const root = path.resolve(import.meta.dirname, '..');

/** In the order of the report's columns. */
export const apps = [
  { key: 'app', title: 'app', dir: root },
  // The same five tabs (bottom tabs, a native stack each), five trivial screens.
  { key: 'tabs', title: 'five-tab app', dir: path.join(root, 'bench/baseline-tabs') },
  // One centred text.
  { key: 'bare', title: 'bare app', dir: path.join(root, 'bench/baseline') },
];

/** The bare apps must build with the app's own versions of what they share. */
export function checkBaselineVersions() {
  const deps = (dir) =>
    JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')).dependencies;
  const ours = deps(root);
  for (const { dir } of apps.slice(1)) {
    for (const [name, version] of Object.entries(deps(dir))) {
      if (ours[name] !== version) {
        throw new Error(
          `${path.relative(root, dir)} has ${name}@${version}, the app has ${ours[name]}`,
        );
      }
    }
  }
}

/** The scripts the exported page loads before anything draws, as paths under the export. */
export function startScripts(webDir) {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((m) => m[1]);
}

/** Columns padded to their widest cell, the first row as the head. */
export function printTable(head, rows) {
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
