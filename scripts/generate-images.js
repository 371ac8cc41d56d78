#!/usr/bin/env node
'use strict';
/*
 * Draws the placeholder pictures under src/images/, one folder per picture
 * group. Everything is drawn from signed-distance shapes with anti-aliased
 * edges, so the art stays crisp at any output size and the output is
 * byte-for-byte reproducible (no randomness, no system fonts).
 *
 * This file only writes or lists the pictures. The drawing lives in
 * scripts/images/: paint.js (colours, gradients), shapes.js (distance
 * shapes), font.js (the stroke font), canvas.js (rasterising, PNG),
 * glyphs.js (icon shapes), motifs.js, controls.js and panels.js (art shared
 * by several groups), and pictures/ with one module per output folder,
 * gathered in order by catalogue.js.
 *
 * Sizes are given in design units (750 across the screen). Small pictures
 * are rendered at up to twice their design size so they stay sharp on dense
 * screens; nothing is wider than 750 pixels.
 *
 *   node scripts/generate-images.js          write every picture
 *   node scripts/generate-images.js --list   print the pictures and sizes
 */
const fs = require('fs');
const path = require('path');
const {Canvas} = require('./images/canvas');
const {PICTURES} = require('./images/catalogue');

const OUT_DIR = path.resolve(__dirname, '..', 'src', 'images');
const MAX_WIDTH = 750;
const MAX_SCALE = 2;

function scaleFor(width) {
  return Math.min(MAX_SCALE, MAX_WIDTH / width);
}

function render([, , width, height, paint]) {
  const canvas = new Canvas(width, height, scaleFor(width));
  paint(canvas, width, height);
  return {png: canvas.toPNG(), canvas};
}

function main() {
  const listOnly = process.argv.includes('--list');
  let total = 0;
  for (const entry of PICTURES) {
    const [folder, name, width, height] = entry;
    const file = path.join(OUT_DIR, folder, `${name}.png`);
    if (listOnly) {
      const k = scaleFor(width);
      console.log(
        `${folder}/${name}.png ${Math.round(width * k)}x${Math.round(
          height * k,
        )}`,
      );
      continue;
    }
    const {png} = render(entry);
    fs.mkdirSync(path.dirname(file), {recursive: true});
    fs.writeFileSync(file, png);
    total += png.length;
    console.log(
      `${path.relative(process.cwd(), file)}  ${(png.length / 1024).toFixed(
        1,
      )} KB`,
    );
  }
  if (!listOnly) {
    console.log(`${PICTURES.length} pictures, ${(total / 1024).toFixed(0)} KB`);
  }
}

if (require.main === module) {
  main();
}

module.exports = {PICTURES};
