'use strict';
// Small icons: menu glyphs, sign-in marks, status and hint badges.
const {
  C,
  alpha,
  linear,
  vertical,
  roundRect,
  fillRound,
  fillCircle,
  fillEllipse,
  polygon,
  label,
} = require('../draw');
const {drawIcon} = require('../icons');
const {coin} = require('../motifs');
const {buttonPicture, hintBubble} = require('../controls');

const brand = (ctx, w, h) => linear(ctx, 0, 0, w, h, C.pink, C.coral);

/** A solid icon on a clear square, in the brand gradient. */
function brandIcon(kind) {
  return (ctx, w, h) =>
    drawIcon(ctx, kind, w / 2, h / 2, w * 0.44, brand(ctx, w, h));
}

/** A white icon on a rounded red tile (the red menu icons). */
function redTile(kind) {
  return (ctx, w, h) => {
    fillRound(
      ctx,
      w * 0.04,
      h * 0.04,
      w * 0.92,
      h * 0.92,
      w * 0.28,
      linear(ctx, 0, 0, w, h, '#FF6A6A', C.coral),
    );
    fillRound(
      ctx,
      w * 0.14,
      h * 0.08,
      w * 0.72,
      h * 0.3,
      h * 0.15,
      alpha(C.white, 0.18),
    );
    drawIcon(ctx, kind, w / 2, h / 2, w * 0.3, C.white);
  };
}

function playIcon(ctx, w, h) {
  roundRect(ctx, 3, 3, w - 6, h - 6, h * 0.24);
  ctx.lineWidth = 3;
  ctx.strokeStyle = brand(ctx, w, h);
  ctx.stroke();
  drawIcon(ctx, 'play', w / 2 + 1, h / 2, h * 0.66, brand(ctx, w, h));
}

function wechatIcon(ctx, w, h) {
  fillCircle(ctx, w / 2, h / 2, w / 2 - 1, C.wechat);
  // Two chat bubbles, the small one in front, parted by a green gap.
  const bubble = (x, y, rx, ry, tail) => {
    fillEllipse(ctx, w * x, h * y, w * rx, h * ry, C.white);
    polygon(
      ctx,
      tail.map(([tx, ty]) => [w * tx, h * ty]),
    );
    ctx.fill();
  };
  bubble(0.42, 0.44, 0.25, 0.2, [
    [0.28, 0.56],
    [0.26, 0.7],
    [0.38, 0.62],
  ]);
  fillEllipse(ctx, w * 0.62, h * 0.6, w * 0.225, h * 0.185, C.wechat);
  bubble(0.62, 0.6, 0.2, 0.16, [
    [0.72, 0.7],
    [0.76, 0.8],
    [0.66, 0.74],
  ]);
  for (const [x, y, r] of [
    [0.34, 0.39, 0.035],
    [0.5, 0.39, 0.035],
    [0.56, 0.57, 0.028],
    [0.68, 0.57, 0.028],
  ]) {
    fillCircle(ctx, w * x, h * y, w * r, C.wechat);
  }
}

function badge(text, top, bottom) {
  return (ctx, w, h) => {
    fillCircle(ctx, w / 2, h / 2, w / 2 - 1, vertical(ctx, 0, h, top, bottom));
    label(ctx, text, w / 2, h / 2, {size: h * 0.66});
  };
}

function spinner(ctx, w, h) {
  for (let i = 0; i < 8; i += 1) {
    const a = ((i * 45 - 90) * Math.PI) / 180;
    ctx.beginPath();
    ctx.moveTo(w / 2 + w * 0.22 * Math.cos(a), h / 2 + h * 0.22 * Math.sin(a));
    ctx.lineTo(w / 2 + w * 0.4 * Math.cos(a), h / 2 + h * 0.4 * Math.sin(a));
    ctx.lineWidth = w * 0.1;
    ctx.strokeStyle = alpha(C.active, 0.2 + (i / 7) * 0.8);
    ctx.stroke();
  }
}

function closeIcon(ctx, w, h) {
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w * 0.44, 0, Math.PI * 2);
  ctx.lineWidth = w * 0.06;
  ctx.strokeStyle = alpha(C.white, 0.92);
  ctx.stroke();
  drawIcon(
    ctx,
    'cross',
    w / 2,
    h / 2,
    w * 0.16,
    alpha(C.white, 0.92),
    w * 0.07,
  );
}

function lockIcon(ctx, w, h) {
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.35)';
  ctx.shadowBlur = 3;
  ctx.shadowOffsetY = 1.5;
  drawIcon(ctx, 'padlock', w / 2, h * 0.56, w * 0.44, C.white);
  ctx.restore();
}

function shadeStrip(ctx, w, h) {
  ctx.fillStyle = vertical(
    ctx,
    0,
    h,
    alpha('#000000', 0),
    alpha('#000000', 0.72),
  );
  ctx.fillRect(0, 0, w, h);
}

// name, design width, design height, painter
const pictures = [
  ['play', 44, 32, playIcon],
  ['WX', 96, 96, wechatIcon],
  ['wh', 32, 32, badge('?', '#CCCCCC', '#B3B3B3')],
  ['spin', 64, 64, spinner],
  ['sp', 64, 64, brandIcon('video')],
  ['close', 52, 52, closeIcon],
  [
    'install',
    40,
    39,
    (ctx, w, h) => drawIcon(ctx, 'gear', w / 2, h / 2, h * 0.48, C.white),
  ],
  ['inform', 64, 64, brandIcon('bell')],
  ['versions', 64, 64, brandIcon('upgrade')],
  ['service', 64, 64, brandIcon('headset')],
  ['redact', 64, 64, brandIcon('pencil')],
  ['lock', 44, 54, lockIcon],
  ['privacy', 64, 64, brandIcon('shield')],
  ['user_protocol', 64, 64, brandIcon('document')],
  ['gold', 34, 28, (ctx, w, h) => coin(ctx, w / 2, h / 2, h / 2 - 1)],
  ['hint', 64, 64, badge('!', C.amber, C.orange)],
  ['hint_1', 440, 64, hintBubble('up', C.orange, C.coral, 0.12)],
  ['hint_2', 400, 88, buttonPicture(C.pink, C.coral, {bottom: 12})],
  ['service_red', 64, 64, redTile('headset')],
  ['wallet_red', 64, 64, redTile('wallet')],
  ['install_red', 64, 64, redTile('gear')],
  ['shadow', 340, 94, shadeStrip],
  [
    'search',
    36,
    36,
    (ctx, w, h) => drawIcon(ctx, 'magnifier', w / 2, h / 2, w * 0.46, C.dark),
  ],
];

module.exports = {folder: 'icons', pictures};
