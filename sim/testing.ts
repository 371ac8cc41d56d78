/* eslint-env jest */
import {setLoggerQuiet} from '../src/services/logger';

// Test helpers for code that talks to the simulated host.

/** Collects the diagnostic lines written while a test runs. */
export function captureWarnings(): {lines(): unknown[][]; restore(): void} {
  setLoggerQuiet(false);
  const spy = jest.spyOn(console, 'warn').mockImplementation(() => {});
  return {
    lines: () => spy.mock.calls,
    restore: () => spy.mockRestore(),
  };
}

/** Whether a promise has settled by now (after pending callbacks ran). */
export async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  promise.then(
    () => {
      done = true;
    },
    () => {
      done = true;
    },
  );
  for (let i = 0; i < 10; i += 1) {
    await new Promise<void>(resolve => process.nextTick(resolve));
  }
  return done;
}
