// One rolldown build of the shaken entries, run in its own process so the
// Metro config and Jest can call it synchronously.
// Usage: node shaken-build.mjs ROOT OUT_DIR '{"name": "/entry/file.js", ...}'
import path from 'node:path';
import {build} from 'rolldown';

const [root, outDir, input] = process.argv.slice(2);
// Shared code of several paths (noble's utilities) lands in one chunk.
await build({
  input: JSON.parse(input),
  cwd: outDir,
  // The packages come from the project, wherever the output goes; one left
  // unresolved would stay an import of the whole package, so it stops here.
  resolve: {modules: [path.join(root, 'node_modules')]},
  onLog(level, log, handler) {
    if (log.code === 'UNRESOLVED_IMPORT') {
      throw new Error(log.message);
    }
    handler(level, log);
  },
  logLevel: 'warn',
  output: {
    dir: path.join(outDir, 'out'),
    format: 'esm',
    entryFileNames: '[name].js',
    chunkFileNames: '[name]-[hash].js',
  },
});
