'use strict';
// What the browser benchmarks share: a build of pages with the preview's own
// bundler settings, a static server of the built folder, and the median.

const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const {pathToFileURL} = require('node:url');

const ROOT = path.resolve(__dirname, '..', '..');
const {CONFIG_FILE} = require(path.join(ROOT, 'preview', 'server', 'build'));

/** Builds into outDir; `root` and `input` replace the preview's pages when given. */
async function buildPages(outDir, {root, input} = {}) {
  const {build} = await import('vite');
  const {default: config} = await import(pathToFileURL(CONFIG_FILE).href);
  const settings = config({mode: 'production', command: 'build'});
  const rolldownOptions = input
    ? {...settings.build.rolldownOptions, input}
    : settings.build.rolldownOptions;
  await build({
    ...settings,
    configFile: false,
    logLevel: 'error',
    ...(root ? {root} : {}),
    build: {...settings.build, outDir, emptyOutDir: true, rolldownOptions},
  });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** A static server of dir on a loopback port, every answer uncached. */
function serve(dir) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://bench');
    const file = path.join(
      dir,
      path.normalize(decodeURIComponent(url.pathname)),
    );
    if (
      !file.startsWith(dir) ||
      !fs.existsSync(file) ||
      fs.statSync(file).isDirectory()
    ) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise(resolve =>
    server.listen(0, '127.0.0.1', () => resolve(server)),
  );
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

module.exports = {buildPages, serve, median};
