'use strict';
// The browser of the browser tests: KIVARA_CHROMIUM when set, else on Linux
// the Chromium shipped inside the @sparticuz/chromium package, so every run
// uses the same version; elsewhere a chromium on PATH. Launched headless
// through playwright-core with the project's own flags. No browser is ever
// downloaded.

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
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

// Where the package unpacks its binary and its Latin font (Open Sans).
const PACKAGED = path.join(os.tmpdir(), 'chromium');
const PACKAGED_FONTS = path.join(os.tmpdir(), 'fonts', 'fonts');

// Runs in a plain Node process: the package is an ES module, which Jest's
// module system cannot load.
const UNPACK = `
const path = require('node:path');
const fs = require('node:fs');
import('@sparticuz/chromium').then(async ({default: chromium, inflate}) => {
  const executable = await chromium.executablePath();
  if (!fs.existsSync(process.argv[1])) {
    const bin = path.join(
      path.dirname(require.resolve('@sparticuz/chromium/package.json')),
      'bin',
    );
    await inflate(path.join(bin, 'fonts.tar.br'));
  }
  process.stdout.write(executable);
});
`;

/**
 * Unpacks the package's binary and font into the temp folder (the package
 * reuses a binary already there) and gives its path. Only these are taken:
 * the package's own launch flags turn web security off.
 */
async function bundledChromium() {
  const {execFile} = require('node:child_process');
  const {promisify} = require('node:util');
  const {stdout} = await promisify(execFile)(
    process.execPath,
    ['-e', UNPACK, PACKAGED_FONTS],
    {cwd: __dirname},
  );
  return stdout.trim();
}

/**
 * A fontconfig file naming the package's Latin font and nothing else, so
 * the packaged browser draws the same on every machine (Chinese comes from
 * the pages' web font) and never meets a machine with no font at all, where
 * it cannot start.
 */
function packagedFontconfig() {
  const dir = path.join(
    os.tmpdir(),
    `kivara-fontconfig-${process.getuid?.() ?? 0}`,
  );
  const file = path.join(dir, 'fonts.conf');
  const text = `<?xml version="1.0"?>
<fontconfig>
  <dir>${PACKAGED_FONTS}</dir>
  <cachedir>${path.join(dir, 'cache')}</cachedir>
</fontconfig>
`;
  fs.mkdirSync(dir, {recursive: true});
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) {
    fs.writeFileSync(file, text);
  }
  return file;
}

/** The environment a launch of `executable` gets: the packaged font set for the packaged browser. */
function browserEnv(executable, env = process.env) {
  return executable === PACKAGED && fs.existsSync(PACKAGED_FONTS)
    ? {...env, FONTCONFIG_FILE: packagedFontconfig()}
    : env;
}

function onPath(env) {
  const dirs = (env.PATH || '').split(path.delimiter).filter(Boolean);
  for (const dir of dirs) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) {
        return candidate;
      }
    }
  }
  return null;
}

/**
 * KIVARA_CHROMIUM when set (it must name an executable), else the packaged
 * Chromium on Linux, else the first chromium on PATH; rejects when there is
 * none.
 */
async function findChromium({
  env = process.env,
  platform = process.platform,
  bundled = bundledChromium,
} = {}) {
  const configured = env.KIVARA_CHROMIUM;
  if (configured) {
    if (!isExecutable(configured)) {
      throw new Error(
        `KIVARA_CHROMIUM is not an executable file: ${configured}`,
      );
    }
    return configured;
  }
  if (platform === 'linux') {
    return bundled();
  }
  const found = onPath(env);
  if (!found) {
    throw new Error(
      'no chromium found: set KIVARA_CHROMIUM to a Chromium or Chrome executable',
    );
  }
  return found;
}

/** Chromium's flags; the sandbox only goes when running as root, where it cannot start. */
function chromiumArgs(uid = process.getuid?.()) {
  return uid === 0 ? [...BASE_ARGS, '--no-sandbox'] : [...BASE_ARGS];
}

/**
 * Launches headless chromium. Playwright gives every launch a fresh profile in
 * the temp folder; each test then takes a new context of its own. `options`
 * go to Playwright's launch (an environment of its own, say).
 */
async function launchBrowser(options = {}) {
  const {chromium} = require('playwright-core');
  const executablePath = await findChromium();
  return chromium.launch({
    executablePath,
    headless: true,
    args: chromiumArgs(),
    env: browserEnv(executablePath),
    ...options,
  });
}

module.exports = {
  findChromium,
  chromiumArgs,
  launchBrowser,
  bundledChromium,
  packagedFontconfig,
};
