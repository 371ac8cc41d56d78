/* eslint-env jest */
'use strict';
// The client's Chinese texts render with real glyphs, and the check behind
// every screenshot fails in a browser that has no CJK font.

const {execFileSync} = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {chromium} = require('playwright-core');
const {chromiumArgs, findChromium, launchBrowser} = require('../chromium');
const {expectCjkGlyphs, openPreview, waitForClientRoot} = require('../helpers');
const {startStack} = require('../stack');

let stack;

beforeAll(async () => {
  stack = await startStack();
});

afterAll(async () => {
  await stack?.close();
});

function fontFiles(pattern) {
  return execFileSync('fc-list', ['-f', '%{file}\\n', pattern], {
    encoding: 'utf8',
  })
    .split('\n')
    .filter(Boolean);
}

// A font set of one Latin font and no CJK one: a machine without the font.
function fontconfigWithoutCjk(dir) {
  const cjk = new Set(fontFiles(':lang=zh-cn'));
  const latin = fontFiles(':lang=en').find(file => !cjk.has(file));
  if (!latin) {
    throw new Error('no font without CJK glyphs found on this machine');
  }
  const fontsDir = path.join(dir, 'fonts');
  fs.mkdirSync(fontsDir);
  fs.symlinkSync(latin, path.join(fontsDir, path.basename(latin)));
  const file = path.join(dir, 'fonts.conf');
  fs.writeFileSync(
    file,
    `<?xml version="1.0"?>
<fontconfig>
  <dir>${fontsDir}</dir>
  <cachedir>${path.join(dir, 'cache')}</cachedir>
</fontconfig>
`,
  );
  return file;
}

async function clientGlyphCheck(browser) {
  const {context, page} = await openPreview(browser, stack);
  try {
    const client = await waitForClientRoot(page);
    // The enablement picture or the tabs: Chinese texts either way.
    await client.waitForFunction(() =>
      /[\u4e00-\u9fff]/.test(document.body.innerText),
    );
    return await expectCjkGlyphs(page);
  } finally {
    await context.close();
  }
}

test('the client renders its Chinese texts with the installed CJK font', async () => {
  const browser = await launchBrowser();
  try {
    const {checked} = await clientGlyphCheck(browser);
    expect(checked).toBeGreaterThan(0);
  } finally {
    await browser.close();
  }
});

test('without a CJK font the same check fails on the client', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivara-nocjk-'));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
    env: {...process.env, FONTCONFIG_FILE: fontconfigWithoutCjk(dir)},
  });
  try {
    await expect(clientGlyphCheck(browser)).rejects.toThrow(
      /missing glyphs \(.+\): install a CJK font/,
    );
  } finally {
    await browser.close();
    fs.rmSync(dir, {recursive: true, force: true});
  }
});
