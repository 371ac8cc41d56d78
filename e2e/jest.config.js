// Browser scenarios against the production preview (e2e/scenarios), and the
// unit tests of the preview and this harness, which the client's Jest run
// leaves out.
const path = require('node:path');

const rootDir = path.resolve(__dirname, '..');

module.exports = {
  rootDir,
  projects: [
    {
      displayName: 'unit',
      rootDir,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{preview,e2e}/**/__tests__/**/*.test.{js,ts,tsx}'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
    },
    {
      displayName: 'browser',
      rootDir,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/scenarios/**/*.e2e.js'],
      // Plain Node code, left as written: functions handed to the browser
      // (page.evaluate) must not lean on Babel's helpers.
      transform: {},
      slowTestThreshold: 30,
    },
  ],
  // A browser scenario may build, start a browser and walk several screens.
  testTimeout: 60000,
};
