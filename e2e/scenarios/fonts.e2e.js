/* eslint-env jest */
'use strict';
// The client's Chinese texts render with the preview's own CJK web font on a
// machine without any font of its own, and the check behind every
// screenshot fails there when that font does not arrive.

const {
  bundledChromium,
  launchBrowser,
  packagedFontconfig,
} = require('../chromium');
const {expectCjkGlyphs, openPreview, waitForClientRoot} = require('../helpers');
const {startStack} = require('../stack');

let stack;
let browser;

beforeAll(async () => {
  stack = await startStack();
  // One Latin font and no CJK one, whichever browser runs: a bare machine.
  await bundledChromium();
  browser = await launchBrowser({
    env: {...process.env, FONTCONFIG_FILE: packagedFontconfig()},
  });
});

afterAll(async () => {
  await browser?.close();
  await stack?.close();
});

async function clientGlyphCheck(options) {
  const {context, page} = await openPreview(browser, stack, options);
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

test('the client renders its Chinese texts with the web font alone', async () => {
  const {checked} = await clientGlyphCheck();
  expect(checked).toBeGreaterThan(0);
});

test('without the web font the same check fails on the client', async () => {
  await expect(clientGlyphCheck({blockFonts: true})).rejects.toThrow(
    /missing glyphs \(.+\): the page's CJK web font/,
  );
});
