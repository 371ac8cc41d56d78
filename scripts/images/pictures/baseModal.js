'use strict';
// The episode list sheet: its header and the shade under episode labels.
const {C, solid, linear} = require('../paint');
const {rect, dotGrid} = require('../shapes');
const {glyphs} = require('../glyphs');

function episodeHead(c, w, h) {
  // Drawn 40 units taller than the picture so only the top corners round.
  c.fill(rect(0, 0, w, h + 40, 40), linear(0, 0, 0, h, '#FFD9E2', '#FFFFFF'));
  c.fill(dotGrid(w * 0.6, 16, w * 0.36, h * 0.6, 26, 2), solid(C.white, 0.7));
  c.fill(glyphs.play(62, h / 2, 40), linear(0, 0, 80, h, C.pink, C.coral));
}

function labelStrip(c, w, h) {
  c.fill(
    rect(0, 0, w, h),
    linear(0, 0, 0, h, [0, '#000000', 0], [1, '#000000', 0.65]),
  );
}

// name, design width, design height, painter
const pictures = [
  ['episode_head', 750, 146, episodeHead],
  ['episode_lg', 224, 80, labelStrip],
];

module.exports = {folder: 'baseModal', pictures};
