/*
 * Holds the README's table of figures to budgets.json: each expected text is built from the
 * budgets and must equal the last cell of the first table row that starts with the given words.
 */
import fs from 'node:fs';
import path from 'node:path';

import { budgets, sizeBudget } from './budgets';

/** The budget column of the README's figures, by the row's first words. */
function readmeBudget(row: string): string | undefined {
  const readme = fs.readFileSync(path.join(__dirname, '../README.md'), 'utf8');
  const cells = readme
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .map((line) => line.split('|').map((cell) => cell.trim()))
    .find((line) => line[1].startsWith(row));
  // The closing pipe leaves an empty last element, so the last column is at -2; "≤ 400 KB: ok"
  // gives "≤ 400 KB". An absent row gives undefined and fails the comparison.
  return cells?.at(-2)?.replace(/: (ok|OVER)$/, '');
}

function assetBudget(what: string) {
  // An unknown group throws here while the test table is being built, before a test runs.
  const group = budgets.assets.find((asset) => asset.what === what)!;
  const each = group.files.length > 1 ? ' each' : '';
  return `≤ ${sizeBudget(group.eachKB).text}${each}`;
}

describe('the README', () => {
  it.each([
    ['first contentful paint', `≤ ${budgets.firstContentfulPaintVsBaseline} × bare app`],
    ['web JS at start', `≤ ${budgets.webStartVsTabsBaseline} × five-tab app`],
    ['Hermes bundle', `≤ ${sizeBudget(budgets.hermesBundleKB).text}`],
    ['whole Android export', `≤ ${sizeBudget(budgets.androidExportKB).text}`],
    ['page images', assetBudget('page images')],
    ['backgrounds', assetBudget('backgrounds')],
    ['recording', assetBudget('recording')],
    ['frame gaps during tab slides', `none over ${budgets.frameGapMs} ms`],
  ])('shows the budget of "%s" as budgets.json has it', (row, budget) => {
    expect(readmeBudget(row)).toBe(budget);
  });
});
