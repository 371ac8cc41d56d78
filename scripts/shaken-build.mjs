// One rolldown build of the shaken entries, run in its own process so the
// Metro config and Jest can call it synchronously.
// Usage: node shaken-build.mjs ROOT OUT_DIR
//   '{"input": {"name": "/entry/file.js", ...}, "peers": [...], "platform": "android"}'
// or, for packages bundled together as CommonJS,
//   '{"input": {...}, "together": "@scope/", "platform": "android"}'
import path from 'node:path';
import {build} from 'rolldown';

const [root, outDir, options] = process.argv.slice(2);
const {input, peers = [], together, platform} = JSON.parse(options);
const peer = new RegExp(
  `^(${peers.map(name => name.replace(/[/.]/g, '\\$&')).join('|')})($|/)`,
);
const bare = id => !id.startsWith('.') && !path.isAbsolute(id);
// Peers stay imports for Metro to resolve, as the package's own would; a
// family bundled together keeps every other package outside.
const external = together
  ? id => bare(id) && !id.startsWith(together)
  : peers.length > 0
  ? peer
  : [];
// Pictures stay files for Metro's asset pipeline, named by their path.
const pictures = {
  name: 'pictures',
  resolveId(id, importer) {
    if (/\.(png|jpe?g|gif|webp)$/.test(id) && importer) {
      return {
        id: path.resolve(path.dirname(importer), id),
        external: 'absolute',
      };
    }
    return null;
  },
};
// Shared code of several paths (noble's utilities) lands in one chunk.
await build({
  input,
  cwd: outDir,
  external,
  plugins: [pictures],
  // The packages come from the project, wherever the output goes; one left
  // unresolved would stay an import of the whole package, so it stops here.
  // Files as Metro picks them for React Native: the react-native export
  // condition and field first, then platform files (FlashList's helpers).
  // Neutral, so process.env.NODE_ENV stays for Metro to fill in per build.
  platform: 'neutral',
  resolve: {
    modules: [path.join(root, 'node_modules')],
    conditionNames: ['react-native', 'import', 'default'],
    mainFields: ['react-native', 'module', 'main'],
    extensions: [`.${platform}.js`, '.native.js', '.js', '.mjs', '.json'],
  },
  onLog(level, log, handler) {
    if (log.code === 'UNRESOLVED_IMPORT') {
      throw new Error(log.message);
    }
    handler(level, log);
  },
  logLevel: 'warn',
  // CommonJS keeps a package's require() of an optional peer inside
  // try/catch a plain require, which Metro resolves (or skips) as before.
  output: {
    dir: path.join(outDir, together ? path.join('out', 'together') : 'out'),
    format: together ? 'cjs' : 'esm',
    entryFileNames: '[name].js',
    chunkFileNames: '[name]-[hash].js',
  },
});
