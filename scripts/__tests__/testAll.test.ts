const {summaryLine, tally} = require('../test-all');

const result = (fields: Record<string, number>) => ({
  numPassedTests: 0,
  numFailedTests: 0,
  numPendingTests: 0,
  numTodoTests: 0,
  numRuntimeErrorTestSuites: 0,
  ...fields,
});

describe('the test run summary', () => {
  test.each([
    ['nothing ran', [], '0 passed, 0 failed'],
    [
      'unit and browser added up',
      [result({numPassedTests: 300}), result({numPassedTests: 12})],
      '312 passed, 0 failed',
    ],
    [
      'skipped and todo shown only when any',
      [result({numPassedTests: 5, numPendingTests: 2, numTodoTests: 1})],
      '5 passed, 0 failed, 3 skipped',
    ],
    [
      'a file that could not run counts as a failure',
      [result({numPassedTests: 4, numRuntimeErrorTestSuites: 1})],
      '4 passed, 1 failed',
    ],
    [
      'failures of both suites',
      [result({numFailedTests: 2}), result({numFailedTests: 1})],
      '0 passed, 3 failed',
    ],
  ])('%s', (_name, results, line) => {
    expect(summaryLine(tally(results))).toBe(line);
  });
});
