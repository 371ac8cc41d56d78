#!/usr/bin/env node
'use strict';
/*
 * Draws the single-path icons under src/components/icons/ as white shapes on
 * a clear ground: the icon components tint them to any colour (tintColor), so
 * one picture serves every colour, and no vector library has to be linked.
 * Each outline is on a 1024 grid and rendered at SIZE pixels: three times the
 * largest size shown (24), so it stays sharp on dense screens.
 *
 *   node scripts/generate-icons.js          write every icon
 *   node scripts/generate-icons.js --check  fail when a picture is stale
 */
const fs = require('node:fs');
const path = require('node:path');

const OUT_DIR = path.resolve(__dirname, '..', 'src', 'components', 'icons');
const SIZE = 72;

// name, outline, fill rule
const ICONS = [
  [
    // A left chevron with rounded ends.
    'back',
    'M659.8 127.1A46 46 0 0 1 724.2 192.9L397.8 512L724.2 831.1' +
      'A46 46 0 0 1 659.8 896.9L299.8 544.9A46 46 0 0 1 299.8 479.1Z',
    'nonzero',
  ],
  [
    // The left chevron mirrored.
    'right',
    'M364.2 127.1A46 46 0 0 0 299.8 192.9L626.2 512L299.8 831.1' +
      'A46 46 0 0 0 364.2 896.9L724.2 544.9A46 46 0 0 0 724.2 479.1Z',
    'nonzero',
  ],
  [
    // An upward chevron.
    'up',
    'M512 273.1c14.6 0 28.6 5.8 38.9 16.1l362.7 362.7c21.5 21.5 21.5 56.3 0 77.8' +
      's-56.3 21.5-77.8 0L512 405.9 188.2 729.7c-21.5 21.5-56.3 21.5-77.8 0' +
      's-21.5-56.3 0-77.8l362.7-362.7c10.3-10.3 24.3-16.1 38.9-16.1z',
    'nonzero',
  ],
  [
    // A check mark: a short left stroke and a long right one.
    'check',
    'M384.6 779.4L120.4 515.2A40 40 0 0 1 177 458.6L384.6 666.2' +
      'L847 203.8A40 40 0 0 1 903.6 260.4L441.2 722.8Z',
    'nonzero',
  ],
  [
    // A bold tick: short stroke down-right, long stroke up-right.
    'pair',
    'M404 758c-14 0-28-5-39-16L143 520c-22-22-22-57 0-79s57-22 79 0l182 182 ' +
      '398-398c22-22 57-22 79 0s22 57 0 79L443 742c-11 11-25 16-39 16z',
    'nonzero',
  ],
  [
    // A diagonal cross of two equal strokes.
    'close',
    'M206 149L512 455L818 149L875 206L569 512L875 818L818 875L512 569' +
      'L206 875L149 818L455 512L149 206Z',
    'nonzero',
  ],
  [
    // An outlined play triangle with rounded corners: the inner triangle is
    // cut out of the outer shape.
    'play',
    'M300 132Q236 96 236 170L236 854Q236 928 300 892L868 566Q920 512 868 458Z' +
      'M320 246L320 778L782 512Z',
    'evenodd',
  ],
];

function render([, outline, rule]) {
  const {createCanvas, Path2D} = require('@napi-rs/canvas');
  const canvas = createCanvas(SIZE, SIZE);
  const ctx = canvas.getContext('2d');
  ctx.scale(SIZE / 1024, SIZE / 1024);
  ctx.fillStyle = '#FFFFFF';
  ctx.fill(new Path2D(outline), rule);
  return canvas;
}

const fileOf = name => path.join(OUT_DIR, `${name}.png`);

/** The names whose picture on disk differs from a fresh rendering. */
function staleIcons() {
  const {loadImage, createCanvas} = require('@napi-rs/canvas');
  return Promise.all(
    ICONS.map(async entry => {
      const file = fileOf(entry[0]);
      if (!fs.existsSync(file)) {
        return entry[0];
      }
      const image = await loadImage(fs.readFileSync(file));
      const onDisk = createCanvas(SIZE, SIZE).getContext('2d');
      onDisk.drawImage(image, 0, 0);
      const fresh = render(entry).getContext('2d');
      const a = onDisk.getImageData(0, 0, SIZE, SIZE).data;
      const b = fresh.getImageData(0, 0, SIZE, SIZE).data;
      const same =
        image.width === SIZE &&
        image.height === SIZE &&
        a.every((value, i) => value === b[i]);
      return same ? null : entry[0];
    }),
  ).then(names => names.filter(Boolean));
}

async function main() {
  if (process.argv.includes('--check')) {
    const stale = await staleIcons();
    if (stale.length) {
      console.error(`stale icons: ${stale.join(', ')}`);
      process.exit(1);
    }
    return;
  }
  fs.mkdirSync(OUT_DIR, {recursive: true});
  for (const entry of ICONS) {
    const png = render(entry).toBuffer('image/png');
    fs.writeFileSync(fileOf(entry[0]), png);
    console.log(`${path.relative(process.cwd(), fileOf(entry[0]))}  ${png.length} B`);
  }
}

if (require.main === module) {
  main().catch(error => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = {ICONS, SIZE, staleIcons};
