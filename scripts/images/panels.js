'use strict';
// Backdrops shared by several groups: the soft page header and the framed
// dialog card with its curved, dotted header.
const {C, solid, linear} = require('./paint');
const {shape, rect, intersect, grow, dotGrid} = require('./shapes');
const {dropShadow, glow, confetti} = require('./motifs');

/** A vertical three-colour page wash with two soft lights and a dot texture. */
function pageBg(top, mid, bottom, {dots = true} = {}) {
  return (c, w, h) => {
    c.background(linear(0, 0, 0, h, top, mid, bottom));
    glow(c, w * 0.88, h * 0.12, w * 0.32, C.white, 0.3);
    glow(c, w * 0.08, h * 0.3, w * 0.22, C.white, 0.22);
    if (dots) {
      c.fill(
        dotGrid(w * 0.55, 20, w * 0.42, Math.min(h * 0.25, 160), 28, 2),
        solid(C.white, 0.25),
      );
    }
  };
}

function dialogCard({
  top,
  body,
  rim = '#FFD36B',
  header = 0.32,
  decorate,
} = {}) {
  return (c, w, h) => {
    const m = 14;
    const cardShape = rect(m, m + 20, w - m * 2, h - m * 2 - 20, 40);
    dropShadow(c, cardShape, 10, 0.25, 24);
    c.fill(grow(cardShape, 6), linear(0, 0, 0, h, rim, '#FF9F2E'));
    c.fill(cardShape, linear(0, 0, 0, h, ...body));
    const head = intersect(
      cardShape,
      shape(
        (x, y) => y - (h * header + 26 * Math.sin((x / w) * Math.PI)),
        [0, 0, w, h],
      ),
    );
    c.fill(head, linear(0, 0, 0, h * header, ...top));
    c.fill(
      intersect(dotGrid(m, m, w - m * 2, h * header, 30, 2.4), head),
      solid(C.white, 0.14),
    );
    confetti(
      c,
      m + 20,
      m + 40,
      w - m * 2 - 40,
      h * header * 0.6,
      12,
      [C.white, '#FFE27A'],
      Math.round(w + h),
    );
    if (decorate) {
      decorate(c, w, h);
    }
  };
}

module.exports = {pageBg, dialogCard};
