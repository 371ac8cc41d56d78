/* eslint-env jest */
/* eslint-disable no-console */
// console.error and console.warn fail the test that wrote them, unless the
// test said it expects that line. React's act, key and prop warnings are
// faults in the test or the code; left printing, they drown the next one.
import {format} from 'node:util';

type Method = 'error' | 'warn';
type Expectation = {method: Method; pattern: RegExp; seen: number};

const METHODS: Method[] = ['error', 'warn'];
const unexpected: string[] = [];
let expected: Expectation[] = [];
// Set once the file's last check ran: a later line (a file's own afterAll)
// can no longer fail anything, so it prints instead of vanishing.
let checked = false;

// Frames of this project, not of React or Jest, so the failure names the
// line whose work ended up on the console.
function ownFrames(stack: string | undefined): string {
  return (stack ?? '')
    .split('\n')
    .slice(1)
    .filter(line => !/node_modules|test\/console\.ts|node:internal/.test(line))
    .slice(0, 6)
    .join('\n');
}

function expectLine(method: Method, pattern: RegExp): void {
  expected.push({method, pattern, seen: 0});
}

/** The current test expects a console.error line matching `pattern`. */
export function expectConsoleError(pattern: RegExp): void {
  expectLine('error', pattern);
}

/** The current test expects a console.warn line matching `pattern`. */
export function expectConsoleWarn(pattern: RegExp): void {
  expectLine('warn', pattern);
}

function problems(): string[] {
  const missing = expected
    .filter(expectation => expectation.seen === 0)
    .map(
      ({method, pattern}) =>
        `expected a console.${method} line matching ${pattern}, none came`,
    );
  expected = [];
  return [...unexpected.splice(0), ...missing];
}

function fail(found: string[]): void {
  if (found.length > 0) {
    throw new Error(
      `Unexpected console output (fix its cause, or expect it with expectConsoleError/expectConsoleWarn from test/console):\n\n${found.join(
        '\n\n',
      )}`,
    );
  }
}

/**
 * Wraps console.error and console.warn for the file. `known` lines from
 * libraries that say nothing about this client pass silently; the logger's
 * own diagnostics print as before when KIVARA_TEST_LOGS asks for them.
 */
export function installConsoleGuard(known: string[]): void {
  for (const method of METHODS) {
    const original = console[method];
    console[method] = (...args: unknown[]) => {
      const text = format(...args);
      if (known.some(notice => text.startsWith(notice))) {
        return;
      }
      const stack = new Error().stack;
      const fromLogger = /services\/logger\./.test(stack ?? '');
      if (checked || (process.env.KIVARA_TEST_LOGS && fromLogger)) {
        original(...args);
        return;
      }
      const hit = expected.find(
        expectation =>
          expectation.method === method && expectation.pattern.test(text),
      );
      if (hit) {
        hit.seen += 1;
        return;
      }
      unexpected.push(`console.${method}: ${text}\n${ownFrames(stack)}`);
    };
  }

  // A console spy lasts for its test: one left in place is taken away before
  // the next, not after this one, so the file's own afterEach still reads it.
  beforeEach(() => {
    for (const method of METHODS) {
      const current = console[method];
      if (jest.isMockFunction(current)) {
        current.mockRestore();
      }
    }
  });

  // Runs before the file's own afterEach hooks; a line they write fails the
  // next check instead.
  afterEach(() => fail(problems()));

  // Lines written outside any test (loading, beforeAll, afterAll).
  afterAll(() => {
    checked = true;
    fail(problems());
  });
}
