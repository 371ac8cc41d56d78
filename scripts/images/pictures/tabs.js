'use strict';
// The bottom tab bar icons, each in a selected and a plain state.
const {C, solid, brand} = require('../paint');
const {circle, rect, union, subtract, tilted} = require('../shapes');
const {glyphs} = require('../glyphs');

// A selected tab sits on a faint halo and takes the brand gradient.
function tabPaint(c, w, h, on) {
  if (on) {
    c.fill(circle(w / 2, h / 2, w * 0.42), solid(C.active, 0.12));
  }
  return on ? brand(w, h) : solid('#B3B3B3');
}

function tabIcon(kind, on) {
  return (c, w, h) => {
    const paint = tabPaint(c, w, h, on);
    c.fill(glyphs[kind](w / 2, h / 2, w * 0.42), paint);
  };
}

function tabGift(on) {
  return (c, w, h) => {
    const paint = tabPaint(c, w, h, on);
    const box = union(
      rect(w * 0.2, h * 0.46, w * 0.6, h * 0.36, w * 0.06),
      rect(w * 0.15, h * 0.32, w * 0.7, h * 0.16, w * 0.05),
      tilted(w * 0.38, h * 0.24, w * 0.12, h * 0.06, 30),
      tilted(w * 0.62, h * 0.24, w * 0.12, h * 0.06, -30),
    );
    const cut = union(
      rect(w * 0.15, h * 0.47, w * 0.7, h * 0.03),
      rect(w * 0.47, h * 0.32, w * 0.06, h * 0.5),
    );
    c.fill(subtract(box, cut), paint);
  };
}

// name, design width, design height, painter
const pictures = [
  ['home_on', 52, 52, tabIcon('house', true)],
  ['home_off', 52, 52, tabIcon('house', false)],
  ['suggest_on', 52, 52, tabIcon('playCircle', true)],
  ['suggest_off', 52, 52, tabIcon('playCircle', false)],
  ['lottery_on', 52, 52, tabGift(true)],
  ['lottery_off', 52, 52, tabGift(false)],
  ['task_on', 52, 52, tabIcon('wallet', true)],
  ['task_off', 52, 52, tabIcon('wallet', false)],
];

module.exports = {folder: 'tabs', pictures};
