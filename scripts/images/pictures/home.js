'use strict';
// The home tab: its header wash, the red-packet float and its tap hint.
const {
  C,
  alpha,
  vertical,
  polygon,
  fillCircle,
  sparkle,
  label,
  shadowed,
} = require('../draw');
const {glow, redPacket, fillStar} = require('../motifs');
const {handPicture} = require('../controls');
const {pageBg} = require('../panels');

function ringPicture(radiusFrac, width, a) {
  return (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w * radiusFrac, 0, Math.PI * 2);
    ctx.lineWidth = width;
    ctx.strokeStyle = alpha(C.white, a);
    ctx.stroke();
  };
}

function comma(ctx, w, h) {
  const paint = vertical(ctx, 0, h, C.pink, C.coral);
  fillCircle(ctx, w / 2, h * 0.3, w * 0.4, paint);
  polygon(ctx, [
    [w * 0.9, h * 0.34],
    [w * 0.22, h * 0.98],
    [w * 0.42, h * 0.46],
  ]);
  ctx.fill();
}

function taskRedPacket(ctx, w, h) {
  glow(ctx, w / 2, h / 2, w * 0.5, '#FFE27A', 0.55);
  redPacket(ctx, w * 0.14, h * 0.08, w * 0.72, h * 0.84);
  sparkle(ctx, w * 0.86, h * 0.16, w * 0.1, '#FFE27A');
  sparkle(ctx, w * 0.12, h * 0.7, w * 0.07, '#FFE27A');
}

// The experience badge: a violet hexagon with a star over a gold band.
function expBadge(ctx, w, h) {
  const cx = w / 2;
  const cy = h * 0.42;
  const r = w * 0.42;
  const hex = Array.from({length: 6}, (_, i) => {
    const a = ((i * 60 - 90) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
  shadowed(ctx, {color: 'rgba(60,30,140,0.3)', blur: 8, dy: 4}, () => {
    polygon(ctx, hex);
    ctx.fillStyle = vertical(ctx, cy - r, cy + r, '#A5B8FF', '#6B5CFF');
    ctx.lineWidth = 8;
    ctx.strokeStyle = ctx.fillStyle;
    ctx.stroke();
    ctx.fill();
  });
  fillStar(
    ctx,
    cx,
    cy - 4,
    w * 0.22,
    w * 0.1,
    vertical(ctx, cy - 30, cy + 20, '#FFF6B8', '#FFC83A'),
  );
  shadowed(ctx, {color: 'rgba(160,80,0,0.3)', blur: 4, dy: 2}, () => {
    ctx.beginPath();
    ctx.roundRect(w * 0.08, h * 0.68, w * 0.84, h * 0.24, h * 0.08);
    ctx.fillStyle = vertical(ctx, h * 0.68, h * 0.92, '#FFE27A', '#FF9F2E');
    ctx.fill();
  });
  label(ctx, '经验', cx, h * 0.8, {
    size: h * 0.16,
    color: '#FFFFFF',
    outline: '#D0700A',
    outlineWidth: 4,
  });
}

// name, design width, design height, painter
const pictures = [
  ['outer_ring', 54, 54, ringPicture(0.42, 4, 0.6)],
  ['inner_ring', 44, 44, ringPicture(0.4, 4, 0.9)],
  ['finger', 72, 64, handPicture],
  ['bg', 750, 560, pageBg('#FFD6E0', '#FFEFF2', '#FFFFFF')],
  ['red_packet', 124, 154, (ctx, w, h) => redPacket(ctx, 6, 4, w - 12, h - 12)],
  ['comma', 12, 20, comma],
  ['task_red_packet', 106, 118, taskRedPacket],
  ['exp', 140, 154, expBadge],
];

module.exports = {folder: 'home', pictures};
