// Production Android bundle through Metro, then Hermes bytecode when hermesc
// is available, each with its source map; prints the three sizes for CI.
const {execFileSync} = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'build', 'android');
const bundle = path.join(outDir, 'index.android.bundle');
const bundleMap = `${bundle}.map`;
const bytecode = `${bundle}.hbc`;
const bytecodeMap = `${bytecode}.map`;
fs.mkdirSync(path.join(outDir, 'res'), {recursive: true});

const run = (cmd, args) =>
  execFileSync(cmd, args, {cwd: root, stdio: 'inherit'});

run(process.execPath, [
  require.resolve('react-native/cli.js'),
  'bundle',
  '--platform',
  'android',
  '--dev',
  'false',
  '--minify',
  'true',
  '--reset-cache',
  '--entry-file',
  'index.js',
  '--bundle-output',
  bundle,
  '--sourcemap-output',
  bundleMap,
  '--assets-dest',
  path.join(outDir, 'res'),
]);

const hermesc = hermesCompiler();
if (hermesc) {
  run(hermesc, [
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-O',
    '-output-source-map',
    '-out',
    bytecode,
    bundle,
  ]);
  // hermesc's map leads from the bytecode to the minified bundle; composed
  // with Metro's, it leads to the sources, as the Gradle plugin's does. It
  // is for symbolicating crash reports and never ships in the app.
  run(process.execPath, [
    require.resolve('react-native/scripts/compose-source-maps.js'),
    bundleMap,
    bytecodeMap,
    '-o',
    bytecodeMap,
  ]);
}

// Exact bytes, so growth shows from run to run, and binary units, named as such.
function printSize(label, file) {
  const bytes = fs.statSync(file).size;
  console.log(
    `${label} ${path.relative(root, file)} ${(bytes / 1048576).toFixed(
      2,
    )} MiB (${bytes.toLocaleString('en')} B)`,
  );
}
printSize('bundle', bundle);
if (hermesc) {
  printSize('hermes', bytecode);
  printSize('map', bytecodeMap);
} else {
  printSize('map', bundleMap);
  console.log('hermesc not found for this platform; bytecode step skipped');
}

function hermesCompiler() {
  const dirs = {linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin'};
  const dir = dirs[process.platform];
  if (!dir) {
    return null;
  }
  try {
    const base = path.dirname(require.resolve('hermes-compiler/package.json'));
    const exe = path.join(
      base,
      'hermesc',
      dir,
      process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
    );
    return fs.existsSync(exe) ? exe : null;
  } catch {
    return null;
  }
}
