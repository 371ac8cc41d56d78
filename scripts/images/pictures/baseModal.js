'use strict';
// The episode list sheet: its header and the shade under episode labels.
const {C, alpha, linear, vertical, fillRound} = require('../draw');
const {drawIcon} = require('../icons');
const {dots} = require('../panels');

function episodeHead(ctx, w, h) {
  // Drawn 40 units taller than the picture so only the top corners round.
  fillRound(
    ctx,
    0,
    0,
    w,
    h + 40,
    40,
    vertical(ctx, 0, h, '#FFD9E2', '#FFFFFF'),
  );
  dots(ctx, w * 0.6, 16, w * 0.36, h * 0.6, 26, 2, alpha(C.white, 0.8));
  drawIcon(
    ctx,
    'play',
    62,
    h / 2,
    40,
    linear(ctx, 0, 0, 80, h, C.pink, C.coral),
  );
}

function labelStrip(ctx, w, h) {
  ctx.fillStyle = vertical(
    ctx,
    0,
    h,
    alpha('#000000', 0),
    alpha('#000000', 0.65),
  );
  ctx.fillRect(0, 0, w, h);
}

// name, design width, design height, painter
const pictures = [
  ['episode_head', 750, 146, episodeHead],
  ['episode_lg', 224, 80, labelStrip],
];

module.exports = {folder: 'baseModal', pictures};
