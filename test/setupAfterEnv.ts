import {setLoggerQuiet} from '../src/services/logger';

// Diagnostics stay out of the test output; tests that read them spy on console.
beforeEach(() => setLoggerQuiet(!process.env.KIVARA_TEST_LOGS));

// The toast kit (last released 2023) still uses React Native's SafeAreaView;
// its one deprecation notice per file says nothing about this client.
const KNOWN_NOTICE = 'SafeAreaView has been deprecated';
// eslint-disable-next-line no-console
const originalWarn = console.warn;
// eslint-disable-next-line no-console
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(KNOWN_NOTICE)) {
    return;
  }
  originalWarn(...args);
};
