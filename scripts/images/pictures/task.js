'use strict';
// The task tab: its page background, the avatars and the two summary cards.
const {C, solid, linear} = require('../paint');
const {
  shape,
  circle,
  ring,
  rect,
  ellipse,
  star,
  union,
  intersect,
  dotGrid,
} = require('../shapes');
const {text} = require('../font');
const {glow, confetti} = require('../motifs');

function taskBg(c, w, h) {
  c.background(
    linear(
      0,
      0,
      0,
      h,
      [0, '#FF4D7A'],
      [0.22, '#FF6A6A'],
      [0.4, '#FFD9CF'],
      [0.55, C.cream],
      [1, C.cream],
    ),
  );
  glow(c, w * 0.9, 120, 260, C.white, 0.25);
  c.fill(dotGrid(420, 40, 300, 180, 30, 2.2), solid(C.white, 0.18));
  // A gentle wave where the red header melts into the cream page.
  const wave = shape((x, y) => 560 + 26 * Math.sin(x / 90) - y, [0, 530, w, h]);
  c.fill(wave, linear(0, 540, 0, 760, [0, C.cream, 0.5], [1, C.cream, 1]));
  confetti(c, 30, 40, 300, 240, 10, [C.white, '#FFE27A'], 3);
}

function avatar(bgFrom, bgTo) {
  return (c, w, h) => {
    const disc = circle(w / 2, h / 2, w / 2 - 1);
    c.fill(disc, linear(0, 0, 0, h, bgFrom, bgTo));
    // The shoulders run to 1.2 h, past the foot of the picture, and are cut by the disc below. At
    // 124 the head ends near y = 72 and the shoulders start near 79, so a thin gap separates them.
    const person = union(
      circle(w / 2, h * 0.4, w * 0.18),
      ellipse(w / 2, h * 0.92, w * 0.34, h * 0.28),
    );
    c.fill(intersect(person, disc), solid(C.white, 0.95));
  };
}

/**
 * The decorate callback gets the same (c, w, h) and runs last, so its marks lie over the glow and
 * the ring.
 */
function card(top, bottom, decorate) {
  return (c, w, h) => {
    c.fill(rect(0, 0, w, h, 20), linear(0, 0, w, h, top, bottom));
    glow(c, w * 0.95, h * 0.1, h * 0.7, C.white, 0.45);
    // The ring is centred near the bottom right corner and would spill out, so it is clipped with
    // the same radius of 20 as the card.
    c.fill(
      intersect(ring(w * 0.92, h * 0.92, h * 0.5, 8), rect(0, 0, w, h, 20)),
      solid(C.white, 0.3),
    );
    decorate(c, w, h);
  };
}

function gradeDecor(c, w, h) {
  c.fill(
    text('LV', w - 58, h * 0.66, 40, {weight: 0.26}),
    solid(C.white, 0.35),
  );
  c.fill(star(w - 110, 36, 16, 7), solid('#FFD36B', 0.9));
}

function walletDecor(c, w, h) {
  c.fill(circle(w - 60, h - 40, 30), solid('#FFD36B', 0.35));
  c.fill(circle(w - 32, h - 62, 18), solid('#FFD36B', 0.3));
}

// name, design width, design height, painter
const pictures = [
  ['profile_photo', 124, 124, avatar('#FF8FB0', C.coral)],
  ['profile_photo_1', 124, 124, avatar('#D5DCE8', '#AEB8CA')],
  ['bg', 750, 1624, taskBg],
  ['grade_bg', 352, 144, card('#FFF0E6', '#FFD9CC', gradeDecor)],
  ['wallet_bg', 358, 156, card('#FFF6E0', '#FFE2C2', walletDecor)],
];

module.exports = {folder: 'task', pictures};
