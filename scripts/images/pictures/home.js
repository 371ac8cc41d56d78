'use strict';
// The home tab: its header wash, the red-packet float and its tap hint.
const {C, solid, linear} = require('../paint');
const {
  circle,
  ring,
  rect,
  polygon,
  polar,
  star,
  sparkle,
  union,
  grow,
} = require('../shapes');
const {text} = require('../font');
const {dropShadow, glow, redPacket} = require('../motifs');
const {handPicture} = require('../controls');
const {pageBg} = require('../panels');

function ringPicture(radiusFrac, width, alpha) {
  return (c, w, h) => {
    c.fill(ring(w / 2, h / 2, w * radiusFrac, width), solid(C.white, alpha));
  };
}

function comma(c, w, h) {
  const tail = polygon([
    [w * 0.9, h * 0.34],
    [w * 0.22, h * 0.98],
    [w * 0.42, h * 0.46],
  ]);
  c.fill(
    union(circle(w / 2, h * 0.3, w * 0.4), tail),
    linear(0, 0, 0, h, C.pink, C.coral),
  );
}

function taskRedPacket(c, w, h) {
  glow(c, w / 2, h / 2, w * 0.5, '#FFE27A', 0.5);
  redPacket(c, w * 0.14, h * 0.08, w * 0.72, h * 0.84);
  c.fill(sparkle(w * 0.86, h * 0.16, w * 0.1), solid('#FFE27A'));
  c.fill(sparkle(w * 0.12, h * 0.7, w * 0.07), solid('#FFE27A'));
}

function expBadge(c, w, h) {
  const cx = w / 2;
  const cy = h * 0.44;
  const hex = [];
  for (let i = 0; i < 6; i += 1) {
    hex.push(polar(cx, cy, w * 0.42, ((i * 60 - 90) * Math.PI) / 180));
  }
  const badge = grow(polygon(hex), 4);
  dropShadow(c, badge, 4, 0.2, 8);
  c.fill(
    badge,
    linear(0, cy - w * 0.42, 0, cy + w * 0.42, '#8FA8FF', '#6B5CFF'),
  );
  c.fill(
    star(cx, cy - 6, w * 0.22, w * 0.1),
    linear(0, cy - 40, 0, cy + 20, '#FFF6B8', '#FFC83A'),
  );
  const band = rect(w * 0.1, h * 0.66, w * 0.8, h * 0.22, h * 0.07);
  c.fill(band, linear(0, h * 0.66, 0, h * 0.88, '#FFD36B', '#FF9F2E'));
  c.fill(text('EXP', cx, h * 0.77, h * 0.11, {weight: 0.24}), solid(C.white));
}

// name, design width, design height, painter
// prettier-ignore
const pictures = [
  ['outer_ring', 54, 54, ringPicture(0.42, 4, 0.6)],
  ['inner_ring', 44, 44, ringPicture(0.4, 4, 0.9)],
  ['finger', 72, 64, handPicture],
  ['bg', 750, 560, pageBg('#FFD6E0', '#FFEFF2', '#FFFFFF')],
  ['red_packet', 124, 154, (c, w, h) => redPacket(c, 4, 4, w - 8, h - 8)],
  ['comma', 12, 20, comma],
  ['task_red_packet', 106, 118, taskRedPacket],
  ['exp', 140, 154, expBadge],
];

module.exports = {folder: 'home', pictures};
