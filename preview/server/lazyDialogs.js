'use strict';
// The dialogs of the client's chain, loaded on first use on the web. The
// chain (src/app/modalChain.ts) imports each dialog; a device's bundle keeps
// those imports. Here each one resolves to a stand-in made by
// src/app/lazyDialog.tsx, and the dialogs' modules are one chunk that loads
// a moment after start: the first screen shows none of them. The dialog
// host opens a window once its dialog's code is in.

const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const CHAIN = path.join(ROOT, 'src', 'app', 'modalChain.ts');
const STAND_IN = path.join(ROOT, 'src', 'app', 'lazyDialog.tsx');
// The loading overlay and the hint are small and may be asked for at any
// moment: they stay in the start-up code.
const LAZY = [
  'src/modals/withdraw/FWithdraw.tsx',
  'src/modals/login/FLogin.tsx',
  'src/modals/login/FHome.tsx',
  'src/pages/task/award/FHomeAwardSucceed.tsx',
  'src/pages/task/award/FHomeAwardFail.tsx',
  'src/pages/drama/player/FDefrocking.tsx',
  'src/pages/lottery/dialogs/GetYardModals.tsx',
  'src/pages/lottery/dialogs/FIntercept.tsx',
  'src/pages/lottery/dialogs/FLottoDaily.tsx',
].map(file => path.join(ROOT, file));

const STAND_IN_ID = '\0kivara-lazy-dialog:';
const CHUNK_ID = '\0dialogs';

/** The component a dialog's module exports: the file's own name. */
function exportName(file) {
  const name = path.basename(file, path.extname(file));
  const source = fs.readFileSync(file, 'utf8');
  if (!new RegExp(`export (const|function) ${name}\\b`).test(source)) {
    throw new Error(`${file} no longer exports ${name}`);
  }
  return name;
}

function lazyDialogs() {
  return {
    name: 'kivara-lazy-dialogs',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source === CHUNK_ID) {
        return CHUNK_ID;
      }
      if (!importer || importer.split('?')[0] !== CHAIN) {
        return null;
      }
      const resolved = await this.resolve(source, importer, {skipSelf: true});
      const file = resolved?.id.split('?')[0];
      return file && LAZY.includes(file) ? STAND_IN_ID + file : null;
    },
    load(id) {
      if (id === CHUNK_ID) {
        return LAZY.map(
          file => `export {${exportName(file)}} from ${JSON.stringify(file)};`,
        ).join('\n');
      }
      if (!id.startsWith(STAND_IN_ID)) {
        return null;
      }
      const name = exportName(id.slice(STAND_IN_ID.length));
      return [
        `import {lazyDialog} from ${JSON.stringify(STAND_IN)};`,
        `export const ${name} = lazyDialog(() => import(${JSON.stringify(
          CHUNK_ID,
        )}), ${JSON.stringify(name)});`,
      ].join('\n');
    },
  };
}

module.exports = {lazyDialogs, LAZY};
