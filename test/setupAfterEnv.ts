import {setLoggerQuiet} from '../src/services/logger';
import {installConsoleGuard} from './console';

// Diagnostics stay out of the test output; tests that read them spy on console.
beforeEach(() => setLoggerQuiet(!process.env.KIVARA_TEST_LOGS));

// The toast kit (last released 2023) still uses React Native's SafeAreaView;
// its one deprecation notice per file says nothing about this client.
const KNOWN_NOTICE = 'SafeAreaView has been deprecated';
installConsoleGuard([KNOWN_NOTICE]);
