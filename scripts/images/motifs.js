'use strict';
// Motifs that recur across picture groups: shadows and glows, gold coins,
// red packets, gift boxes and confetti.
const {C, solid, linear, radial} = require('./paint');
const {
  circle,
  ring,
  rect,
  ellipse,
  sparkle,
  union,
  subtract,
  intersect,
  grow,
  move,
  rotate,
  tilted,
} = require('./shapes');
const {text} = require('./font');

function dropShadow(c, s, dy = 6, alpha = 0.18, soft = 12) {
  c.fill(move(s, 0, dy), solid('#000000', alpha), {soft});
}

/** A round light that fades out to its rim, optionally clipped to `within`. */
function glow(c, cx, cy, r, colour, alpha, within) {
  const disc = circle(cx, cy, r);
  c.fill(
    within ? intersect(disc, within) : disc,
    radial(cx, cy, r, [0, colour, alpha], [1, colour, 0]),
  );
}

function coin(c, cx, cy, r, {glyph = '¥'} = {}) {
  c.fill(
    circle(cx, cy, r),
    radial(
      cx - r * 0.35,
      cy - r * 0.35,
      r * 1.6,
      '#FFF6B8',
      '#FFC83A',
      '#F29A0B',
    ),
  );
  c.fill(ring(cx, cy, r * 0.76, r * 0.09), solid('#D9800A', 0.55));
  if (glyph) {
    c.fill(text(glyph, cx, cy, r * 0.8, {weight: 0.18}), solid('#C96F06'));
  }
  c.fill(sparkle(cx - r * 0.45, cy - r * 0.5, r * 0.28), solid(C.white, 0.9));
}

/**
 * The gold ¥ seal on a red packet. `light` is the [x, y, radius] of its
 * highlight, `cap` the height of the ¥.
 */
function yuanSeal(c, cx, cy, r, [lx, ly, lr], cap) {
  c.fill(
    circle(cx, cy, r),
    radial(lx, ly, lr, '#FFF1A6', '#FFC53D', '#F0950A'),
  );
  c.fill(text('¥', cx, cy, cap, {weight: 0.18}), solid('#D2410E'));
}

function redPacket(c, x, y, w, h, {seal = true} = {}) {
  const body = rect(x, y, w, h, w * 0.12);
  dropShadow(c, body, h * 0.03, 0.18, w * 0.08);
  c.fill(body, linear(0, y, 0, y + h, '#FF5B4F', '#E3212F'));
  const flap = intersect(
    body,
    ellipse(x + w / 2, y - h * 0.04, w * 0.8, h * 0.4),
  );
  c.fill(grow(flap, w * 0.01), solid('#B5121F', 0.35), {soft: w * 0.04});
  c.fill(flap, linear(0, y, 0, y + h * 0.36, '#FF8066', '#F43C3A'));
  if (seal) {
    const sr = w * 0.2;
    const sy = y + h * 0.36;
    const light = [x + w / 2 - sr * 0.3, sy - sr * 0.3, sr * 1.5];
    yuanSeal(c, x + w / 2, sy, sr, light, sr * 0.9);
  }
  c.fill(
    rect(x + w * 0.1, y + h * 0.62, w * 0.08, h * 0.26, w * 0.04),
    solid(C.white, 0.16),
  );
}

function gift(
  c,
  x,
  y,
  w,
  h,
  {body = ['#FF6A5B', '#E82A3A'], ribbon = ['#FFE27A', '#FFB02E']} = {},
) {
  const lidH = h * 0.24;
  const boxTop = y + h * 0.34;
  dropShadow(
    c,
    rect(x + w * 0.06, boxTop, w * 0.88, y + h - boxTop, w * 0.08),
    h * 0.03,
    0.16,
    w * 0.06,
  );
  c.fill(
    rect(
      x + w * 0.08,
      boxTop + lidH * 0.6,
      w * 0.84,
      y + h - boxTop - lidH * 0.6,
      w * 0.08,
    ),
    linear(0, boxTop, 0, y + h, ...body),
  );
  c.fill(
    rect(x, boxTop, w, lidH, w * 0.07),
    linear(0, boxTop, 0, boxTop + lidH, '#FF8A6E', body[0]),
  );
  const rib = linear(x, 0, x + w, 0, ...ribbon);
  c.fill(rect(x + w * 0.42, boxTop, w * 0.16, y + h - boxTop), rib);
  // The bow: two tilted loops, each with a smaller loop cut out of it.
  const loops = (a, b) =>
    union(
      tilted(x + w * 0.33, boxTop - h * 0.1, a, b, 25),
      tilted(x + w * 0.67, boxTop - h * 0.1, a, b, -25),
    );
  c.fill(subtract(loops(w * 0.2, h * 0.1), loops(w * 0.09, h * 0.035)), rib);
  c.fill(circle(x + w / 2, boxTop - h * 0.04, w * 0.09), solid(ribbon[1]));
}

function confetti(c, x0, y0, w, h, count, colours, seed = 1) {
  // A fixed pseudo-random walk keeps the scatter reproducible.
  let v = seed * 9301 + 49297;
  const next = () => {
    v = (v * 9301 + 49297) % 233280;
    return v / 233280;
  };
  for (let i = 0; i < count; i += 1) {
    const cx = x0 + next() * w;
    const cy = y0 + next() * h;
    const size = 5 + next() * 9;
    const colour = colours[i % colours.length];
    const kind = i % 3;
    const s =
      kind === 0
        ? rotate(
            rect(cx - size / 2, cy - size / 4, size, size / 2, size / 6),
            next() * 180,
            cx,
            cy,
          )
        : kind === 1
        ? circle(cx, cy, size / 3)
        : sparkle(cx, cy, size / 1.6);
    c.fill(s, solid(colour, 0.85));
  }
}

module.exports = {
  dropShadow,
  glow,
  coin,
  yuanSeal,
  redPacket,
  gift,
  confetti,
};
