'use strict';
// Icon shapes. Each takes a centre and a radius (the icon fills about a
// 2r square) and returns one shape, so a picture can paint, grow or cut it.
const {
  circle,
  ring,
  rect,
  line,
  bar,
  polygon,
  union,
  subtract,
  intersect,
  grow,
  rotate,
} = require('./shapes');

const glyphs = {
  gear(cx, cy, r) {
    const teeth = [];
    for (let i = 0; i < 8; i += 1) {
      teeth.push(
        rotate(
          rect(cx - r * 0.17, cy - r, r * 0.34, r * 0.5, r * 0.08),
          i * 45,
          cx,
          cy,
        ),
      );
    }
    return subtract(
      union(circle(cx, cy, r * 0.72), ...teeth),
      circle(cx, cy, r * 0.3),
    );
  },
  bell(cx, cy, r) {
    return union(
      subtract(
        union(
          circle(cx, cy - r * 0.2, r * 0.58),
          rect(cx - r * 0.58, cy - r * 0.2, r * 1.16, r * 0.62),
        ),
        rect(cx - r, cy + r * 0.42, r * 2, r),
      ),
      rect(cx - r * 0.82, cy + r * 0.34, r * 1.64, r * 0.2, r * 0.1),
      circle(cx, cy + r * 0.72, r * 0.17),
      circle(cx, cy - r * 0.84, r * 0.12),
    );
  },
  headset(cx, cy, r) {
    return union(
      intersect(
        ring(cx, cy, r * 0.68, r * 0.16),
        rect(cx - r, cy - r, r * 2, r * 1.05),
      ),
      rect(cx - r * 0.88, cy - r * 0.1, r * 0.36, r * 0.62, r * 0.14),
      rect(cx + r * 0.52, cy - r * 0.1, r * 0.36, r * 0.62, r * 0.14),
      line(
        [
          [cx + r * 0.7, cy + r * 0.5],
          [cx + r * 0.5, cy + r * 0.8],
          [cx + r * 0.1, cy + r * 0.82],
        ],
        r * 0.12,
      ),
      circle(cx, cy + r * 0.82, r * 0.12),
    );
  },
  shield(cx, cy, r) {
    const body = polygon([
      [cx, cy - r * 0.9],
      [cx + r * 0.78, cy - r * 0.6],
      [cx + r * 0.72, cy + r * 0.1],
      [cx, cy + r * 0.92],
      [cx - r * 0.72, cy + r * 0.1],
      [cx - r * 0.78, cy - r * 0.6],
    ]);
    return subtract(
      grow(body, r * 0.04),
      line(
        [
          [cx - r * 0.34, cy],
          [cx - r * 0.06, cy + r * 0.28],
          [cx + r * 0.38, cy - r * 0.24],
        ],
        r * 0.16,
      ),
    );
  },
  document(cx, cy, r) {
    const x = cx - r * 0.68;
    const y = cy - r * 0.88;
    const w = r * 1.36;
    const h = r * 1.76;
    const sheet = subtract(
      rect(x, y, w, h, r * 0.14),
      polygon([
        [x + w - r * 0.5, y - 1],
        [x + w + 1, y - 1],
        [x + w + 1, y + r * 0.5],
      ]),
    );
    const lines = union(
      bar(x + r * 0.3, cy - r * 0.2, x + w - r * 0.3, cy - r * 0.2, r * 0.13),
      bar(x + r * 0.3, cy + r * 0.16, x + w - r * 0.3, cy + r * 0.16, r * 0.13),
      bar(x + r * 0.3, cy + r * 0.52, x + w - r * 0.6, cy + r * 0.52, r * 0.13),
    );
    return union(
      subtract(sheet, lines),
      polygon([
        [x + w - r * 0.5, y + r * 0.04],
        [x + w - r * 0.5, y + r * 0.5],
        [x + w - r * 0.04, y + r * 0.5],
      ]),
    );
  },
  wallet(cx, cy, r) {
    const body = rect(cx - r * 0.86, cy - r * 0.56, r * 1.72, r * 1.3, r * 0.2);
    const pocket = rect(
      cx + r * 0.2,
      cy - r * 0.1,
      r * 0.72,
      r * 0.44,
      r * 0.16,
    );
    return union(
      subtract(body, pocket),
      circle(cx + r * 0.45, cy + r * 0.12, r * 0.1),
      rotate(
        rect(cx - r * 0.7, cy - r * 0.9, r * 1.2, r * 0.3, r * 0.1),
        -12,
        cx,
        cy - r * 0.75,
      ),
    );
  },
  magnifier(cx, cy, r) {
    return union(
      ring(cx - r * 0.18, cy - r * 0.18, r * 0.52, r * 0.2),
      bar(cx + r * 0.24, cy + r * 0.24, cx + r * 0.74, cy + r * 0.74, r * 0.24),
    );
  },
  cross(cx, cy, r, width) {
    return union(
      bar(cx - r, cy - r, cx + r, cy + r, width),
      bar(cx + r, cy - r, cx - r, cy + r, width),
    );
  },
  padlock(cx, cy, r) {
    const shackle = intersect(
      ring(cx, cy - r * 0.32, r * 0.5, r * 0.2),
      rect(cx - r, cy - r * 1.2, r * 2, r * 0.9),
    );
    const legs = union(
      rect(cx - r * 0.6, cy - r * 0.35, r * 0.2, r * 0.4),
      rect(cx + r * 0.4, cy - r * 0.35, r * 0.2, r * 0.4),
    );
    const body = rect(cx - r * 0.8, cy - r * 0.05, r * 1.6, r * 1.15, r * 0.22);
    const hole = union(
      circle(cx, cy + r * 0.4, r * 0.17),
      rect(cx - r * 0.06, cy + r * 0.4, r * 0.12, r * 0.36, r * 0.06),
    );
    return union(shackle, legs, subtract(body, hole));
  },
  pencil(cx, cy, r) {
    const body = union(
      rect(cx - r * 0.2, cy - r * 0.9, r * 0.4, r * 1.3, r * 0.06),
      polygon([
        [cx - r * 0.2, cy + r * 0.46],
        [cx + r * 0.2, cy + r * 0.46],
        [cx, cy + r * 0.9],
      ]),
    );
    return rotate(
      subtract(body, rect(cx - r * 0.3, cy - r * 0.62, r * 0.6, r * 0.08)),
      40,
      cx,
      cy,
    );
  },
  video(cx, cy, r) {
    return union(
      rect(cx - r * 0.86, cy - r * 0.52, r * 1.2, r * 1.04, r * 0.2),
      polygon([
        [cx + r * 0.42, cy - r * 0.1],
        [cx + r * 0.9, cy - r * 0.44],
        [cx + r * 0.9, cy + r * 0.44],
        [cx + r * 0.42, cy + r * 0.1],
      ]),
    );
  },
  play(cx, cy, r) {
    return grow(
      polygon([
        [cx - r * 0.36, cy - r * 0.5],
        [cx + r * 0.5, cy],
        [cx - r * 0.36, cy + r * 0.5],
      ]),
      r * 0.06,
    );
  },
  house(cx, cy, r) {
    const roof = grow(
      polygon([
        [cx, cy - r * 0.86],
        [cx + r * 0.86, cy - r * 0.08],
        [cx - r * 0.86, cy - r * 0.08],
      ]),
      r * 0.06,
    );
    const body = rect(
      cx - r * 0.62,
      cy - r * 0.3,
      r * 1.24,
      r * 1.08,
      r * 0.12,
    );
    return subtract(
      union(roof, body),
      rect(cx - r * 0.18, cy + r * 0.24, r * 0.36, r * 0.6, r * 0.08),
    );
  },
  playCircle(cx, cy, r) {
    const tri = grow(
      polygon([
        [cx - r * 0.22, cy - r * 0.36],
        [cx + r * 0.4, cy],
        [cx - r * 0.22, cy + r * 0.36],
      ]),
      r * 0.06,
    );
    return subtract(circle(cx, cy, r * 0.82), tri);
  },
  list(cx, cy, r) {
    return union(
      ...[-0.5, 0, 0.5].map(dy =>
        bar(cx - r * 0.3, cy + dy * r, cx + r * 0.7, cy + dy * r, r * 0.16),
      ),
      ...[-0.5, 0, 0.5].map(dy => circle(cx - r * 0.66, cy + dy * r, r * 0.12)),
    );
  },
  clock(cx, cy, r) {
    return union(
      ring(cx, cy, r * 0.7, r * 0.16),
      line(
        [
          [cx, cy - r * 0.38],
          [cx, cy],
          [cx + r * 0.3, cy + r * 0.18],
        ],
        r * 0.14,
      ),
    );
  },
  megaphone(cx, cy, r) {
    return union(
      polygon([
        [cx - r * 0.7, cy - r * 0.24],
        [cx + r * 0.4, cy - r * 0.7],
        [cx + r * 0.4, cy + r * 0.7],
        [cx - r * 0.7, cy + r * 0.24],
      ]),
      rect(cx - r * 0.86, cy - r * 0.26, r * 0.3, r * 0.52, r * 0.08),
      rect(cx - r * 0.6, cy + r * 0.2, r * 0.24, r * 0.54, r * 0.1),
      intersect(
        ring(cx + r * 0.46, cy, r * 0.4, r * 0.12),
        rect(cx + r * 0.56, cy - r, r, r * 2),
      ),
    );
  },
};

module.exports = {glyphs};
