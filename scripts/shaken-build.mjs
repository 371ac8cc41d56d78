// One rolldown build of the shaken entries, run in its own process so the
// Metro config and Jest can call it synchronously.
// Usage: node shaken-build.mjs OUT_DIR '{"name": "/entry/file.js", ...}'
import path from 'node:path';
import {build} from 'rolldown';

const [outDir, input] = process.argv.slice(2);
// Shared code of several paths (noble's utilities) lands in one chunk.
await build({
  input: JSON.parse(input),
  cwd: outDir,
  logLevel: 'warn',
  output: {
    dir: path.join(outDir, 'out'),
    format: 'esm',
    entryFileNames: '[name].js',
    chunkFileNames: '[name]-[hash].js',
  },
});
