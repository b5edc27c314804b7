// eslint-disable-next-line @typescript-eslint/no-require-imports
const { summarise } = require('./print-summary.js');

const report = (passed: number, failed: number, brokenSuites = 0) =>
  JSON.stringify({
    numPassedTests: passed,
    numFailedTests: failed,
    numRuntimeErrorTestSuites: brokenSuites,
    numPendingTests: 0,
    numTodoTests: 0,
  });

describe('closing line of a test run', () => {
  it.each([
    ['tests alone', report(10, 0), [], '10 passed, 0 failed', false],
    ['two exports passed', report(10, 0), ['passed', 'passed'], '12 passed, 0 failed', false],
    ['an export failed', report(10, 0), ['passed', 'failed'], '11 passed, 1 failed', true],
    ['a suite that did not run', report(9, 1, 1), ['passed'], '10 passed, 2 failed', true],
    ['no jest report', '', ['passed', 'passed'], '2 passed, 1 failed', true],
  ])('%s', (_name, text, checks, line, failed) => {
    expect(summarise(text, checks)).toEqual({ line, failed });
  });
});
