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

/** Runs the production build into preview/dist. */
async function buildPreview({quiet = false} = {}) {
  const {build} = await import('vite');
  await build({configFile: CONFIG_FILE, logLevel: quiet ? 'warn' : 'info'});
}

/**
 * The same build in a child process: for callers inside Jest, whose module
 * sandbox cannot load Vite's ES modules.
 */
function buildPreviewInChild() {
  execFileSync(process.execPath, [__filename], {stdio: 'inherit'});
}

module.exports = {buildPreview, buildPreviewInChild, isBuildFresh, CONFIG_FILE};

if (require.main === module) {
  buildPreview({quiet: true}).catch(error => {
    console.error(`[preview] ${error.message}`);
    process.exit(1);
  });
}
