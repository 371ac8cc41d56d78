'use strict';
// Pictures of controls shared by several groups: glossy buttons, hint
// bubbles, corner tags and the tap-hint hand.
const {C, solid, linear} = require('./paint');
const {rect, bar, polygon, union, grow, move, rotate} = require('./shapes');
const {text} = require('./font');
const {dropShadow} = require('./motifs');

/** A pill or rounded button with a gradient, a gloss band and an optional label. */
function button(
  c,
  x,
  y,
  w,
  h,
  from,
  to,
  {label, labelColor = C.white, radius, shadow = true} = {},
) {
  const r = radius ?? h / 2;
  const body = rect(x, y, w, h, r);
  if (shadow) {
    dropShadow(c, body, h * 0.08, 0.22, h * 0.16);
  }
  c.fill(body, linear(0, y, 0, y + h, from, to));
  c.fill(
    rect(
      x + Math.min(r, h / 2) * 0.6,
      y + h * 0.08,
      w - Math.min(r, h / 2) * 1.2,
      h * 0.36,
      h * 0.18,
    ),
    solid(C.white, 0.28),
  );
  if (label) {
    const cap = h * 0.36;
    const t = text(label, x + w / 2, y + h / 2, cap, {weight: 0.22});
    c.fill(move(t, 0, h * 0.04), solid('#000000', 0.18), {soft: 1});
    c.fill(t, solid(labelColor));
  }
}

/**
 * A whole picture that is one button, inset by `margin` on three sides and
 * by `bottom` below, where its shadow falls.
 */
function buttonPicture(from, to, {margin = 4, bottom = 14, ...options} = {}) {
  return (c, w, h) =>
    button(c, margin, margin, w - margin * 2, h - bottom, from, to, options);
}

function bubble(c, x, y, w, h, tail, fill, {tailAt = 0.5, radius} = {}) {
  const r = radius ?? h / 2;
  const t = Math.min(h * 0.34, 14);
  const tx = x + w * tailAt;
  const pts =
    tail === 'down'
      ? [
          [tx - t, y + h - 1],
          [tx + t, y + h - 1],
          [tx, y + h + t],
        ]
      : [
          [tx - t, y + 1],
          [tx + t, y + 1],
          [tx, y - t],
        ];
  c.fill(union(rect(x, y, w, h, r), polygon(pts)), fill);
}

/** A speech bubble filling the picture, its tail pointing `up` or `down`. */
function hintBubble(tail, top, bottom, tailAt = 0.5) {
  return (c, w, h) => {
    const t = Math.min(h * 0.34, 14);
    const y = tail === 'down' ? 0 : t;
    const bh = h - t;
    bubble(c, 1, y, w - 2, bh, tail, linear(0, y, 0, y + bh, top, bottom), {
      tailAt,
    });
    c.fill(
      rect(bh * 0.4, y + bh * 0.1, w - bh * 0.8, bh * 0.3, bh * 0.15),
      solid(C.white, 0.2),
    );
  };
}

/** A label tag with a little tail at its lower left. */
function tag(label, top, bottom) {
  return (c, w, h) => {
    const s = union(
      rect(0, 0, w, h * 0.8, h * 0.3),
      polygon([
        [w * 0.12, h * 0.78],
        [w * 0.34, h * 0.78],
        [w * 0.12, h],
      ]),
    );
    c.fill(s, linear(0, 0, 0, h, top, bottom));
    c.fill(
      text(label, w / 2, h * 0.4, h * 0.36, {weight: 0.24}),
      solid(C.white),
    );
  };
}

/** The tap-hint hand, pointing up, drawn in a 72 × 64 box stretched by scaleW × scaleH. */
function pointingHand(c, ox, oy, scaleW, scaleH) {
  const s = (v, axis) => (axis ? oy + v * scaleH : ox + v * scaleW);
  const u = Math.min(scaleW, scaleH);
  const parts = union(
    bar(s(30), s(10, 1), s(30), s(38, 1), 12 * u),
    rect(s(22), s(29, 1), 34 * scaleW, 25 * scaleH, 10 * u),
    bar(s(37.5), s(31, 1), s(37.5), s(38, 1), 10.5 * u),
    bar(s(45), s(33, 1), s(45), s(40, 1), 10 * u),
    bar(s(51.5), s(36, 1), s(51.5), s(42, 1), 9 * u),
    bar(s(24), s(42, 1), s(14), s(33, 1), 10 * u),
  );
  const hand = rotate(parts, -14, s(36), s(32, 1));
  c.fill(grow(hand, 2.6 * u), solid('#D2452F'));
  c.fill(hand, linear(0, s(6, 1), 0, s(56, 1), '#FFFFFF', '#FFE6D8'));
  c.fill(
    rotate(
      rect(s(25), s(55, 1), 30 * scaleW, 8 * scaleH, 3 * u),
      -14,
      s(36),
      s(32, 1),
    ),
    solid('#FF6B4A'),
  );
}

function handPicture(c, w, h) {
  pointingHand(c, 0, 0, w / 72, h / 64);
}

module.exports = {button, buttonPicture, hintBubble, tag, handPicture};
