// The budgets of budgets.json, for the scripts and the tests that hold or show them.
const budgets = require('../budgets.json');

const kb = 1024;

/** A size budget: its limit in bytes and as it is written ("400 KB", "3.5 MB"). */
function sizeBudget(kilobytes) {
  const text = kilobytes >= kb ? `${kilobytes / kb} MB` : `${kilobytes} KB`;
  return { limit: kilobytes * kb, text };
}

/** Every budgeted file under assets/, with its group. */
const assetBudgets = budgets.assets.flatMap(({ what, eachKB, files }) =>
  files.map((file) => ({ file, what, ...sizeBudget(eachKB) })),
);

module.exports = { budgets, sizeBudget, assetBudgets };
