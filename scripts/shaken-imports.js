// Metro bundles each module it reaches whole, with no tree shaking, so a
// release bundle for Android takes some packages pre-shaken: rolldown bundles
// exactly the names the sources import, one output module per import path,
// and Metro resolves those paths to them. valibot, noble's ciphers, FlashList
// (fifty modules, benchmark helpers beside the list) and the HTTP client
// each ship much more than the client uses. MobX and React Navigation keep
// state in their modules, so every importer must get the same copy: MobX's
// bindings are scanned and redirected too, and React Navigation's packages
// are bundled together. A package's peers (React, React Native) stay
// imports. Jest, tsc and the web preview (which shakes on its own) see the
// packages.
const {execFileSync} = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const SHAKEN = [
  'valibot',
  '@noble/ciphers/aes.js',
  '@noble/ciphers/utils.js',
  '@shopify/flash-list',
  'xior',
  'mobx',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
];
// React Navigation's packages share contexts and import one another, so they
// are bundled together, core, elements and routers inside, and no copy of
// any of them is left for Metro to resolve.
const TOGETHER = '@react-navigation/';
// Packages whose own code imports a shaken package, as Metro picks it for
// React Native: their imports are scanned too and they get the shaken module
// as well, so the app holds one MobX (its state lives in the module).
const IMPORTERS = {mobx: ['mobx-react-lite']};
const SOURCE_DIRS = ['src', 'sim'];
const BUILD_SCRIPT = path.join(__dirname, 'shaken-build.mjs');
const SKIPPED_DIRS = new Set(['__tests__', '__fixtures__', 'node_modules']);
const TEST_DIRS = ['test'];
const TEST_SKIPPED = new Set(['node_modules']);
const SOURCE_FILE = /\.(js|jsx|ts|tsx)$/;

function sourceFiles(dir, skipped = SKIPPED_DIRS) {
  if (!fs.existsSync(dir)) {
    return [];
  }
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return skipped.has(entry.name) ? [] : sourceFiles(full, skipped);
    }
    return SOURCE_FILE.test(entry.name) ? [full] : [];
  });
}

function importName(specifier) {
  return specifier.imported.type === 'StringLiteral'
    ? specifier.imported.value
    : specifier.imported.name;
}

// Named value imports only: a namespace, default or bare import, a re-export
// or a require would need names this scan cannot see, so it stops the build.
function namesIn(file, code, found) {
  const {parse} = require('@babel/parser');
  const ast = parse(code, {
    sourceType: 'module',
    plugins: ['typescript', 'jsx'],
  });
  for (const node of ast.program.body) {
    const source = node.source?.value;
    if (!SHAKEN.includes(source)) {
      continue;
    }
    const where = `${path.relative(process.cwd(), file)}: '${source}'`;
    if (node.type !== 'ImportDeclaration') {
      throw new Error(`${where} is re-exported; import it by name instead`);
    }
    if (node.importKind === 'type') {
      continue;
    }
    for (const specifier of node.specifiers) {
      if (specifier.type !== 'ImportSpecifier') {
        throw new Error(`${where} must be imported by name`);
      }
      if (specifier.importKind !== 'type') {
        found.get(source).add(importName(specifier));
      }
    }
    if (node.specifiers.length === 0) {
      throw new Error(`${where} is imported for its effects only`);
    }
  }
  if (SHAKEN.some(source => loadedByCall(code, source))) {
    throw new Error(
      `${file}: a shaken package is loaded by a call; import it by name`,
    );
  }
}

function loadedByCall(code, source) {
  const quoted = source.replace(/[/.]/g, '\\$&');
  return new RegExp(`\\b(require|import)\\(\\s*['"]${quoted}['"]`).test(code);
}

function importerFile(root, name) {
  const dir = path.join(root, 'node_modules', name);
  const entry = manifest(root, name)['react-native'];
  if (typeof entry !== 'string') {
    throw new Error(`${name} names no React Native file; cannot scan it`);
  }
  return path.join(dir, entry);
}

// Only the importers the sources use, each as a quoted module name.
function importerFiles(root, texts) {
  return Object.values(IMPORTERS)
    .flat()
    .filter(name => texts.some(code => quotes(code, name)))
    .map(name => importerFile(root, name));
}

function quotes(code, name) {
  return code.includes(`'${name}'`) || code.includes(`"${name}"`);
}

/**
 * The names the project's sources import from each shaken path; with
 * `withTests`, the tests' and their kit's too.
 */
function importedNames(root, withTests = false) {
  const found = new Map(SHAKEN.map(source => [source, new Set()]));
  const dirs = withTests ? SOURCE_DIRS.concat(TEST_DIRS) : SOURCE_DIRS;
  const files = dirs.flatMap(dir =>
    sourceFiles(path.join(root, dir), withTests ? TEST_SKIPPED : SKIPPED_DIRS),
  );
  const texts = files.map(file => fs.readFileSync(file, 'utf8'));
  const scanned = files
    .map((file, i) => [file, texts[i]])
    .concat(
      importerFiles(root, texts).map(file => [
        file,
        fs.readFileSync(file, 'utf8'),
      ]),
    );
  for (const [file, code] of scanned) {
    if (SHAKEN.some(source => code.includes(source))) {
      namesIn(file, code, found);
    }
  }
  return new Map(
    [...found]
      .filter(([, names]) => names.size > 0)
      .map(([source, names]) => [source, [...names].sort()]),
  );
}

function entryName(source) {
  return source.replace(/[@/.]/g, '_').replace(/^_+/, '');
}

function packageName(source) {
  return source.startsWith('@')
    ? source.split('/').slice(0, 2).join('/')
    : source.split('/')[0];
}

function manifest(root, source) {
  const file = path.join(
    root,
    'node_modules',
    packageName(source),
    'package.json',
  );
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

function packageVersion(root, source) {
  return manifest(root, source).version;
}

function peersOf(root, imports) {
  const peers = [...imports.keys()].flatMap(source =>
    Object.keys(manifest(root, source).peerDependencies ?? {}),
  );
  return [...new Set(peers)].sort();
}

function cacheKey(root, imports, platform) {
  const parts = [...imports].map(([source, names]) => [
    source,
    packageVersion(root, source),
    names,
  ]);
  for (const name of Object.values(IMPORTERS).flat()) {
    parts.push([name, packageVersion(root, name)]);
  }
  parts.push(...familyVersions(root, imports));
  parts.push(['platform', platform]);
  parts.push(['recipe', fs.readFileSync(BUILD_SCRIPT, 'utf8')]);
  parts.push(['rolldown', packageVersion(root, 'rolldown')]);
  return crypto
    .createHash('sha256')
    .update(JSON.stringify(parts))
    .digest('hex')
    .slice(0, 16);
}

const isTogether = source => source.startsWith(TOGETHER);

function outputFile(outDir, source) {
  const dir = isTogether(source) ? path.join('out', 'together') : 'out';
  return path.join(outDir, dir, `${entryName(source)}.js`);
}

function runBuild(root, outDir, options) {
  execFileSync(
    process.execPath,
    [BUILD_SCRIPT, root, outDir, JSON.stringify(options)],
    {stdio: 'inherit'},
  );
}

function bundle(root, outDir, imports, platform) {
  const entries = path.join(outDir, 'entries');
  fs.mkdirSync(entries, {recursive: true});
  const alone = {};
  const together = {};
  for (const [source, names] of imports) {
    const file = path.join(entries, `${entryName(source)}.js`);
    fs.writeFileSync(file, `export {${names.join(', ')}} from '${source}';\n`);
    (isTogether(source) ? together : alone)[entryName(source)] = file;
  }
  const single = new Map(
    [...imports].filter(([source]) => !isTogether(source)),
  );
  if (single.size > 0) {
    const peers = peersOf(root, single);
    runBuild(root, outDir, {input: alone, peers, platform});
  }
  if (Object.keys(together).length > 0) {
    runBuild(root, outDir, {input: together, together: TOGETHER, platform});
  }
}

// Every package of a family bundled together, for the cache key.
function familyVersions(root, imports) {
  if (![...imports.keys()].some(isTogether)) {
    return [];
  }
  const scope = path.join(root, 'node_modules', TOGETHER);
  return fs
    .readdirSync(scope)
    .sort()
    .map(name => [TOGETHER + name, packageVersion(root, TOGETHER + name)]);
}

/**
 * Builds (or finds, keyed by the imported names, package versions and
 * platform) the shaken modules; returns a map from import path to output
 * file. Empty when the sources import none of the packages. `withTests`
 * adds the names the tests import, for Jest to run the shaken modules.
 */
function shakenModules(
  root,
  cacheRoot = path.join(root, 'build'),
  platform = 'android',
  {withTests = false} = {},
) {
  const imports = importedNames(root, withTests);
  if (imports.size === 0) {
    return new Map();
  }
  const outDir = path.join(
    cacheRoot,
    'shaken',
    cacheKey(root, imports, platform),
  );
  if (!fs.existsSync(outDir)) {
    // Built aside and renamed into place: builds running side by side (CI
    // bundles while tests bundle) never see a half-written folder.
    const scratch = `${outDir}.${process.pid}`;
    fs.rmSync(scratch, {recursive: true, force: true});
    bundle(root, scratch, imports, platform);
    try {
      fs.renameSync(scratch, outDir);
    } catch (error) {
      fs.rmSync(scratch, {recursive: true, force: true});
      if (!fs.existsSync(outDir)) {
        throw error;
      }
    }
  }
  return new Map(
    [...imports.keys()].map(source => [source, outputFile(outDir, source)]),
  );
}

/**
 * Metro's resolveRequest: in a release bundle the project's own modules get
 * the shaken paths of the platform being bundled, from `modulesFor(platform)`,
 * asked on every request (whose files must exist before Metro starts: it
 * does not see files made later).
 */
function shakenResolver(root, modulesFor) {
  const own = SOURCE_DIRS.map(dir => path.join(root, dir) + path.sep);
  const sharers = new Map(
    Object.entries(IMPORTERS).map(([source, names]) => [
      source,
      names.map(name => path.join(root, 'node_modules', name) + path.sep),
    ]),
  );
  return (context, moduleName, platform) => {
    // A development bundle takes the packages whole: the dev server keeps
    // running while the sources change, and a shaken module built at its
    // start would miss a name imported since.
    if (context.dev) {
      return context.resolveRequest(context, moduleName, platform);
    }
    const modules = modulesFor(platform);
    // A platform with nothing shaken resolves as Metro does by default.
    if (modules.size === 0) {
      return context.resolveRequest(context, moduleName, platform);
    }
    const file = modules.get(moduleName);
    const origin = context.originModulePath;
    const within = dirs => dirs.some(dir => origin.startsWith(dir));
    if (file && within(own.concat(sharers.get(moduleName) ?? []))) {
      return {type: 'sourceFile', filePath: file};
    }
    // A second copy of a package whose state lives in its module would split
    // the app in two, so an importer nobody scanned stops the build, as does
    // any import of a family member left outside the family's bundle.
    if (isTogether(moduleName)) {
      throw new Error(
        `${origin} imports '${moduleName}', which the Android build bundles ` +
          'with its family: import it from the sources, listed in SHAKEN in ' +
          'scripts/shaken-imports.js',
      );
    }
    if (file && sharers.has(moduleName)) {
      throw new Error(
        `${origin} imports '${moduleName}', which the Android build shakes; ` +
          'add its package to IMPORTERS in scripts/shaken-imports.js',
      );
    }
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = {
  SHAKEN,
  IMPORTERS,
  importedNames,
  shakenModules,
  shakenResolver,
};
