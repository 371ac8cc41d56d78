'use strict';
// Whether the page's Chinese texts render with real glyphs. When the pages'
// CJK web font does not reach a text (a stack that does not name it, a file
// that failed to load) Chromium falls back to the machine's fonts, and where
// it has none it draws every ideograph as a "missing glyph" box: the
// screenshots become rows of empty boxes while the tests still find the texts
// by name. Each distinct ideograph on screen is drawn on a canvas in its
// element's font, once that font's faces for it have loaded, and compared
// with a code point no font has.

// Unassigned in Unicode, so it always renders as the fallback box.
const NO_GLYPH = '\u0378';
const PROBE_SIZE = 48;

/**
 * Runs in the page: per font in use, the fallback box and each ideograph of
 * the visible text, as {width, ink, hash} of its drawing.
 */
async function probeInPage({noGlyph, size, limit}) {
  /* eslint-env browser */
  const IDEOGRAPH = /[\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/g;
  const chars = new Map();
  let count = 0;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node && count < limit; ) {
    const element = node.parentElement;
    const found = node.data.match(IDEOGRAPH);
    if (found && element && element.getClientRects().length > 0) {
      const style = getComputedStyle(element);
      const font = `${style.fontStyle} ${style.fontWeight} ${size * 0.66}px ${
        style.fontFamily
      }`;
      const set = chars.get(font) || new Set();
      for (const char of found) {
        if (!set.has(char) && count < limit) {
          set.add(char);
          count += 1;
        }
      }
      chars.set(font, set);
    }
    node = walker.nextNode();
  }
  // A canvas draws only faces already loaded: load those the texts need.
  await Promise.all(
    [...chars].map(([font, set]) =>
      document.fonts.load(font, [...set].join('')).catch(() => []),
    ),
  );
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d', {willReadFrequently: true});
  const draw = (char, font) => {
    context.clearRect(0, 0, size, size);
    context.font = font;
    context.fillText(char, size * 0.1, size * 0.75);
    const alpha = context.getImageData(0, 0, size, size).data;
    let ink = 0;
    let hash = 0;
    for (let i = 3; i < alpha.length; i += 4) {
      ink += alpha[i] > 0 ? 1 : 0;
      // A 32-bit rolling hash of the coverage, to tell two drawings apart.
      // eslint-disable-next-line no-bitwise
      hash = (hash * 31 + alpha[i]) | 0;
    }
    return {width: context.measureText(char).width, ink, hash};
  };
  return [...chars].map(([font, set]) => ({
    font,
    box: draw(noGlyph, font),
    chars: [...set].map(char => ({char, ...draw(char, font)})),
  }));
}

/**
 * The ideographs of a probe drawn as missing: nothing drawn at all, or the
 * very drawing (width and pixels) of the fallback box.
 */
function missingGlyphs(probe) {
  const missing = [];
  for (const {box, chars} of probe) {
    for (const drawn of chars) {
      const isBox =
        drawn.width === box.width &&
        drawn.ink === box.ink &&
        drawn.hash === box.hash;
      if (drawn.width === 0 || drawn.ink === 0 || isBox) {
        missing.push(drawn.char);
      }
    }
  }
  return missing;
}

function isGoneFrame(error) {
  return /detached|context was destroyed|Target closed|has been closed/i.test(
    String(error && error.message),
  );
}

/**
 * Throws when a Chinese text in the page or any of its frames (the client,
 * its web pages) renders as missing glyphs; resolves to the number of
 * ideographs looked at. Frames that go away meanwhile are passed over.
 */
async function expectCjkGlyphs(page, {limit = 60} = {}) {
  const missing = new Set();
  let checked = 0;
  for (const frame of page.frames()) {
    let probe;
    try {
      probe = await frame.evaluate(probeInPage, {
        noGlyph: NO_GLYPH,
        size: PROBE_SIZE,
        limit,
      });
    } catch (error) {
      if (isGoneFrame(error)) {
        continue;
      }
      throw error;
    }
    probe.forEach(({chars}) => {
      checked += chars.length;
    });
    missingGlyphs(probe).forEach(char => missing.add(char));
  }
  if (missing.size > 0) {
    const sample = [...missing].slice(0, 12).join('');
    throw new Error(
      `Chinese text renders as missing glyphs (${sample}): the page's CJK web font (fonts/noto-sans-sc.css) did not reach it`,
    );
  }
  return {checked};
}

module.exports = {expectCjkGlyphs, missingGlyphs, probeInPage, NO_GLYPH};
