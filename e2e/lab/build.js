'use strict';
// Builds the web view lab page with the preview's own bundler settings, so
// it runs the same web view the preview ships.

const {execFileSync} = require('node:child_process');
const os = require('node:os');
const path = require('node:path');
const {pathToFileURL} = require('node:url');
const {CONFIG_FILE} = require('../../preview/server/build');

const LAB_DIR = __dirname;
// Outside the tree: a throwaway build that lint and formatting never see.
const LAB_DIST = path.join(os.tmpdir(), 'kivara-webview-lab');

async function buildLab() {
  const {build} = await import('vite');
  const {default: config} = await import(pathToFileURL(CONFIG_FILE).href);
  const settings = config({mode: 'production', command: 'build'});
  await build({
    ...settings,
    configFile: false,
    logLevel: 'warn',
    root: LAB_DIR,
    build: {
      ...settings.build,
      outDir: LAB_DIST,
      rolldownOptions: {input: {webview: path.join(LAB_DIR, 'webview.html')}},
    },
  });
  return LAB_DIST;
}

/** The same build in a child process, for callers inside Jest. */
function buildLabInChild() {
  execFileSync(process.execPath, [__filename], {stdio: 'inherit'});
  return LAB_DIST;
}

module.exports = {buildLab, buildLabInChild, LAB_DIST};

if (require.main === module) {
  buildLab().catch(error => {
    console.error(`[e2e] ${error.message}`);
    process.exit(1);
  });
}
