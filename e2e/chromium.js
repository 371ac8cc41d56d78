'use strict';
// Finds Debian's chromium for the browser tests and launches it headless
// through playwright-core. No browser is ever downloaded.

const fs = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser'];
const BASE_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** KIVARA_CHROMIUM when set, else the first chromium on PATH; throws when there is none. */
function findChromium(env = process.env) {
  const configured = env.KIVARA_CHROMIUM;
  if (configured) {
    if (!isExecutable(configured)) {
      throw new Error(
        `KIVARA_CHROMIUM is not an executable file: ${configured}`,
      );
    }
    return configured;
  }
  const dirs = (env.PATH || '').split(path.delimiter).filter(Boolean);
  for (const dir of dirs) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) {
        return candidate;
      }
    }
  }
  throw new Error(
    'chromium not found: install it (apt-get install -y chromium) or set KIVARA_CHROMIUM',
  );
}

/** Chromium's flags; the sandbox only goes when running as root, where it cannot start. */
function chromiumArgs(uid = process.getuid?.()) {
  return uid === 0 ? [...BASE_ARGS, '--no-sandbox'] : [...BASE_ARGS];
}

/**
 * Launches headless chromium. Playwright gives every launch a fresh profile in
 * the temp folder; each test then takes a new context of its own.
 */
async function launchBrowser() {
  const {chromium} = require('playwright-core');
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
  });
}

module.exports = {findChromium, chromiumArgs, launchBrowser};
