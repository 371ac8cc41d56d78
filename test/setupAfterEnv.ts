import {setLoggerQuiet} from '../src/services/logger';

// Diagnostics stay out of the test output; tests that read them spy on console.
beforeEach(() => setLoggerQuiet(!process.env.KIVARA_TEST_LOGS));
