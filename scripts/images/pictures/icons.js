'use strict';
// Small icons: menu glyphs, sign-in marks, status and hint badges.
const {C, solid, linear, brand} = require('../paint');
const {
  circle,
  ring,
  rect,
  ellipse,
  bar,
  polygon,
  polar,
  union,
  subtract,
  intersect,
  grow,
  move,
} = require('../shapes');
const {text} = require('../font');
const {glyphs} = require('../glyphs');
const {coin} = require('../motifs');
const {buttonPicture, hintBubble} = require('../controls');

/** A filled glyph on a transparent square, in the brand gradient. */
function brandGlyph(kind) {
  return (c, w, h) => {
    c.fill(glyphs[kind](w / 2, h / 2, w * 0.44), brand(w, h));
  };
}

/** A white glyph on a rounded red tile (the red menu icons). */
function redTile(kind) {
  return (c, w, h) => {
    const square = rect(w * 0.04, h * 0.04, w * 0.92, h * 0.92, w * 0.28);
    c.fill(square, linear(0, 0, w, h, '#FF6A6A', C.coral));
    c.fill(
      rect(w * 0.14, h * 0.08, w * 0.72, h * 0.3, h * 0.15),
      solid(C.white, 0.18),
    );
    c.fill(glyphs[kind](w / 2, h / 2, w * 0.3), solid(C.white));
  };
}

function playIcon(c, w, h) {
  c.fill(
    subtract(
      rect(2, 2, w - 4, h - 4, h * 0.24),
      rect(5, 5, w - 10, h - 10, h * 0.18),
    ),
    brand(w, h),
  );
  c.fill(glyphs.play(w / 2 + 1, h / 2, h * 0.7), brand(w, h));
}

function wechatIcon(c, w, h) {
  c.fill(circle(w / 2, h / 2, w / 2 - 1), solid(C.wechat));
  // A chat bubble: an oval and a tail, in fractions of the icon.
  const chat = ([x, y, a, b], tail) =>
    union(
      ellipse(w * x, h * y, w * a, h * b),
      polygon(tail.map(([tx, ty]) => [w * tx, h * ty])),
    );
  // prettier-ignore
  const big = chat([0.42, 0.44, 0.25, 0.2], [[0.28, 0.56], [0.26, 0.7], [0.38, 0.62]]);
  // prettier-ignore
  const small = chat([0.62, 0.6, 0.2, 0.16], [[0.72, 0.7], [0.76, 0.8], [0.66, 0.74]]);
  // The small bubble overlaps the big one, parted by a green gap.
  c.fill(grow(small, w * 0.025), solid(C.wechat));
  c.fill(big, solid(C.white));
  c.fill(grow(small, w * 0.02), solid(C.wechat));
  c.fill(small, solid(C.white));
  // prettier-ignore
  const eyes = [[0.34, 0.39, 0.035], [0.5, 0.39, 0.035], [0.56, 0.57, 0.028], [0.68, 0.57, 0.028]];
  eyes.forEach(([x, y, r]) =>
    c.fill(circle(w * x, h * y, w * r), solid(C.wechat)),
  );
}

function questionIcon(c, w, h) {
  c.fill(circle(w / 2, h / 2, w / 2 - 1), solid('#C1C1C1'));
  c.fill(text('?', w / 2, h / 2, h * 0.5, {weight: 0.24}), solid(C.white));
}

function spinner(c, w, h) {
  for (let i = 0; i < 8; i += 1) {
    const a = ((i * 45 - 90) * Math.PI) / 180;
    const [x1, y1] = polar(w / 2, h / 2, w * 0.22, a);
    const [x2, y2] = polar(w / 2, h / 2, w * 0.42, a);
    c.fill(bar(x1, y1, x2, y2, w * 0.1), solid(C.active, 0.2 + (i / 7) * 0.8));
  }
}

function hintIcon(c, w, h) {
  c.fill(
    circle(w / 2, h / 2, w / 2 - 2),
    linear(0, 0, 0, h, '#FFB649', '#FF8A3D'),
  );
  c.fill(text('!', w / 2, h / 2, h * 0.5, {weight: 0.26}), solid(C.white));
}

function versionIcon(c, w, h) {
  c.fill(ring(w / 2, h / 2, w * 0.38, w * 0.1), brand(w, h));
  c.fill(text('V', w / 2, h / 2, h * 0.34, {weight: 0.3}), brand(w, h));
}

function closeIcon(c, w, h) {
  c.fill(ring(w / 2, h / 2, w * 0.44, w * 0.06), solid(C.white, 0.9));
  c.fill(glyphs.cross(w / 2, h / 2, w * 0.16, w * 0.07), solid(C.white, 0.9));
}

function installIcon(c, w, h) {
  c.fill(glyphs.gear(w / 2, h / 2, Math.min(w, h) * 0.48), solid(C.white));
}

function lockIcon(c, w, h) {
  const lock = glyphs.padlock(w / 2, h * 0.56, w * 0.46);
  c.fill(move(lock, 0, 1.5), solid('#000000', 0.25), {soft: 2});
  c.fill(lock, solid(C.white));
}

function goldIcon(c, w, h) {
  coin(c, w / 2, h / 2, h / 2 - 1);
}

function shadeStrip(c, w, h) {
  const s = intersect(rect(0, 0, w, h), rect(0, -30, w, h + 30, 16));
  c.fill(s, linear(0, 0, 0, h, [0, '#000000', 0], [1, '#000000', 0.72]));
}

function searchIcon(c, w, h) {
  c.fill(glyphs.magnifier(w / 2, h / 2, w * 0.46), solid(C.dark));
}

// name, design width, design height, painter
// prettier-ignore
const pictures = [
  ['play', 44, 32, playIcon],
  ['WX', 96, 96, wechatIcon],
  ['wh', 32, 32, questionIcon],
  ['spin', 64, 64, spinner],
  ['sp', 64, 64, brandGlyph('video')],
  ['close', 52, 52, closeIcon],
  ['install', 40, 39, installIcon],
  ['inform', 64, 64, brandGlyph('bell')],
  ['versions', 64, 64, versionIcon],
  ['service', 64, 64, brandGlyph('headset')],
  ['redact', 64, 64, brandGlyph('pencil')],
  ['lock', 44, 54, lockIcon],
  ['privacy', 64, 64, brandGlyph('shield')],
  ['user_protocol', 64, 64, brandGlyph('document')],
  ['gold', 34, 28, goldIcon],
  ['hint', 64, 64, hintIcon],
  ['hint_1', 440, 64, hintBubble('up', '#FF8A3D', '#FF4158', 0.12)],
  ['hint_2', 400, 88, buttonPicture(C.pink, C.coral, {bottom: 12})],
  ['service_red', 64, 64, redTile('headset')],
  ['wallet_red', 64, 64, redTile('wallet')],
  ['install_red', 64, 64, redTile('gear')],
  ['shadow', 340, 94, shadeStrip],
  ['search', 36, 36, searchIcon],
];

module.exports = {folder: 'icons', pictures};
