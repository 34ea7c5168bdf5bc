// Any console.error fails the test it is written in, React's "not wrapped in act(...)" among them,
// so that a new one is not lost among old ones. One written between tests (a timer a test left)
// fails the next test, or the file. A test that expects one mocks console.error itself, which
// takes the place of this while it runs.
const { format } = require('node:util');

const errors = [];
const write = console.error;
console.error = (...args) => {
  errors.push(format(...args));
  write.apply(console, args);
};

function report() {
  if (errors.length === 0) return;
  const written = errors.splice(0);
  throw new Error(`console.error was written:\n${written.join('\n---\n')}`);
}
afterEach(report);
afterAll(report);
