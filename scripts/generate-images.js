#!/usr/bin/env node
'use strict';
/*
 * Draws the pictures under src/images/, one folder per picture group, with
 * @napi-rs/canvas and the Noto Sans SC font from npm, so the output does not
 * depend on the machine's fonts and the same sources give the same files.
 *
 * This file only writes or lists the pictures. The drawing lives in
 * scripts/images/: draw.js (canvas, font, gradients, shapes, labels),
 * icons.js, motifs.js, controls.js and panels.js (art shared by several
 * groups), and pictures/ with one module per output folder, gathered in
 * order by catalogue.js.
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
const {picture, encodePng} = require('./images/draw');
const {PICTURES} = require('./images/catalogue');

const OUT_DIR = path.resolve(__dirname, '..', 'src', 'images');
const MAX_WIDTH = 750;
const MAX_SCALE = 2;

function scaleFor(width) {
  return Math.min(MAX_SCALE, MAX_WIDTH / width);
}

/** The pixel size of an entry's file. */
function sizeOf([, , width, height]) {
  const k = scaleFor(width);
  return [Math.round(width * k), Math.round(height * k)];
}

/** One entry drawn on a canvas of its file's size. */
function draw([, , width, height, paint]) {
  const {canvas, ctx} = picture(width, height, scaleFor(width));
  paint(ctx, width, height);
  return canvas;
}

const render = entry => encodePng(draw(entry));

const fileOf = ([folder, name]) => path.join(OUT_DIR, folder, `${name}.png`);

function main() {
  const listOnly = process.argv.includes('--list');
  let total = 0;
  for (const entry of PICTURES) {
    const file = fileOf(entry);
    if (listOnly) {
      const [w, h] = sizeOf(entry);
      console.log(`${path.relative(OUT_DIR, file)} ${w}x${h}`);
      continue;
    }
    const png = render(entry);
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

module.exports = {PICTURES, OUT_DIR, draw, render, sizeOf, fileOf};
