// `npm run bench`: bundles each benchmark for Node (the preview's platform
// stand-ins in place of React Native, the simulated host in place of the
// phone's) and prints the median time of each measurement.
// `npm run bench -- --short` runs small sizes only, as CI does, so the
// benchmarks are known to build and run; its figures mean little.
// The history benchmark runs on the Hermes interpreter too, after Node: the
// \`hermes\` of the npm package hermes-engine-cli, or the one KIVARA_HERMES
// names.
const {execFileSync} = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const shim = name => path.join(root, 'preview', 'shims', name);

// One row per benchmark file under scripts/bench/; each exports
// `run({short})` resolving to [{label, runs, median, unit}] (unit 'ms'
// unless given; 'count' for figures that are not times). A `driver` drives a
// browser from Node and is required as it is, not bundled.
const BENCHES = [
  {name: 'history', file: 'history.bench.ts', hermes: 'hermesMain.ts'},
  {name: 'stores', file: 'stores.bench.ts'},
  {name: 'homeGrid', file: 'homeGrid.bench.ts'},
  {name: 'startup', driver: 'startup/driver.js'},
];

async function bundle(entry, outFile, {forHermes = false, short = false} = {}) {
  const {build} = await import('rolldown');
  await build({
    input: entry,
    platform: forHermes ? 'browser' : 'node',
    logLevel: 'silent',
    resolve: {
      alias: {
        // The preview's react-native: react-native-web plus the device
        // pieces it lacks (ToastAndroid, BackHandler, AppState, Alert).
        'react-native$': shim('react-native.ts'),
        'react-native-linear-gradient$': shim('LinearGradient.tsx'),
        'react-native-webview$': shim(path.join('webview', 'index.ts')),
        // The preview's key store needs IndexedDB and WebCrypto; the
        // benchmarks never reach a key store.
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
        global: 'globalThis',
        BENCH_SHORT: String(short),
      },
    },
    output: {
      file: outFile,
      format: forHermes ? 'iife' : 'cjs',
      codeSplitting: false,
    },
  });
  if (forHermes) {
    // Down to what the interpreter runs, as Metro does for an app.
    const babel = require('@babel/core');
    const {code} = babel.transformFileSync(outFile, {
      babelrc: false,
      configFile: false,
      compact: true,
      presets: [
        [
          'module:@react-native/babel-preset',
          // One self-contained script: helpers inline, no require.
          {disableImportExportTransform: true, enableBabelRuntime: false},
        ],
      ],
      sourceType: 'script',
    });
    fs.writeFileSync(outFile, code);
  }
}

function hermesShell() {
  if (process.env.KIVARA_HERMES) {
    return process.env.KIVARA_HERMES;
  }
  const dirs = {linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin'};
  try {
    const base = path.dirname(
      require.resolve('hermes-engine-cli/package.json'),
    );
    const exe = path.join(
      base,
      dirs[process.platform] || '',
      process.platform === 'win32' ? 'hermes.exe' : 'hermes',
    );
    return fs.existsSync(exe) ? exe : null;
  } catch {
    return null;
  }
}

async function runOnHermes(hermes, {name, hermes: entry}, dir, short) {
  const outFile = path.join(dir, `${name}.hermes.js`);
  await bundle(path.join(__dirname, 'bench', entry), outFile, {
    forHermes: true,
    short,
  });
  const output = execFileSync(hermes, ['-O', '-w', outFile], {
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(output.trim().split('\n').pop());
}

function printTimings(name, timings) {
  const width = Math.max(...timings.map(t => t.label.length));
  console.log(`${name}:`);
  for (const {label, runs, median, unit = 'ms'} of timings) {
    const figure = unit === 'ms' ? median.toFixed(3) : String(median);
    console.log(
      `  ${label.padEnd(width)}  ${figure.padStart(9)} ${unit.padEnd(
        5,
      )}  (${runs} runs)`,
    );
  }
}

async function main(argv) {
  const short = argv.includes('--short');
  const only = argv.filter(arg => !arg.startsWith('-'));
  const benches = only.length
    ? BENCHES.filter(bench => only.includes(bench.name))
    : BENCHES;
  if (benches.length === 0) {
    throw new Error(
      `no benchmark named ${only.join(', ')} (known: ${BENCHES.map(
        bench => bench.name,
      ).join(', ')})`,
    );
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivara-bench-'));
  try {
    console.log(
      `Node ${process.version}, medians${
        short ? ' (short run: small sizes)' : ''
      }`,
    );
    for (const {name, file, driver} of benches) {
      let outFile = path.join(__dirname, 'bench', driver ?? '');
      if (!driver) {
        outFile = path.join(dir, `${name}.bench.cjs`);
        await bundle(path.join(__dirname, 'bench', file), outFile);
      }
      const {run} = require(outFile);
      printTimings(name, await run({short}));
    }
    const onHermes = benches.filter(bench => bench.hermes);
    if (onHermes.length) {
      const hermes = hermesShell();
      if (!hermes) {
        console.log(
          'Hermes: no interpreter (install hermes-engine-cli 0.12.0 or set KIVARA_HERMES); skipped',
        );
      }
      for (const bench of hermes ? onHermes : []) {
        printTimings(
          `${bench.name} on Hermes (${path.basename(hermes)})`,
          await runOnHermes(hermes, bench, dir, short),
        );
      }
    }
  } finally {
    // KIVARA_BENCH_KEEP=1 keeps the bundles for a look.
    if (!process.env.KIVARA_BENCH_KEEP)
      fs.rmSync(dir, {recursive: true, force: true});
  }
}

main(process.argv.slice(2)).catch(error => {
  console.error(error);
  process.exit(1);
});
