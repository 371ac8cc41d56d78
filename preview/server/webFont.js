'use strict';
// The CJK web font every preview page carries, so Chinese renders the same on
// any machine whatever fonts it has: the unicode-range subsets of
// @fontsource/noto-sans-sc (a page loads only the ranges it shows), served
// from one folder next to the pages as `noto-sans-sc.css` and its woff2 files.

const fs = require('node:fs');
const path = require('node:path');

const FAMILY = 'Noto Sans SC';
const WEIGHTS = [400, 700];
// The host bundles the design's display face; the preview has none, so
// Noto's bold stands in under the same family name.
const STAND_INS = [{family: 'YouSheBiaoTiHei-2', weight: 700}];
const CSS_NAME = 'noto-sans-sc.css';
const FONT_DIR = 'fonts';

const PACKAGE_DIR = path.dirname(
  require.resolve('@fontsource/noto-sans-sc/package.json'),
);
const FILES_DIR = path.join(PACKAGE_DIR, 'files');

const WOFF2_URL = /url\(\.\/files\/([\w-]+\.woff2)\) format\('woff2'\)/;

/** The package's @font-face rules of one weight, each naming its woff2 file only. */
function faces(weight) {
  const css = fs.readFileSync(path.join(PACKAGE_DIR, `${weight}.css`), 'utf8');
  return css
    .split('@font-face')
    .slice(1)
    .map(block => {
      const file = WOFF2_URL.exec(block)?.[1];
      const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
      if (!file || !range) {
        throw new Error(`unexpected @font-face in ${weight}.css: ${block}`);
      }
      return {file, range};
    });
}

function rule(family, weight, {file, range}) {
  return `@font-face{font-family:'${family}';font-style:normal;font-display:swap;font-weight:${weight};src:url(${file}) format('woff2');unicode-range:${range}}`;
}

/** The stylesheet: the family at both weights, then the stand-in faces. */
function fontCss() {
  const rules = WEIGHTS.flatMap(weight =>
    faces(weight).map(face => rule(FAMILY, weight, face)),
  );
  // One face for every weight, so the stand-in is never made bolder again.
  for (const {family, weight} of STAND_INS) {
    rules.push(...faces(weight).map(face => rule(family, '100 900', face)));
  }
  return `${rules.join('\n')}\n`;
}

/** Every file of the font folder: name -> absolute path (the CSS aside). */
function fontFiles() {
  const names = new Set(
    WEIGHTS.flatMap(weight => faces(weight)).map(f => f.file),
  );
  return new Map([...names].map(name => [name, path.join(FILES_DIR, name)]));
}

/**
 * The bytes and type of `name` in the font folder, or null: the stylesheet
 * or one of its woff2 files, nothing else.
 */
function readFontAsset(name) {
  if (name === CSS_NAME) {
    return {type: 'text/css; charset=utf-8', body: fontCss()};
  }
  const file = fontFiles().get(name);
  return file ? {type: 'font/woff2', body: fs.readFileSync(file)} : null;
}

module.exports = {
  FAMILY,
  CSS_NAME,
  FONT_DIR,
  fontCss,
  fontFiles,
  readFontAsset,
};
