/*
 * Compares the budget cells of docs/measurements.md with the text built from the budgets module,
 * so changing a limit without the page fails a test. Expected texts are built while the table is
 * set up; the page is read inside each test.
 */
import fs from 'node:fs';
import path from 'node:path';

import { budgets, sizeBudget } from './budgets';

/** The budget column of the measurements page's figures, by the row's first words. */
function pageBudget(row: string): string | undefined {
  const page = fs.readFileSync(path.join(__dirname, '../docs/measurements.md'), 'utf8');
  const cells = page
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .map((line) => line.split('|').map((cell) => cell.trim()))
    .find((line) => line[1].startsWith(row));
  // The line's closing pipe leaves an empty last cell, so the last column is at -2; "≤ 5 MB: ok"
  // gives "≤ 5 MB", and a missing row gives undefined, which fails the comparison.
  return cells?.at(-2)?.replace(/: (ok|OVER)$/, '');
}

function assetBudget(what: string) {
  const group = budgets.assets.find((asset) => asset.what === what)!;
  const each = group.files.length > 1 ? ' each' : '';
  return `≤ ${sizeBudget(group.eachKB).text}${each}`;
}

describe('the measurements page', () => {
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
    expect(pageBudget(row)).toBe(budget);
  });
});
