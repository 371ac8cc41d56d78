'use strict';
// Building the production preview, and telling whether the last build is
// older than the code it was built from.

const {execFileSync} = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const {DIST_DIR} = require('./env');

const ROOT = path.resolve(__dirname, '..', '..');
const CONFIG_FILE = path.join(ROOT, 'preview', 'vite.config.mjs');
// Everything that ends up in the bundle.
const SOURCES = [
  'src',
  'sim',
  'preview',
  'index.js',
  'app.json',
  'package.json',
  'scripts/deployment-keys.js',
];
const SKIP = new Set(['dist', 'node_modules', '__tests__']);

function newestMtime(entry) {
  let stat;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) {
    return stat.mtimeMs;
  }
  let newest = 0;
  for (const name of fs.readdirSync(entry)) {
    if (!SKIP.has(name)) {
      newest = Math.max(newest, newestMtime(path.join(entry, name)));
    }
  }
  return newest;
}

/** True when preview/dist exists and no source is newer than it. */
function isBuildFresh(distDir = DIST_DIR) {
  let built;
  try {
    built = fs.statSync(path.join(distDir, 'app.html')).mtimeMs;
  } catch {
    return false;
  }
  const newest = Math.max(
    ...SOURCES.map(item => newestMtime(path.join(ROOT, item))),
  );
  return newest <= built;
}

// Builds are made here and then moved into place, so a server or a browser
// run reading preview/dist never meets a half-written or emptied folder.
const STAGING_DIR = path.join(ROOT, 'build', 'preview-staging');
const SWAP_TRIES = 5;

/** Puts the finished build `next` in the place of `distDir` by two renames. */
function swapInto(next, distDir) {
  const moved = [];
  for (let attempt = 1; ; attempt += 1) {
    const old = `${next}-old${attempt}`;
    try {
      fs.renameSync(distDir, old);
      moved.push(old);
    } catch (error) {
      if (error.code !== 'ENOENT') {
        throw error;
      }
    }
    try {
      fs.renameSync(next, distDir);
      break;
    } catch (error) {
      // Another build moved its own in between: move that one away too.
      const taken = error.code === 'ENOTEMPTY' || error.code === 'EEXIST';
      if (!taken || attempt >= SWAP_TRIES) {
        throw error;
      }
    }
  }
  moved.forEach(old => fs.rmSync(old, {recursive: true, force: true}));
}

/** Runs the production build into preview/dist. */
async function buildPreview({quiet = false, distDir = DIST_DIR} = {}) {
  const {build} = await import('vite');
  // Stamped with the start of the build: a source saved while it runs is newer.
  const started = new Date();
  fs.mkdirSync(STAGING_DIR, {recursive: true});
  const next = fs.mkdtempSync(path.join(STAGING_DIR, 'next-'));
  fs.chmodSync(next, 0o755);
  try {
    await build({
      configFile: CONFIG_FILE,
      logLevel: quiet ? 'warn' : 'info',
      build: {outDir: next, emptyOutDir: true},
    });
    fs.utimesSync(path.join(next, 'app.html'), started, started);
    swapInto(next, distDir);
  } finally {
    fs.rmSync(next, {recursive: true, force: true});
  }
}

/**
 * The same build in a child process: for callers inside Jest, whose module
 * sandbox cannot load Vite's ES modules.
 */
function buildPreviewInChild() {
  execFileSync(process.execPath, [__filename], {stdio: 'inherit'});
}

module.exports = {
  buildPreview,
  buildPreviewInChild,
  isBuildFresh,
  swapInto,
  CONFIG_FILE,
};

if (require.main === module) {
  buildPreview({quiet: true}).catch(error => {
    console.error(`[preview] ${error.message}`);
    process.exit(1);
  });
}
