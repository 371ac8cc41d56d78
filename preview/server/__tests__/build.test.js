/** @jest-environment node */
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {swapInto} = require('../build');

let dir;

function folder(name, files) {
  const full = path.join(dir, name);
  fs.mkdirSync(full, {recursive: true});
  for (const [file, text] of Object.entries(files)) {
    fs.writeFileSync(path.join(full, file), text);
  }
  return full;
}

const read = (name, file) =>
  fs.readFileSync(path.join(dir, name, file), 'utf8');

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivara-preview-swap-'));
});

afterEach(() => {
  jest.restoreAllMocks();
  fs.rmSync(dir, {recursive: true, force: true});
});

describe('a finished build takes the place of the last one', () => {
  it.each([
    ['when there was none', {}],
    ['replacing the old one whole', {'app.html': 'old', 'stale.js': 'x'}],
  ])('%s', (_, oldFiles) => {
    if (Object.keys(oldFiles).length > 0) {
      folder('dist', oldFiles);
    }
    const next = folder('next-1', {'app.html': 'new'});
    swapInto(next, path.join(dir, 'dist'));
    expect(fs.readdirSync(dir)).toEqual(['dist']);
    expect(fs.readdirSync(path.join(dir, 'dist'))).toEqual(['app.html']);
    expect(read('dist', 'app.html')).toBe('new');
  });

  it('moves away a build that another run put in place between the two steps', () => {
    folder('dist', {'app.html': 'old'});
    const next = folder('next-1', {'app.html': 'mine'});
    const distDir = path.join(dir, 'dist');
    const rename = fs.renameSync;
    let rivalDone = false;
    jest.spyOn(fs, 'renameSync').mockImplementation((from, to) => {
      rename(from, to);
      if (from === distDir && !rivalDone) {
        rivalDone = true;
        folder('dist', {'app.html': 'rival'});
      }
    });
    swapInto(next, distDir);
    expect(fs.readdirSync(dir)).toEqual(['dist']);
    expect(read('dist', 'app.html')).toBe('mine');
  });
});
