'use strict';
// Builds the web view lab page with the preview's own bundler settings, so
// it runs the same web view the preview ships.

const {execFileSync} = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {pathToFileURL} = require('node:url');
const {CONFIG_FILE} = require('../../preview/server/build');

const LAB_DIR = __dirname;
// Outside the tree: a throwaway build that lint and formatting never see, in
// a folder of its own for each run, so runs side by side do not share one.
const newLabDir = () =>
  fs.mkdtempSync(path.join(os.tmpdir(), 'kivara-webview-lab-'));

async function buildLab(outDir = newLabDir()) {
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
      outDir,
      rolldownOptions: {input: {webview: path.join(LAB_DIR, 'webview.html')}},
    },
  });
  return outDir;
}

/** The same build in a child process, for callers inside Jest; the caller removes the folder. */
function buildLabInChild() {
  const outDir = newLabDir();
  execFileSync(process.execPath, [__filename, outDir], {stdio: 'inherit'});
  return outDir;
}

module.exports = {buildLab, buildLabInChild};

if (require.main === module) {
  buildLab(process.argv[2]).catch(error => {
    console.error(`[e2e] ${error.message}`);
    process.exit(1);
  });
}
