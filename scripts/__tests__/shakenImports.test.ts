/**
 * @jest-environment node
 */
// The Android build swaps valibot, noble's cipher modules and FlashList for
// bundles of just the names the sources import; a name left out would be undefined at
// run time on the phone only, so these tests load what the swap produces.
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const {shakenModules, shakenResolver} = require('../shaken-imports');

const repo = path.resolve(__dirname, '..', '..');

type Resolution = {type: string; filePath?: string};

function project(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'kivara-shaken-'));
  fs.symlinkSync(
    path.join(repo, 'node_modules'),
    path.join(root, 'node_modules'),
  );
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), {recursive: true});
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

// Runs ESM in a separate node, as Metro's output would run the module.
function runModule(code: string): unknown {
  const out = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', code],
    {
      encoding: 'utf8',
    },
  );
  return JSON.parse(out);
}

/**
 * A scratch project with these sources and a build cache outside it (where
 * no node_modules is found by walking up), made for one describe block.
 */
function scratchProject(files: Record<string, string>) {
  const made = {root: '', cache: ''};
  beforeAll(() => {
    made.root = project(files);
    made.cache = fs.mkdtempSync(path.join(os.tmpdir(), 'kivara-shaken-out-'));
  });
  afterAll(() => {
    fs.rmSync(made.root, {recursive: true, force: true});
    fs.rmSync(made.cache, {recursive: true, force: true});
  });
  return made;
}

describe('the pre-shaken packages of the Android build', () => {
  let root: string;
  // Outside the project, where no node_modules is found by walking up: the
  // output must hold the code, not imports of the packages.
  let cache: string;
  let modules: Map<string, string>;

  beforeAll(() => {
    root = project({
      'src/schemas.ts': [
        "import {object, parse, unknown, type InferOutput} from 'valibot';",
        "import type {GenericSchema} from 'valibot';",
        'export const s = object({a: unknown()});',
      ].join('\n'),
      'src/feature/more.tsx': "import {optional} from 'valibot';\n",
      'src/cipher.ts': [
        "import {gcm} from '@noble/ciphers/aes.js';",
        "import {hexToBytes, bytesToHex} from '@noble/ciphers/utils.js';",
      ].join('\n'),
      // Tests are not bundled, so their imports add nothing.
      'src/__tests__/x.test.ts': "import {pipe} from 'valibot';\n",
    });
    cache = fs.mkdtempSync(path.join(os.tmpdir(), 'kivara-shaken-out-'));
    modules = shakenModules(root, cache);
  }, 60000);

  afterAll(() => {
    fs.rmSync(root, {recursive: true, force: true});
    fs.rmSync(cache, {recursive: true, force: true});
  });

  it('exports exactly the value names the sources import', () => {
    const exported = (file: string) =>
      runModule(
        `const m = await import(${JSON.stringify(
          file,
        )}); console.log(JSON.stringify(Object.keys(m).sort()));`,
      );
    expect(exported(modules.get('valibot')!)).toEqual([
      'object',
      'optional',
      'parse',
      'unknown',
    ]);
    expect(exported(modules.get('@noble/ciphers/aes.js')!)).toEqual(['gcm']);
    expect(exported(modules.get('@noble/ciphers/utils.js')!)).toEqual([
      'bytesToHex',
      'hexToBytes',
    ]);
  });

  it('keeps the functions working and drops the rest of the package', () => {
    const file = JSON.stringify(modules.get('valibot'));
    expect(
      runModule(
        `const v = await import(${file});` +
          'console.log(JSON.stringify(v.parse(v.object({a: v.unknown(), b: v.optional(v.unknown())}), {a: 1, c: 2})));',
      ),
    ).toEqual({a: 1});
    const shaken = fs.statSync(modules.get('valibot')!).size;
    const whole = fs.statSync(require.resolve('valibot')).size;
    expect(shaken).toBeLessThan(whole / 10);
  });

  it('round-trips AES-GCM through the shaken cipher modules', () => {
    const aes = JSON.stringify(modules.get('@noble/ciphers/aes.js'));
    const utils = JSON.stringify(modules.get('@noble/ciphers/utils.js'));
    const key = '00'.repeat(32);
    const nonce = '11'.repeat(12);
    expect(
      runModule(
        `const {gcm} = await import(${aes}); const u = await import(${utils});` +
          `const c = gcm(u.hexToBytes('${key}'), u.hexToBytes('${nonce}'));` +
          "const sealed = c.encrypt(u.hexToBytes('cafe'));" +
          `const open = gcm(u.hexToBytes('${key}'), u.hexToBytes('${nonce}')).decrypt(sealed);` +
          'console.log(JSON.stringify(u.bytesToHex(open)));',
      ),
    ).toBe('cafe');
  });

  it('gives the shaken file to the sources and the package to everyone else', () => {
    const upstream = jest.fn(() => ({type: 'sourceFile', filePath: 'pkg'}));
    const resolve = shakenResolver(root, () => modules);
    const from = (origin: string, name = 'valibot', dev = false): Resolution =>
      resolve(
        {
          originModulePath: path.join(root, origin),
          resolveRequest: upstream,
          dev,
        },
        name,
        'android',
      );

    expect(from('src/feature/more.tsx').filePath).toBe(modules.get('valibot'));
    expect(from('node_modules/some-lib/index.js').filePath).toBe('pkg');
    expect(from('src/schemas.ts', 'react').filePath).toBe('pkg');
    // A development bundle takes the whole package, whatever imports it.
    expect(from('src/feature/more.tsx', 'valibot', true).filePath).toBe('pkg');
    // So does a platform with nothing shaken, family members included.
    const bare = shakenResolver(root, () => new Map());
    expect(
      bare(
        {
          originModulePath: path.join(root, 'src/App.tsx'),
          resolveRequest: upstream,
          dev: false,
        },
        '@react-navigation/native',
        'ios',
      ).filePath,
    ).toBe('pkg');
  });

  it('reuses a build for the same names and makes a new one when they change', () => {
    const again = shakenModules(root, cache);
    expect(again.get('valibot')).toBe(modules.get('valibot'));

    fs.appendFileSync(
      path.join(root, 'src/feature/more.tsx'),
      "import {pipe} from 'valibot';\n",
    );
    const changed = shakenModules(root, cache);
    expect(changed.get('valibot')).not.toBe(modules.get('valibot'));
  }, 60000);
});

// MobX keeps its state in its module: the app's stores and the observer
// bindings must share one copy, so both get the shaken one.
describe('the pre-shaken state library', () => {
  const scratch = scratchProject({
    'src/store.ts':
      "import {makeAutoObservable, reaction, runInAction} from 'mobx';\n",
    'src/Screen.tsx': "import {observer} from 'mobx-react-lite';\n",
  });
  let file: string;

  beforeAll(() => {
    file = shakenModules(scratch.root, scratch.cache).get('mobx');
  }, 60000);

  it("exports the sources' names and those of the observer bindings", () => {
    const names = runModule(
      `const m = await import(${JSON.stringify(file)});` +
        'console.log(JSON.stringify(Object.keys(m).sort()));',
    ) as string[];
    expect(names).toEqual(
      expect.arrayContaining([
        'makeAutoObservable',
        'reaction',
        'runInAction',
        // mobx-react-lite's own imports
        'Reaction',
        '_getGlobalState',
        'observable',
      ]),
    );
    expect(names).not.toContain('autorun');
  });

  it('tracks and reacts through the shaken module', () => {
    expect(
      runModule(
        `const {makeAutoObservable, reaction, runInAction} = await import(${JSON.stringify(
          file,
        )});` +
          'const store = makeAutoObservable({n: 1, get twice() { return this.n * 2; }});' +
          'const seen = []; reaction(() => store.twice, v => seen.push(v));' +
          'runInAction(() => { store.n = 2; }); runInAction(() => { store.n = 5; });' +
          'console.log(JSON.stringify(seen));',
      ),
    ).toEqual([4, 10]);
  });

  it('gives one copy to the sources and the bindings, and stops any other importer', () => {
    const upstream = jest.fn(() => ({type: 'sourceFile', filePath: 'pkg'}));
    const resolve = shakenResolver(
      scratch.root,
      () => new Map([['mobx', file]]),
    );
    const from = (origin: string): Resolution =>
      resolve(
        {
          originModulePath: path.join(scratch.root, origin),
          resolveRequest: upstream,
        },
        'mobx',
        'android',
      );

    expect(from('src/store.ts').filePath).toBe(file);
    expect(
      from('node_modules/mobx-react-lite/dist/mobxreactlite.esm.js').filePath,
    ).toBe(file);
    expect(() => from('node_modules/mobx-utils/lib/index.js')).toThrow(
      /IMPORTERS/,
    );
  });
});

// React Navigation's packages share contexts, so they are bundled together
// and nothing of them is left outside; Jest runs the navigation tests on the
// bundle too (jest.config.js), so this only checks its shape.
describe('the pre-shaken navigation', () => {
  const scratch = scratchProject({
    'src/App.tsx': [
      "import {NavigationContainer} from '@react-navigation/native';",
      "import {createNativeStackNavigator} from '@react-navigation/native-stack';",
      "import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';",
    ].join('\n'),
  });
  let modules: Map<string, string>;

  beforeAll(() => {
    modules = shakenModules(scratch.root, scratch.cache);
  }, 60000);

  function requiresOf(file: string): string[] {
    const dir = path.dirname(file);
    return fs
      .readdirSync(dir)
      .flatMap(name =>
        [
          ...fs
            .readFileSync(path.join(dir, name), 'utf8')
            .matchAll(/require\("([^"]+)"\)/g),
        ].map(match => match[1]!),
      );
  }

  it('leaves no navigation package outside and the pictures as files', () => {
    const file = modules.get('@react-navigation/native')!;
    expect(path.dirname(modules.get('@react-navigation/bottom-tabs')!)).toBe(
      path.dirname(file),
    );
    const required = requiresOf(file);
    expect(required.filter(id => id.startsWith('@react-navigation/'))).toEqual(
      [],
    );
    expect(required).toEqual(
      expect.arrayContaining(['react', 'react-native', 'react-native-screens']),
    );
    const pictures = required.filter(id => id.endsWith('.png'));
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      expect(path.isAbsolute(picture) && fs.existsSync(picture)).toBe(true);
    }
    // An optional peer, required inside try/catch, stays a plain require.
    expect(required).toContain('@react-native-masked-view/masked-view');
  });

  it('stops the build at a navigation package the sources import unshaken', () => {
    const resolve = shakenResolver(scratch.root, () => modules);
    const upstream = jest.fn();
    expect(() =>
      resolve(
        {
          originModulePath: path.join(scratch.root, 'src/Header.tsx'),
          resolveRequest: upstream,
        },
        '@react-navigation/elements',
        'android',
      ),
    ).toThrow(/SHAKEN/);
    expect(upstream).not.toHaveBeenCalled();
  });
});

// React Native cannot load in node, so the list's module is read, not run.
describe('the pre-shaken list', () => {
  const {parse} = require('@babel/parser');
  const scratch = scratchProject({
    'src/Pager.tsx':
      "import {FlashList, type FlashListRef} from '@shopify/flash-list';\n",
  });

  function shape(platform: string) {
    const file = shakenModules(scratch.root, scratch.cache, platform).get(
      '@shopify/flash-list',
    );
    const code = fs.readFileSync(file, 'utf8');
    const body = parse(code, {sourceType: 'module'}).program.body;
    return {
      code,
      imports: body
        .filter((node: {type: string}) => node.type === 'ImportDeclaration')
        .map((node: {source: {value: string}}) => node.source.value)
        .sort(),
      exports: body
        .filter(
          (node: {type: string}) => node.type === 'ExportNamedDeclaration',
        )
        .flatMap((node: {specifiers: {exported: {name: string}}[]}) =>
          node.specifiers.map(specifier => specifier.exported.name),
        ),
    };
  }

  it.each([
    ['android', 'rotate: "180deg"', 'scaleY: -1'],
    ['ios', 'scaleY: -1', 'rotate: "180deg"'],
  ])(
    "keeps React and React Native as the app's own and takes the %s files",
    (platform, inverted, otherPlatform) => {
      const list = shape(platform);
      expect(list.exports).toEqual(['FlashList']);
      // A second copy of either would split the list from the app's renderer.
      expect(list.imports).toEqual(['react', 'react-native']);
      expect(list.code).toContain(inverted);
      expect(list.code).not.toContain(otherPlatform);
      expect(list.code).not.toMatch(/useBenchmark|JSFPSMonitor/);
    },
    60000,
  );
});

describe('imports the scan cannot see through', () => {
  it.each([
    ['a namespace import', "import * as v from 'valibot';", /imported by name/],
    ['a default import', "import v from 'valibot';", /imported by name/],
    [
      'an import for effects',
      "import '@noble/ciphers/aes.js';",
      /effects only/,
    ],
    ['a re-export', "export {object} from 'valibot';", /re-exported/],
    ['a re-export of all', "export * from 'valibot';", /re-exported/],
    ['a require', "const v = require('valibot');", /loaded by a call/],
    ['a dynamic import', "const v = import('valibot');", /loaded by a call/],
    [
      'a required list',
      "const l = require('@shopify/flash-list');",
      /loaded by a call/,
    ],
  ])('stop the build: %s', (_, line, message) => {
    const root = project({'src/a.ts': `${line}\n`});
    try {
      expect(() => shakenModules(root, path.join(root, 'cache'))).toThrow(
        message,
      );
    } finally {
      fs.rmSync(root, {recursive: true, force: true});
    }
  });

  it('builds nothing for sources that import none of the packages', () => {
    const root = project({'src/a.ts': "import {View} from 'react-native';\n"});
    try {
      expect(shakenModules(root, path.join(root, 'cache')).size).toBe(0);
      expect(fs.existsSync(path.join(root, 'cache'))).toBe(false);
    } finally {
      fs.rmSync(root, {recursive: true, force: true});
    }
  });
});
