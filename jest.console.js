// Any console.error fails the test it is written in, React's "not wrapped in act(...)" among them,
// so that a new one is not lost among old ones. One written after a test has ended (a library's
// timer) fails the next, or the file. A test that means to cause one mocks console.error itself,
// which takes the place of this.
const { format } = require('node:util');

const errors = [];
beforeEach(() => {
  const write = console.error.bind(console);
  jest.spyOn(console, 'error').mockImplementation((...args) => {
    errors.push(format(...args));
    write(...args);
  });
});
function report() {
  if (errors.length === 0) return;
  const written = errors.splice(0);
  throw new Error(`console.error was written:\n${written.join('\n---\n')}`);
}
afterEach(report);
afterAll(report);
