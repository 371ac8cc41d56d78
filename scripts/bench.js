// `npm run bench`: bundles the store benchmarks for Node (react-native-web in
// place of React Native, the simulated host in place of the phone's) and
// prints the median time of each.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

async function bundle(entry, outFile) {
  const {build} = await import('rolldown');
  await build({
    input: entry,
    platform: 'node',
    logLevel: 'silent',
    resolve: {
      alias: {
        'react-native$': 'react-native-web',
        'react-native-keychain$': path.join(
          __dirname,
          'bench',
          'keychainStub.ts',
        ),
      },
      // Platform files first, as in the web preview.
      extensions: [
        '.web.tsx',
        '.web.ts',
        '.web.js',
        '.tsx',
        '.ts',
        '.js',
        '.json',
      ],
    },
    transform: {
      define: {
        __DEV__: 'false',
        'process.env.NODE_ENV': '"production"',
      },
    },
    output: {file: outFile, format: 'cjs', codeSplitting: false},
  });
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivara-bench-'));
  const outFile = path.join(dir, 'stores.bench.cjs');
  try {
    await bundle(
      path.join(root, 'scripts', 'bench', 'stores.bench.ts'),
      outFile,
    );
    const {run} = require(outFile);
    const timings = await run();
    const width = Math.max(...timings.map(t => t.label.length));
    console.log(`Node ${process.version}, medians in milliseconds`);
    for (const {label, runs, median} of timings) {
      console.log(
        `${label.padEnd(width)}  ${median
          .toFixed(3)
          .padStart(9)} ms  (${runs} runs)`,
      );
    }
  } finally {
    // KIVARA_BENCH_KEEP=1 keeps the bundle for a look.
    if (!process.env.KIVARA_BENCH_KEEP)
      fs.rmSync(dir, {recursive: true, force: true});
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
