/** @jest-environment node */
'use strict';

/**
 * Checks that missingFromBuild lists the files a build needs but lacks, and that
 * snapshotPreviewBuild copies only a whole build. Each test writes its small builds under one
 * temporary directory, which is removed afterwards, and the finished copy is judged by
 * missingFromBuild too.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {missingFromBuild, snapshotPreviewBuild} = require('../stack');

let dir;

function build(files) {
  const root = fs.mkdtempSync(path.join(dir, 'build-'));
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), {recursive: true});
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}

// A small build: pages naming their script, the script naming a picture.
const WHOLE = {
  'index.html': '<script src="./assets/index-1a.js"></script>',
  'app.html': '<script src="./assets/app-2b.js"></script>',
  'assets/index-1a.js': 'export {};',
  'assets/app-2b.js': 'const uri = "assets/img/logo-3c.png";',
  'assets/img/logo-3c.png': 'png',
};

const without = file => {
  // The spread makes a new object, so the delete leaves WHOLE intact for the other cases that
  // share it.
  const files = {...WHOLE};
  delete files[file];
  return files;
};

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivara-e2e-stack-'));
});

afterEach(() => fs.rmSync(dir, {recursive: true, force: true}));

test.each([
  ['a whole build', WHOLE, []],
  ['a build without its client page', without('app.html'), ['app.html']],
  [
    'a build whose page names a script it lacks',
    without('assets/app-2b.js'),
    ['assets/app-2b.js'],
  ],
  [
    'a build whose script names a picture it lacks',
    without('assets/img/logo-3c.png'),
    ['assets/img/logo-3c.png'],
  ],
])('%s lacks %p', (_, files, missing) => {
  expect(missingFromBuild(build(files))).toEqual(missing);
});

test('a stack serves its own copy of the build, which later rebuilds leave alone', async () => {
  const source = build(WHOLE);
  const copy = await snapshotPreviewBuild(source);
  try {
    // With the source gone, the copy can pass only if it holds every needed file itself.
    fs.rmSync(source, {recursive: true});
    expect(missingFromBuild(copy)).toEqual([]);
  } finally {
    fs.rmSync(copy, {recursive: true, force: true});
  }
});

test('refuses to copy a build caught half-way, leaving no copy behind', async () => {
  const broken = build(without('assets/index-1a.js'));
  const made = [];
  // The real function is saved before the spy replaces it, otherwise the mock would call itself
  // without end. The broken build is made earlier still, so its own directory is not counted in
  // `made`.
  const mkdtemp = fs.mkdtempSync;
  jest.spyOn(fs, 'mkdtempSync').mockImplementation((...args) => {
    const copy = mkdtemp(...args);
    made.push(copy);
    return copy;
  });
  try {
    await expect(
      snapshotPreviewBuild(broken, {tries: 2, pauseMs: 1}),
    ).rejects.toThrow('assets/index-1a.js');
  } finally {
    jest.restoreAllMocks();
  }
  // Two tries make two directories, and both must be gone once the call has rejected.
  expect(made).toHaveLength(2);
  expect(made.filter(copy => fs.existsSync(copy))).toEqual([]);
});
