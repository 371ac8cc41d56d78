/** @jest-environment node */
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {lazyDialogs, LAZY} = require('../lazyDialogs');

const ROOT = path.resolve(__dirname, '..', '..', '..');
const CHAIN = path.join(ROOT, 'src', 'app', 'modalChain.ts');
const file = relative => path.join(ROOT, relative);

/** The plugin's hooks, with the bundler's own resolution stood in for. */
function plugin() {
  const hooks = lazyDialogs();
  const context = {
    resolve: async (source, importer) => ({
      id: path.resolve(path.dirname(importer), `${source}.tsx`),
    }),
  };
  return {
    resolveId: (source, importer) =>
      hooks.resolveId.call(context, source, importer),
    load: id => hooks.load.call(context, id),
  };
}

describe('the chain dialogs loaded on first use on the web', () => {
  test.each([
    ['a dialog the chain imports', '../modals/login/FLogin', CHAIN, true],
    [
      'the hint, small and asked for at any moment',
      '../modals/FHint',
      CHAIN,
      false,
    ],
    [
      'the same dialog imported elsewhere',
      '../../modals/login/FLogin',
      file('src/pages/mine/home/MinePage.tsx'),
      false,
    ],
  ])('%s: a stand-in %s', async (_what, source, importer, standIn) => {
    const resolved = await plugin().resolveId(source, importer);
    if (standIn) {
      expect(resolved).toMatch(/^\0kivara-lazy-dialog:.*FLogin\.tsx$/);
    } else {
      expect(resolved).toBeNull();
    }
  });

  test('a stand-in exports the dialog under its name, loading the one chunk that holds them all', async () => {
    const {resolveId, load} = plugin();
    const standIn = await resolveId('../modals/login/FLogin', CHAIN);
    const code = load(standIn);
    expect(code).toContain('export const FLogin = lazyDialog(');
    const chunk = /import\(("[^"]+")\)/.exec(code)[1];
    const all = load(await resolveId(JSON.parse(chunk), standIn));
    expect(all.split('\n')).toHaveLength(LAZY.length);
    expect(all).toContain(
      `export {FLogin} from ${JSON.stringify(
        file('src/modals/login/FLogin.tsx'),
      )};`,
    );
  });

  test('each dialog listed still exports the component named after its file', () => {
    const {load} = plugin();
    expect(() => load('\0dialogs')).not.toThrow();
  });

  test('a dialog that no longer exports its name stops the build', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lazy-dialogs-'));
    const renamed = path.join(dir, 'FGone.tsx');
    fs.writeFileSync(renamed, 'export const FRenamed = () => null;\n');
    try {
      expect(() => plugin().load(`\0kivara-lazy-dialog:${renamed}`)).toThrow(
        /no longer exports FGone/,
      );
    } finally {
      fs.rmSync(dir, {recursive: true, force: true});
    }
  });
});
