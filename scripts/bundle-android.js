// Production Android bundle through Metro, then Hermes bytecode when hermesc is available.
const {execFileSync} = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'build', 'android');
const bundle = path.join(outDir, 'index.android.bundle');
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
    `${bundle}.hbc`,
    bundle,
  ]);
}
// Binary units, named as such.
const size = file => `${(fs.statSync(file).size / 1048576).toFixed(2)} MiB`;
console.log(`bundle ${path.relative(root, bundle)} ${size(bundle)}`);
if (hermesc) {
  console.log(
    `hermes ${path.relative(root, bundle)}.hbc ${size(`${bundle}.hbc`)}`,
  );
} else {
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
