// Any console.error fails the test it is written in, React's "not wrapped in act(...)" among them,
// so that a new one is not lost among old ones. One written between tests (a timer a test left)
// fails the next test, or the file. A test that expects one mocks console.error itself, which
// takes the place of this while it runs.
const { format } = require('node:util');

const errors = [];
const write = console.error;
// React Navigation's tab view sets its own state on a timer after a slide, and a press selects the
// bar's item a frame before the navigator moves: where a test ends in between, that update is the
// library's, outside the test's reach.
const libraryTimers =
  /^An update to (BottomTabView|DelayedFreeze) inside a test was not wrapped in act/;
console.error = (...args) => {
  const text = format(...args);
  if (!libraryTimers.test(text)) errors.push(text);
  write.apply(console, args);
};

function report() {
  if (errors.length === 0) return;
  const written = errors.splice(0);
  throw new Error(`console.error was written:\n${written.join('\n---\n')}`);
}
afterEach(report);
afterAll(report);
