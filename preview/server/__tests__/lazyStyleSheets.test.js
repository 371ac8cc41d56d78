/** @jest-environment node */
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {execFileSync} = require('node:child_process');
const {deferStyleSheetCompile} = require('../lazyStyleSheets');

const STYLESHEET = require.resolve(
  'react-native-web/dist/exports/StyleSheet/index.js',
);

let dir;
let eager;
let deferred;

// react-native-web's StyleSheet as the preview bundles it, with and without
// the rewrite, each built by rolldown in a child process (an ES module, which
// Jest's module system cannot load); off the DOM it keeps its rules in
// memory, which getSheet reads.
const BUILD = `
const [input, file, rewrite] = process.argv.slice(1);
const {lazyStyleSheets} = require(${JSON.stringify(
  require.resolve('../lazyStyleSheets'),
)});
import('rolldown').then(({build}) => build({
  input,
  platform: 'node',
  logLevel: 'silent',
  plugins: rewrite === 'yes' ? [lazyStyleSheets()] : [],
  transform: {define: {'process.env.NODE_ENV': '"production"'}},
  output: {file, format: 'cjs', exports: 'named', codeSplitting: false},
}));
`;

function bundle(name, rewrite) {
  const file = path.join(dir, `${name}.cjs`);
  execFileSync(process.execPath, ['-e', BUILD, STYLESHEET, file, rewrite], {
    cwd: path.resolve(__dirname, '..', '..', '..'),
  });
  return require(file).default;
}

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivara-lazy-styles-'));
  eager = bundle('eager', 'no');
  deferred = bundle('deferred', 'yes');
}, 30000);

afterAll(() => {
  fs.rmSync(dir, {recursive: true, force: true});
});

const rules = sheet => new Set(sheet.getSheet().textContent.split('\n'));
const added = (sheet, before) =>
  [...rules(sheet)].filter(rule => !before.has(rule));

const STYLES = {
  box: {flex: 1, backgroundColor: '#123456', margin: 4, marginTop: 7},
  label: {color: 'rgba(1,2,3,0.5)', fontSize: 13, lineHeight: 17},
  unused: {borderColor: '#abcdef', borderWidth: 3},
};

describe('StyleSheet.create compiles a style where it is first used', () => {
  it('inserts no rule at create and only the used rules on first use', () => {
    const before = rules(deferred);
    const styles = deferred.create({...STYLES});
    expect(added(deferred, before)).toEqual([]);

    deferred([styles.box, styles.label]);
    const used = added(deferred, before);
    expect(used.join(' ')).toContain('rgba(18,52,86,1.00)');
    expect(used.join(' ')).toContain('rgba(1,2,3,0.50)');
    expect(used.join(' ')).not.toContain('rgba(171,205,239');
  });

  it.each([
    ['one created style', s => [s.box]],
    [
      'created styles in an array, with a later override',
      s => [s.box, s.label, {margin: 9}],
    ],
    ['a created style twice', s => [s.label, [s.label]]],
    ['an inline style only', () => [{opacity: 0.5}]],
  ])('resolves %s to the same classes and inline style', (_, pick) => {
    const mine = deferred.create({...STYLES});
    const theirs = eager.create({...STYLES});
    expect(deferred(pick(mine))).toEqual(eager(pick(theirs)));
    // The second use reads the compiled style; nothing changes.
    expect(deferred(pick(mine))).toEqual(eager(pick(theirs)));
  });

  it('writes the same rules as the eager compile for the styles used', () => {
    const mine = deferred.create({...STYLES});
    // absoluteFill is made by create too, as react-native-web loads.
    deferred([mine.box, mine.label, mine.unused, deferred.absoluteFill]);
    eager.create({...STYLES});
    expect(rules(deferred)).toEqual(rules(eager));
  });
});

describe('the rewrite of a changed react-native-web', () => {
  const source = fs.readFileSync(STYLESHEET, 'utf8');

  it.each([
    [
      'a piece it rewrites is gone',
      source.replace(
        'function createStyleq(isRTL) {',
        'function createStyleq(rtl) {',
      ),
    ],
    [
      'a piece it rewrites is there twice',
      `${source}\nfunction createStyleq(isRTL) {}`,
    ],
  ])('fails the build when %s', (_, changed) => {
    expect(() =>
      deferStyleSheetCompile(changed, 'StyleSheet/index.js'),
    ).toThrow(
      "react-native-web's StyleSheet.create has changed: StyleSheet/index.js",
    );
  });
});
