#!/usr/bin/env node
'use strict';
/*
 * Draws the placeholder pictures under src/images/, one folder per picture
 * group. Everything is drawn from signed-distance shapes with anti-aliased
 * edges, so the art stays crisp at any output size and the output is
 * byte-for-byte reproducible (no randomness, no system fonts).
 *
 * Sizes are given in design units (750 across the screen). Small pictures
 * are rendered at up to twice their design size so they stay sharp on dense
 * screens; nothing is wider than 750 pixels.
 *
 *   node scripts/generate-images.js          write every picture
 *   node scripts/generate-images.js --list   print the pictures and sizes
 */
const fs = require('fs');
const path = require('path');
const {PNG} = require('pngjs');

const OUT_DIR = path.resolve(__dirname, '..', 'src', 'images');
const MAX_WIDTH = 750;
const MAX_SCALE = 2;

// ---------------------------------------------------------------- colours

const C = {
  pink: '#FB3E83',
  coral: '#FF4158',
  active: '#FC4959',
  red: '#F5333F',
  deepRed: '#C8102E',
  gold: '#FFD914',
  amber: '#FFB649',
  orange: '#FF8A3D',
  cream: '#FFF4EC',
  white: '#FFFFFF',
  grey: '#999999',
  lightGrey: '#E6E6E6',
  dark: '#333333',
  green: '#00C361',
  wechat: '#07C160',
};

function rgba(hex, alpha = 1) {
  let h = hex.replace('#', '');
  if (h.length <= 4) {
    h = h
      .split('')
      .map(ch => ch + ch)
      .join('');
  }
  const byte = at => parseInt(h.slice(at, at + 2), 16) / 255;
  const a = h.length === 8 ? byte(6) : 1;
  return [byte(0), byte(2), byte(4), a * alpha];
}

const clamp = (v, lo, hi) => (v < lo ? lo : v > hi ? hi : v);

// Stops are colours spread evenly, or [position, colour] pairs.
function makeStops(list) {
  return list.map((s, i) =>
    Array.isArray(s)
      ? [s[0], rgba(s[1], s[2] ?? 1)]
      : [list.length === 1 ? 0 : i / (list.length - 1), rgba(s)],
  );
}

function colourAt(stops, t) {
  if (t <= stops[0][0]) {
    return stops[0][1];
  }
  for (let i = 1; i < stops.length; i += 1) {
    const [p1, c1] = stops[i];
    if (t <= p1) {
      const [p0, c0] = stops[i - 1];
      const f = p1 === p0 ? 1 : (t - p0) / (p1 - p0);
      return c0.map((v, j) => v + (c1[j] - v) * f);
    }
  }
  return stops[stops.length - 1][1];
}

const solid = (hex, alpha = 1) => {
  const c = rgba(hex, alpha);
  return () => c;
};

function linear(x1, y1, x2, y2, ...list) {
  const stops = makeStops(list);
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => colourAt(stops, ((x - x1) * dx + (y - y1) * dy) / len2);
}

function radial(cx, cy, r, ...list) {
  const stops = makeStops(list);
  return (x, y) => colourAt(stops, Math.hypot(x - cx, y - cy) / r);
}

// ----------------------------------------------------------------- shapes
// A shape is a signed distance function in design units (negative inside)
// plus a bounding box [x0, y0, x1, y1] that limits the pixels visited.

const shape = (sdf, box) => ({sdf, box});

function circle(cx, cy, r) {
  return shape(
    (x, y) => Math.hypot(x - cx, y - cy) - r,
    [cx - r, cy - r, cx + r, cy + r],
  );
}

function ring(cx, cy, r, width) {
  const o = r + width / 2;
  return shape(
    (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
    [cx - o, cy - o, cx + o, cy + o],
  );
}

function rect(x, y, w, h, radius = 0) {
  const r = Math.min(radius, w / 2, h / 2);
  const cx = x + w / 2;
  const cy = y + h / 2;
  return shape(
    (px, py) => {
      const qx = Math.abs(px - cx) - w / 2 + r;
      const qy = Math.abs(py - cy) - h / 2 + r;
      return (
        Math.min(Math.max(qx, qy), 0) +
        Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) -
        r
      );
    },
    [x, y, x + w, y + h],
  );
}

function ellipse(cx, cy, a, b) {
  return shape(
    (x, y) => {
      const px = x - cx;
      const py = y - cy;
      const k0 = Math.hypot(px / a, py / b);
      const k1 = Math.hypot(px / (a * a), py / (b * b));
      return k1 === 0 ? -Math.min(a, b) : (k0 * (k0 - 1)) / k1;
    },
    [cx - a, cy - b, cx + a, cy + b],
  );
}

function segDist(x, y, x1, y1, x2, y2) {
  const ex = x2 - x1;
  const ey = y2 - y1;
  const l2 = ex * ex + ey * ey;
  const t = l2 === 0 ? 0 : clamp(((x - x1) * ex + (y - y1) * ey) / l2, 0, 1);
  return Math.hypot(x - x1 - ex * t, y - y1 - ey * t);
}

// A stroked polyline with round caps and joins.
function line(points, width) {
  const r = width / 2;
  const xs = points.map(p => p[0]);
  const ys = points.map(p => p[1]);
  return shape(
    (x, y) => {
      let d = Infinity;
      for (let i = 0; i < points.length - 1 || i === 0; i += 1) {
        const a = points[i];
        const b = points[Math.min(i + 1, points.length - 1)];
        d = Math.min(d, segDist(x, y, a[0], a[1], b[0], b[1]));
      }
      return d - r;
    },
    [
      Math.min(...xs) - r,
      Math.min(...ys) - r,
      Math.max(...xs) + r,
      Math.max(...ys) + r,
    ],
  );
}

function polygon(points) {
  const xs = points.map(p => p[0]);
  const ys = points.map(p => p[1]);
  return shape(
    (x, y) => {
      let d = Infinity;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        d = Math.min(d, segDist(x, y, xi, yi, xj, yj));
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) {
          inside = !inside;
        }
      }
      return inside ? -d : d;
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  );
}

function star(cx, cy, outer, inner, points = 5, rotation = -90) {
  const pts = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotation + (i * 180) / points) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

// Four-pointed glint.
const sparkle = (cx, cy, r) => star(cx, cy, r, r * 0.28, 4);

function boxUnion(shapes) {
  return [
    Math.min(...shapes.map(s => s.box[0])),
    Math.min(...shapes.map(s => s.box[1])),
    Math.max(...shapes.map(s => s.box[2])),
    Math.max(...shapes.map(s => s.box[3])),
  ];
}

function union(...shapes) {
  return shape((x, y) => {
    let d = Infinity;
    for (const s of shapes) {
      d = Math.min(d, s.sdf(x, y));
    }
    return d;
  }, boxUnion(shapes));
}

function subtract(a, ...holes) {
  return shape((x, y) => {
    let d = a.sdf(x, y);
    for (const h of holes) {
      d = Math.max(d, -h.sdf(x, y));
    }
    return d;
  }, a.box);
}

function intersect(a, b) {
  return shape(
    (x, y) => Math.max(a.sdf(x, y), b.sdf(x, y)),
    [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
  );
}

function grow(s, r) {
  const [x0, y0, x1, y1] = s.box;
  return shape((x, y) => s.sdf(x, y) - r, [x0 - r, y0 - r, x1 + r, y1 + r]);
}

function move(s, dx, dy) {
  const [x0, y0, x1, y1] = s.box;
  return shape(
    (x, y) => s.sdf(x - dx, y - dy),
    [x0 + dx, y0 + dy, x1 + dx, y1 + dy],
  );
}

function rotate(s, degrees, cx, cy) {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const [x0, y0, x1, y1] = s.box;
  const corners = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => [
    cx + (x - cx) * cos - (y - cy) * sin,
    cy + (x - cx) * sin + (y - cy) * cos,
  ]);
  return shape(
    (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      return s.sdf(cx + dx * cos + dy * sin, cy - dx * sin + dy * cos);
    },
    [
      Math.min(...corners.map(p => p[0])),
      Math.min(...corners.map(p => p[1])),
      Math.max(...corners.map(p => p[0])),
      Math.max(...corners.map(p => p[1])),
    ],
  );
}

// A regular grid of dots filling a box: a cheap texture.
function dotGrid(x0, y0, w, h, step, r) {
  return intersect(
    shape(
      (x, y) => {
        const mx = ((((x - x0) % step) + step) % step) - step / 2;
        const my = ((((y - y0) % step) + step) % step) - step / 2;
        return Math.hypot(mx, my) - r;
      },
      [x0, y0, x0 + w, y0 + h],
    ),
    rect(x0, y0, w, h),
  );
}

// ------------------------------------------------------------ stroke font
// Capitals, digits and a little punctuation on a 4 × 6 grid, drawn as
// round-capped strokes: a chamfered sans that reads well at small sizes.

// prettier-ignore
const O_RING = [[1, 0], [3, 0], [4, 1], [4, 5], [3, 6], [1, 6], [0, 5], [0, 1], [1, 0]];
// prettier-ignore
const P_BOWL = [[0, 6], [0, 0], [3, 0], [4, 1], [4, 2], [3, 3], [0, 3]];
// prettier-ignore
const GLYPHS = {
  A: [[[0, 6], [0, 2], [2, 0], [4, 2], [4, 6]], [[0, 4], [4, 4]]],
  B: [[[0, 3], [3, 3], [4, 2], [4, 1], [3, 0], [0, 0], [0, 6], [3, 6], [4, 5], [4, 4], [3, 3]]],
  C: [[[4, 1], [3, 0], [1, 0], [0, 1], [0, 5], [1, 6], [3, 6], [4, 5]]],
  D: [[[0, 0], [2.5, 0], [4, 1.5], [4, 4.5], [2.5, 6], [0, 6], [0, 0]]],
  E: [[[4, 0], [0, 0], [0, 6], [4, 6]], [[0, 3], [3, 3]]],
  F: [[[4, 0], [0, 0], [0, 6]], [[0, 3], [3, 3]]],
  G: [[[4, 1], [3, 0], [1, 0], [0, 1], [0, 5], [1, 6], [3, 6], [4, 5], [4, 3], [2.2, 3]]],
  H: [[[0, 0], [0, 6]], [[4, 0], [4, 6]], [[0, 3], [4, 3]]],
  I: [[[1, 0], [3, 0]], [[2, 0], [2, 6]], [[1, 6], [3, 6]]],
  J: [[[4, 0], [4, 5], [3, 6], [1, 6], [0, 5]]],
  K: [[[0, 0], [0, 6]], [[4, 0], [0, 4]], [[1.5, 2.5], [4, 6]]],
  L: [[[0, 0], [0, 6], [4, 6]]],
  M: [[[0, 6], [0, 0], [2, 3], [4, 0], [4, 6]]],
  N: [[[0, 6], [0, 0], [4, 6], [4, 0]]],
  O: [O_RING],
  P: [P_BOWL],
  Q: [O_RING, [[2.5, 4.5], [4, 6]]],
  R: [P_BOWL, [[2, 3], [4, 6]]],
  S: [[[4, 1], [3, 0], [1, 0], [0, 1], [0, 2], [1, 3], [3, 3], [4, 4], [4, 5], [3, 6], [1, 6], [0, 5]]],
  T: [[[0, 0], [4, 0]], [[2, 0], [2, 6]]],
  U: [[[0, 0], [0, 5], [1, 6], [3, 6], [4, 5], [4, 0]]],
  V: [[[0, 0], [2, 6], [4, 0]]],
  W: [[[0, 0], [1, 6], [2, 2.5], [3, 6], [4, 0]]],
  X: [[[0, 0], [4, 6]], [[4, 0], [0, 6]]],
  Y: [[[0, 0], [2, 3], [4, 0]], [[2, 3], [2, 6]]],
  Z: [[[0, 0], [4, 0], [0, 6], [4, 6]]],
  0: [O_RING],
  1: [[[1, 1], [2, 0], [2, 6]], [[1, 6], [3, 6]]],
  2: [[[0, 1], [1, 0], [3, 0], [4, 1], [4, 2], [0, 6], [4, 6]]],
  3: [[[0, 1], [1, 0], [3, 0], [4, 1], [4, 2], [3, 3], [1.5, 3]], [[3, 3], [4, 4], [4, 5], [3, 6], [1, 6], [0, 5]]],
  4: [[[3, 6], [3, 0], [0, 4], [4, 4]]],
  5: [[[4, 0], [0, 0], [0, 3], [3, 3], [4, 4], [4, 5], [3, 6], [1, 6], [0, 5]]],
  6: [[[3.5, 0], [1, 0], [0, 1], [0, 5], [1, 6], [3, 6], [4, 5], [4, 4], [3, 3], [0, 3]]],
  7: [[[0, 0], [4, 0], [1.5, 6]]],
  8: [[[1, 3], [0, 2], [0, 1], [1, 0], [3, 0], [4, 1], [4, 2], [3, 3], [1, 3], [0, 4], [0, 5], [1, 6], [3, 6], [4, 5], [4, 4], [3, 3]]],
  9: [[[4, 3], [1, 3], [0, 2], [0, 1], [1, 0], [3, 0], [4, 1], [4, 5], [3, 6], [0.5, 6]]],
  '?': [[[0, 1], [1, 0], [3, 0], [4, 1], [4, 2], [2, 3.5], [2, 4]], [[2, 6], [2, 6]]],
  '!': [[[2, 0], [2, 4]], [[2, 6], [2, 6]]],
  '.': [[[2, 6], [2, 6]]],
  ':': [[[2, 1.5], [2, 1.5]], [[2, 4.5], [2, 4.5]]],
  '-': [[[0.5, 3], [3.5, 3]]],
  '+': [[[0.5, 3], [3.5, 3]], [[2, 1.5], [2, 4.5]]],
  '/': [[[0.5, 6], [3.5, 0]]],
  '%': [[[0, 6], [4, 0]], [[0.6, 0.8], [0.6, 0.8]], [[3.4, 5.2], [3.4, 5.2]]],
  '¥': [[[0, 0], [2, 2.8], [4, 0]], [[2, 2.8], [2, 6]], [[0.7, 3.2], [3.3, 3.2]], [[0.7, 4.7], [3.3, 4.7]]],
  ' ': [],
};

function textWidth(str, capHeight, spacing = 1) {
  const unit = capHeight / 6;
  const n = [...str].length;
  return n === 0 ? 0 : (n * 4 + (n - 1) * 2 * spacing) * unit;
}

/**
 * Text as one shape. `x`, `y` is the anchor: the centre of the cap height,
 * horizontally at the start, middle or end per `align`.
 */
function text(
  str,
  x,
  y,
  capHeight,
  {weight = 0.2, align = 'center', spacing = 1} = {},
) {
  const unit = capHeight / 6;
  const width = textWidth(str, capHeight, spacing);
  const left =
    align === 'center' ? x - width / 2 : align === 'end' ? x - width : x;
  const top = y - capHeight / 2;
  const segments = [];
  [...str.toUpperCase()].forEach((ch, i) => {
    const strokes = GLYPHS[ch];
    if (!strokes) {
      throw new Error(`no glyph for ${JSON.stringify(ch)}`);
    }
    const ox = left + i * (4 + 2 * spacing) * unit;
    for (const stroke of strokes) {
      const pts = stroke.map(([gx, gy]) => [ox + gx * unit, top + gy * unit]);
      for (let j = 0; j < Math.max(1, pts.length - 1); j += 1) {
        segments.push([...pts[j], ...pts[Math.min(j + 1, pts.length - 1)]]);
      }
    }
  });
  const r = (capHeight * weight) / 2;
  return shape(
    (px, py) => {
      let d = Infinity;
      for (const [x1, y1, x2, y2] of segments) {
        d = Math.min(d, segDist(px, py, x1, y1, x2, y2));
      }
      return d - r;
    },
    [left - r, top - r, left + width + r, top + capHeight + r],
  );
}

// ----------------------------------------------------------------- canvas

class Canvas {
  constructor(width, height, scale) {
    this.w = width;
    this.h = height;
    this.k = scale;
    this.pw = Math.round(width * scale);
    this.ph = Math.round(height * scale);
    // Premultiplied RGBA, 0..1.
    this.buf = new Float64Array(this.pw * this.ph * 4);
  }

  /** Paints a shape; `soft` widens the edge (design units) for glows and shadows. */
  fill(s, paint, {alpha = 1, soft = 0} = {}) {
    const k = this.k;
    const edge = Math.max(1, soft * k);
    const pad = edge / 2 + 1;
    const [bx0, by0, bx1, by1] = s.box;
    const x0 = Math.max(0, Math.floor(bx0 * k - pad));
    const y0 = Math.max(0, Math.floor(by0 * k - pad));
    const x1 = Math.min(this.pw, Math.ceil(bx1 * k + pad));
    const y1 = Math.min(this.ph, Math.ceil(by1 * k + pad));
    const buf = this.buf;
    for (let py = y0; py < y1; py += 1) {
      const y = (py + 0.5) / k;
      for (let px = x0; px < x1; px += 1) {
        const x = (px + 0.5) / k;
        const cov = clamp(0.5 - (s.sdf(x, y) * k) / edge, 0, 1);
        if (cov <= 0) {
          continue;
        }
        const c = paint(x, y);
        const a = c[3] * cov * alpha;
        if (a <= 0) {
          continue;
        }
        const i = (py * this.pw + px) * 4;
        const keep = 1 - a;
        buf[i] = c[0] * a + buf[i] * keep;
        buf[i + 1] = c[1] * a + buf[i + 1] * keep;
        buf[i + 2] = c[2] * a + buf[i + 2] * keep;
        buf[i + 3] = a + buf[i + 3] * keep;
      }
    }
    return this;
  }

  background(paint) {
    return this.fill(rect(-1, -1, this.w + 2, this.h + 2), paint);
  }

  toPNG() {
    const png = new PNG({width: this.pw, height: this.ph});
    let opaque = true;
    for (let i = 0; i < this.buf.length; i += 4) {
      const a = this.buf[i + 3];
      const inv = a > 0 ? 1 / a : 0;
      png.data[i] = Math.round(clamp(this.buf[i] * inv, 0, 1) * 255);
      png.data[i + 1] = Math.round(clamp(this.buf[i + 1] * inv, 0, 1) * 255);
      png.data[i + 2] = Math.round(clamp(this.buf[i + 2] * inv, 0, 1) * 255);
      png.data[i + 3] = Math.round(a * 255);
      if (png.data[i + 3] !== 255) {
        opaque = false;
      }
      if (png.data[i + 3] === 0) {
        png.data[i] = png.data[i + 1] = png.data[i + 2] = 0;
      }
    }
    return PNG.sync.write(png, {
      colorType: opaque ? 2 : 6,
      deflateLevel: 9,
      deflateStrategy: 1,
      filterType: -1,
    });
  }
}

// ---------------------------------------------------------------- motifs

function dropShadow(c, s, dy = 6, alpha = 0.18, soft = 12) {
  c.fill(move(s, 0, dy), solid('#000000', alpha), {soft});
}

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
    c.fill(
      move(text(label, x + w / 2, y + h / 2, cap, {weight: 0.22}), 0, h * 0.04),
      solid('#000000', 0.18),
      {soft: 1},
    );
    c.fill(
      text(label, x + w / 2, y + h / 2, cap, {weight: 0.22}),
      solid(labelColor),
    );
  }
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
    c.fill(
      circle(x + w / 2, sy, sr),
      radial(
        x + w / 2 - sr * 0.3,
        sy - sr * 0.3,
        sr * 1.5,
        '#FFF1A6',
        '#FFC53D',
        '#F0950A',
      ),
    );
    c.fill(
      text('¥', x + w / 2, sy, sr * 0.9, {weight: 0.18}),
      solid('#D2410E'),
    );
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
  const bow = union(
    rotate(
      ellipse(x + w * 0.33, boxTop - h * 0.1, w * 0.2, h * 0.1),
      25,
      x + w * 0.33,
      boxTop - h * 0.1,
    ),
    rotate(
      ellipse(x + w * 0.67, boxTop - h * 0.1, w * 0.2, h * 0.1),
      -25,
      x + w * 0.67,
      boxTop - h * 0.1,
    ),
  );
  c.fill(
    subtract(
      bow,
      union(
        rotate(
          ellipse(x + w * 0.33, boxTop - h * 0.1, w * 0.09, h * 0.035),
          25,
          x + w * 0.33,
          boxTop - h * 0.1,
        ),
        rotate(
          ellipse(x + w * 0.67, boxTop - h * 0.1, w * 0.09, h * 0.035),
          -25,
          x + w * 0.67,
          boxTop - h * 0.1,
        ),
      ),
    ),
    rib,
  );
  c.fill(circle(x + w / 2, boxTop - h * 0.04, w * 0.09), solid(ribbon[1]));
}

/** The tap-hint hand, pointing up, drawn in a 72 × 64 box scaled to `size`. */
function pointingHand(c, ox, oy, scaleW, scaleH) {
  const s = (v, axis) => (axis ? oy + v * scaleH : ox + v * scaleW);
  const u = Math.min(scaleW, scaleH);
  const parts = union(
    line(
      [
        [s(30), s(10, 1)],
        [s(30), s(38, 1)],
      ],
      12 * u,
    ),
    rect(s(22), s(29, 1), 34 * scaleW, 25 * scaleH, 10 * u),
    line(
      [
        [s(37.5), s(31, 1)],
        [s(37.5), s(38, 1)],
      ],
      10.5 * u,
    ),
    line(
      [
        [s(45), s(33, 1)],
        [s(45), s(40, 1)],
      ],
      10 * u,
    ),
    line(
      [
        [s(51.5), s(36, 1)],
        [s(51.5), s(42, 1)],
      ],
      9 * u,
    ),
    line(
      [
        [s(24), s(42, 1)],
        [s(14), s(33, 1)],
      ],
      10 * u,
    ),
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
  const s = union(rect(x, y, w, h, r), polygon(pts));
  c.fill(s, fill);
  return s;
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

function softCard(c, x, y, w, h, r, top, bottom) {
  const body = rect(x, y, w, h, r);
  dropShadow(c, body, 8, 0.2, 18);
  c.fill(body, linear(0, y, 0, y + h, top, bottom));
  return body;
}

// Icons drawn in a 64-unit box, each returning one shape.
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
      line(
        [
          [x + r * 0.3, cy - r * 0.2],
          [x + w - r * 0.3, cy - r * 0.2],
        ],
        r * 0.13,
      ),
      line(
        [
          [x + r * 0.3, cy + r * 0.16],
          [x + w - r * 0.3, cy + r * 0.16],
        ],
        r * 0.13,
      ),
      line(
        [
          [x + r * 0.3, cy + r * 0.52],
          [x + w - r * 0.6, cy + r * 0.52],
        ],
        r * 0.13,
      ),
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
      line(
        [
          [cx + r * 0.24, cy + r * 0.24],
          [cx + r * 0.74, cy + r * 0.74],
        ],
        r * 0.24,
      ),
    );
  },
  cross(cx, cy, r, width) {
    return union(
      line(
        [
          [cx - r, cy - r],
          [cx + r, cy + r],
        ],
        width,
      ),
      line(
        [
          [cx + r, cy - r],
          [cx - r, cy + r],
        ],
        width,
      ),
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
        line(
          [
            [cx - r * 0.3, cy + dy * r],
            [cx + r * 0.7, cy + dy * r],
          ],
          r * 0.16,
        ),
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

/** A filled glyph on a transparent square, in the brand gradient. */
function brandGlyph(kind) {
  return (c, w, h) => {
    c.fill(
      glyphs[kind](w / 2, h / 2, w * 0.44),
      linear(0, 0, w, h, C.pink, C.coral),
    );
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

// ---------------------------------------------------------- the pictures

function tabIcon(kind, on) {
  return (c, w, h) => {
    const r = w * 0.42;
    const paint = on ? linear(0, 0, w, h, C.pink, C.coral) : solid('#B3B3B3');
    if (on) {
      c.fill(circle(w / 2, h / 2, r), solid(C.active, 0.12));
    }
    c.fill(glyphs[kind](w / 2, h / 2, r), paint);
  };
}

function tabGift(c, w, h, on) {
  const r = w * 0.42;
  if (on) {
    c.fill(circle(w / 2, h / 2, r), solid(C.active, 0.12));
  }
  const box = union(
    rect(w * 0.2, h * 0.46, w * 0.6, h * 0.36, w * 0.06),
    rect(w * 0.15, h * 0.32, w * 0.7, h * 0.16, w * 0.05),
    rotate(
      ellipse(w * 0.38, h * 0.24, w * 0.12, h * 0.06),
      30,
      w * 0.38,
      h * 0.24,
    ),
    rotate(
      ellipse(w * 0.62, h * 0.24, w * 0.12, h * 0.06),
      -30,
      w * 0.62,
      h * 0.24,
    ),
  );
  const cut = union(
    rect(w * 0.15, h * 0.47, w * 0.7, h * 0.03),
    rect(w * 0.47, h * 0.32, w * 0.06, h * 0.5),
  );
  c.fill(
    subtract(box, cut),
    on ? linear(0, 0, w, h, C.pink, C.coral) : solid('#B3B3B3'),
  );
}

function enablement(c, w, h) {
  c.background(linear(0, 0, w * 0.3, h, '#FF5A8E', C.coral, '#FF7A59'));
  c.fill(
    circle(w * 0.85, h * 0.1, 260),
    radial(w * 0.85, h * 0.1, 260, [0, C.white, 0.22], [1, C.white, 0]),
  );
  c.fill(
    circle(w * 0.1, h * 0.82, 320),
    radial(w * 0.1, h * 0.82, 320, [0, '#FFD36B', 0.25], [1, '#FFD36B', 0]),
  );
  c.fill(dotGrid(0, 0, w, h * 0.3, 36, 2.2), solid(C.white, 0.12));
  const cx = w / 2;
  const cy = h * 0.36;
  c.fill(ring(cx, cy, 150, 4), solid(C.white, 0.35));
  c.fill(ring(cx, cy, 190, 2), solid(C.white, 0.2));
  const badge = rect(cx - 110, cy - 110, 220, 220, 56);
  dropShadow(c, badge, 14, 0.22, 30);
  c.fill(badge, linear(0, cy - 110, 0, cy + 110, C.white, '#FFE9EE'));
  c.fill(
    glyphs.play(cx + 8, cy, 100),
    linear(cx - 40, cy - 50, cx + 50, cy + 50, C.pink, C.coral),
  );
  c.fill(
    text('KIVARA', cx, cy + 270, 64, {weight: 0.2, spacing: 1.2}),
    solid(C.white),
  );
  c.fill(
    text('SHORT DRAMA', cx, cy + 360, 26, {weight: 0.2, spacing: 1.6}),
    solid(C.white, 0.85),
  );
  confetti(
    c,
    40,
    h * 0.62,
    w - 80,
    h * 0.2,
    26,
    [C.white, '#FFE27A', '#FFC1D3'],
    7,
  );
}

function emptyBox(c, w, h) {
  const cx = w / 2;
  c.fill(
    ellipse(cx, h - 40, 200, 22),
    radial(cx, h - 40, 200, [0, '#000000', 0.1], [1, '#000000', 0]),
  );
  const bx = cx - 130;
  const by = 120;
  c.fill(
    polygon([
      [bx, by],
      [bx + 260, by],
      [bx + 240, h - 50],
      [bx + 20, h - 50],
    ]),
    linear(0, by, 0, h - 50, '#FFE3E8', '#FFC8D3'),
  );
  c.fill(
    polygon([
      [bx, by],
      [bx - 60, by - 50],
      [bx + 40, by - 70],
      [bx + 100, by - 16],
    ]),
    solid('#FFD3DC'),
  );
  c.fill(
    polygon([
      [bx + 260, by],
      [bx + 320, by - 50],
      [bx + 220, by - 70],
      [bx + 160, by - 16],
    ]),
    solid('#FFD3DC'),
  );
  c.fill(ellipse(cx, by, 130, 14), solid('#F7A8B8'));
  c.fill(rect(cx - 60, by + 60, 120, 10, 5), solid(C.white, 0.7));
  c.fill(sparkle(cx - 190, 60, 16), solid('#FFB1C1'));
  c.fill(sparkle(cx + 200, 90, 12), solid('#FFB1C1'));
  c.fill(circle(cx + 150, 30, 6), solid('#FFC8D3'));
}

function searchBlank(c, w, h) {
  const cx = w / 2;
  c.fill(
    ellipse(cx, h - 26, 150, 16),
    radial(cx, h - 26, 150, [0, '#000000', 0.08], [1, '#000000', 0]),
  );
  c.fill(
    rect(cx - 110, 40, 180, 220, 18),
    linear(0, 40, 0, 260, '#FFF1F4', '#FFDCE3'),
  );
  for (let i = 0; i < 4; i += 1) {
    c.fill(
      rect(cx - 84, 80 + i * 36, i === 3 ? 80 : 128, 12, 6),
      solid('#F7B3C2', 0.8),
    );
  }
  c.fill(circle(cx + 62, 170, 64), solid(C.white, 0.6));
  c.fill(
    glyphs.magnifier(cx + 80, 188, 110),
    linear(cx, 100, cx + 150, 280, C.pink, C.coral),
  );
  c.fill(text('?', cx + 60, 168, 40, {weight: 0.22}), solid(C.pink));
}

function appLogo(c, w, h) {
  const square = rect(4, 4, w - 8, h - 8, w * 0.24);
  c.fill(square, linear(0, 0, w, h, C.pink, C.coral));
  c.fill(
    circle(w * 0.8, h * 0.18, w * 0.36),
    radial(w * 0.8, h * 0.18, w * 0.36, [0, C.white, 0.3], [1, C.white, 0]),
  );
  c.fill(ring(w / 2, h / 2, w * 0.3, w * 0.05), solid(C.white, 0.9));
  c.fill(glyphs.play(w / 2 + w * 0.03, h / 2, w * 0.36), solid(C.white));
}

function pageBg(top, mid, bottom, {dots = true} = {}) {
  return (c, w, h) => {
    c.background(linear(0, 0, 0, h, top, mid, bottom));
    c.fill(
      circle(w * 0.88, h * 0.12, w * 0.32),
      radial(w * 0.88, h * 0.12, w * 0.32, [0, C.white, 0.3], [1, C.white, 0]),
    );
    c.fill(
      circle(w * 0.08, h * 0.3, w * 0.22),
      radial(w * 0.08, h * 0.3, w * 0.22, [0, C.white, 0.22], [1, C.white, 0]),
    );
    if (dots) {
      c.fill(
        dotGrid(w * 0.55, 20, w * 0.42, Math.min(h * 0.25, 160), 28, 2),
        solid(C.white, 0.25),
      );
    }
  };
}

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
  c.fill(
    circle(w * 0.9, 120, 260),
    radial(w * 0.9, 120, 260, [0, C.white, 0.25], [1, C.white, 0]),
  );
  c.fill(dotGrid(420, 40, 300, 180, 30, 2.2), solid(C.white, 0.18));
  const wave = shape((x, y) => 560 + 26 * Math.sin(x / 90) - y, [0, 530, w, h]);
  c.fill(wave, linear(0, 540, 0, 760, [0, C.cream, 0.5], [1, C.cream, 1]));
  confetti(c, 30, 40, 300, 240, 10, [C.white, '#FFE27A'], 3);
}

function lotteryBg(c, w, h) {
  c.background(
    linear(
      0,
      0,
      0,
      h,
      [0, '#FF3D4F'],
      [0.55, '#FF7759'],
      [0.85, '#FFD3C4'],
      [1, '#FFF2EC'],
    ),
  );
  for (let i = 0; i < 12; i += 1) {
    const a = (i * 30 * Math.PI) / 180;
    c.fill(
      polygon([
        [w / 2, 330],
        [w / 2 + 900 * Math.cos(a - 0.09), 330 + 900 * Math.sin(a - 0.09)],
        [w / 2 + 900 * Math.cos(a + 0.09), 330 + 900 * Math.sin(a + 0.09)],
      ]),
      solid(C.white, 0.06),
    );
  }
  c.fill(
    circle(w / 2, 330, 230),
    radial(w / 2, 330, 230, [0, '#FFE27A', 0.35], [1, '#FFE27A', 0]),
  );
  gift(c, w / 2 - 110, 200, 220, 230);
  coin(c, 150, 420, 42);
  coin(c, 610, 380, 34);
  confetti(c, 20, 150, w - 40, 420, 30, [C.white, '#FFE27A', '#FFB3C3'], 11);
}

function ringPicture(radiusFrac, width, alpha) {
  return (c, w, h) => {
    c.fill(ring(w / 2, h / 2, w * radiusFrac, width), solid(C.white, alpha));
  };
}

function handPicture(c, w, h) {
  pointingHand(c, 0, 0, w / 72, h / 64);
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
  c.fill(
    circle(w / 2, h / 2, w * 0.5),
    radial(w / 2, h / 2, w * 0.5, [0, '#FFE27A', 0.5], [1, '#FFE27A', 0]),
  );
  redPacket(c, w * 0.14, h * 0.08, w * 0.72, h * 0.84);
  c.fill(sparkle(w * 0.86, h * 0.16, w * 0.1), solid('#FFE27A'));
  c.fill(sparkle(w * 0.12, h * 0.7, w * 0.07), solid('#FFE27A'));
}

function expBadge(c, w, h) {
  const cx = w / 2;
  const cy = h * 0.44;
  const hex = [];
  for (let i = 0; i < 6; i += 1) {
    const a = ((i * 60 - 90) * Math.PI) / 180;
    hex.push([cx + w * 0.42 * Math.cos(a), cy + w * 0.42 * Math.sin(a)]);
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

function avatar(bgFrom, bgTo) {
  return (c, w, h) => {
    const disc = circle(w / 2, h / 2, w / 2 - 1);
    c.fill(disc, linear(0, 0, 0, h, bgFrom, bgTo));
    const person = union(
      circle(w / 2, h * 0.4, w * 0.18),
      ellipse(w / 2, h * 0.92, w * 0.34, h * 0.28),
    );
    c.fill(intersect(person, disc), solid(C.white, 0.95));
  };
}

function card(top, bottom, decorate) {
  return (c, w, h) => {
    c.fill(rect(0, 0, w, h, 20), linear(0, 0, w, h, top, bottom));
    c.fill(
      circle(w * 0.95, h * 0.1, h * 0.7),
      radial(w * 0.95, h * 0.1, h * 0.7, [0, C.white, 0.45], [1, C.white, 0]),
    );
    c.fill(
      intersect(ring(w * 0.92, h * 0.92, h * 0.5, 8), rect(0, 0, w, h, 20)),
      solid(C.white, 0.3),
    );
    if (decorate) {
      decorate(c, w, h);
    }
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

function pillBadge(label, kind) {
  return (c, w, h) => {
    c.fill(rect(1, 1, w - 2, h - 2, h / 2), solid('#000000', 0.22));
    c.fill(rect(1, 1, w - 2, h - 2, h / 2), solid(C.white, 0.16));
    c.fill(glyphs[kind](h * 0.58, h / 2, h * 0.32), solid(C.white));
    c.fill(
      text(label, h + (w - h) / 2 - 4, h / 2, h * 0.3, {weight: 0.22}),
      solid(C.white),
    );
  };
}

function segmentSwitch(leftSelected) {
  return (c, w, h) => {
    c.fill(rect(0, 0, w, h, h / 2), solid('#8E0F1F', 0.35));
    const half = w / 2;
    const sel = leftSelected
      ? rect(4, 4, half - 4, h - 8, (h - 8) / 2)
      : rect(half, 4, half - 4, h - 8, (h - 8) / 2);
    c.fill(sel, linear(0, 0, 0, h, '#FFFFFF', '#FFE9D6'));
    const label = (str, x, on) =>
      c.fill(
        text(str, x, h / 2, h * 0.3, {weight: 0.22}),
        solid(on ? '#FF3333' : C.white),
      );
    label('PRIZES', half / 2 + 2, leftSelected);
    label('DRAW', half + half / 2 - 2, !leftSelected);
  };
}

function remindStrip(c, w, h) {
  c.fill(
    rect(0, 0, w, h, h / 2),
    linear(0, 0, w, 0, [0, C.white, 0.95], [1, C.white, 0.7]),
  );
  c.fill(
    glyphs.megaphone(h * 0.62, h / 2, h * 0.34),
    linear(0, 0, h, h, '#FF6A3D', '#FF3333'),
  );
  c.fill(
    text('DAILY DRAW AT 10:00', h * 1.2, h / 2, h * 0.3, {
      weight: 0.2,
      align: 'start',
    }),
    solid('#FF3333'),
  );
}

function chooseKey(c, w, h) {
  c.fill(
    intersect(ring(w / 2, -h * 0.6, h * 1.3, h * 0.32), rect(0, 0, w, h)),
    linear(0, 0, w, 0, '#FF8A3D', '#FF3333'),
  );
}

function goldRibbon(c, w, h) {
  const ends = [
    polygon([
      [0, h * 0.2],
      [w * 0.08, h * 0.2],
      [w * 0.08, h * 0.9],
      [0, h * 0.9],
      [w * 0.03, h * 0.55],
    ]),
    polygon([
      [w, h * 0.2],
      [w * 0.92, h * 0.2],
      [w * 0.92, h * 0.9],
      [w, h * 0.9],
      [w * 0.97, h * 0.55],
    ]),
  ];
  ends.forEach(e => c.fill(e, solid('#E8891A')));
  const band = rect(w * 0.05, h * 0.06, w * 0.9, h * 0.72, h * 0.12);
  dropShadow(c, band, 3, 0.18, 6);
  c.fill(band, linear(0, 0, 0, h, '#FFE27A', '#FFB649'));
  c.fill(
    rect(w * 0.07, h * 0.12, w * 0.86, h * 0.2, h * 0.1),
    solid(C.white, 0.35),
  );
}

function tile(top, bottom, {gloss = 0.25, radius = 12} = {}) {
  return (c, w, h) => {
    const body = rect(2, 2, w - 4, h - 4, radius);
    c.fill(body, linear(0, 0, 0, h, top, bottom));
    c.fill(rect(6, 6, w - 12, h * 0.38, radius * 0.7), solid(C.white, gloss));
    c.fill(rect(6, h / 2 - 1, w - 12, 2), solid('#000000', 0.12));
  };
}

function headline(label, colours) {
  return (c, w, h) => {
    const cap = h * 0.42;
    const t = text(label, w / 2, h / 2, cap, {weight: 0.26, spacing: 0.8});
    c.fill(grow(t, cap * 0.14), solid(C.white));
    c.fill(t, linear(0, h * 0.25, 0, h * 0.75, ...colours));
    const tw = textWidth(label, cap, 0.8);
    if (w - tw > 80) {
      c.fill(sparkle(w / 2 - tw / 2 - 24, h / 2, h * 0.22), solid(colours[0]));
      c.fill(sparkle(w / 2 + tw / 2 + 24, h / 2, h * 0.22), solid(colours[0]));
    }
  };
}

function banner(c, w, h) {
  c.fill(rect(0, 0, w, h, 16), linear(0, 0, w, 0, '#FF4D5E', '#FF8A5B'));
  for (let i = 0; i < 6; i += 1) {
    c.fill(
      intersect(
        rotate(
          rect(w * 0.62 + i * 44, -h, 16, h * 3),
          24,
          w * 0.62 + i * 44,
          h / 2,
        ),
        rect(0, 0, w, h, 16),
      ),
      solid(C.white, 0.1),
    );
  }
  c.fill(rect(0, 0, w * 0.26, h, 16), linear(0, 0, 0, h, '#FFE27A', '#FFB649'));
  c.fill(
    polygon([
      [w * 0.26 - 1, 0],
      [w * 0.29, h / 2],
      [w * 0.26 - 1, h],
    ]),
    solid('#FFB649'),
  );
}

function slot(filled) {
  return (c, w, h) => {
    if (filled) {
      c.fill(
        rect(2, 2, w - 4, h - 4, h * 0.3),
        linear(0, 0, w, h, '#FF5A6E', '#FF3333'),
      );
      c.fill(rect(8, 5, w - 16, h * 0.34, h * 0.17), solid(C.white, 0.2));
    } else {
      c.fill(
        subtract(
          rect(2, 2, w - 4, h - 4, h * 0.3),
          rect(5, 5, w - 10, h - 10, h * 0.26),
        ),
        solid('#D6D6D6'),
      );
      c.fill(rect(5, 5, w - 10, h - 10, h * 0.26), solid('#F7F7F7'));
    }
  };
}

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

function flowPicture(c, w, h) {
  c.fill(rect(0, 0, w, h, 24), solid(C.white));
  c.fill(
    rect(0, 0, w, h, 24),
    linear(0, 0, 0, h, [0, '#FFE3E3', 0.8], [1, C.white, 0]),
  );
  const steps = [
    ['gift', 110],
    ['video', 300],
    ['list', 490],
  ];
  steps.forEach(([kind, x], i) => {
    c.fill(circle(x, 96, 42), linear(0, 54, 0, 138, '#FF6A5B', '#FF3333'));
    if (kind === 'gift') {
      c.fill(star(x, 96, 24, 10), solid(C.white));
    } else {
      c.fill(glyphs[kind](x, 96, 24), solid(C.white));
    }
    c.fill(circle(x + 32, 62, 14), solid('#FFB649'));
    c.fill(text(String(i + 1), x + 32, 62, 12, {weight: 0.26}), solid(C.white));
    if (i < steps.length - 1) {
      c.fill(
        line(
          [
            [x + 60, 96],
            [x + 126, 96],
          ],
          5,
        ),
        solid('#FFC1C1'),
      );
      c.fill(
        polygon([
          [x + 124, 86],
          [x + 138, 96],
          [x + 124, 106],
        ]),
        solid('#FFC1C1'),
      );
    }
  });
  // The rules badge sits where the page lays its transparent touch area.
  c.fill(rect(w - 110, 52, 80, 60, 30), solid('#FFF1E8'));
  c.fill(circle(w - 70, 82, 20), linear(0, 62, 0, 102, '#FF8A3D', '#FF3333'));
  c.fill(text('?', w - 70, 82, 20, {weight: 0.24}), solid(C.white));
}

function roundButton(top, bottom, rim) {
  return (c, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    const r = Math.min(w, h) / 2 - 6;
    c.fill(move(circle(cx, cy, r), 0, 5), solid('#000000', 0.2), {soft: 10});
    c.fill(circle(cx, cy, r), linear(0, 0, 0, h, rim[0], rim[1]));
    c.fill(
      circle(cx, cy, r - 10),
      radial(cx, cy - r * 0.4, r * 1.4, top, bottom),
    );
    c.fill(ellipse(cx, cy - r * 0.45, r * 0.6, r * 0.26), solid(C.white, 0.3));
  };
}

function bottomBar(c, w, h) {
  // An arch: highest in the middle, lower towards both edges.
  const top = x => 30 + 30 * (1 - Math.cos(((x - w / 2) / w) * Math.PI));
  const body = intersect(
    rect(0, 0, w, h),
    shape((x, y) => top(x) - y, [0, 0, w, h]),
  );
  c.fill(move(body, 0, -6), solid('#FF3B5C', 0.12), {soft: 18});
  c.fill(body, linear(0, 40, 0, h, '#FFFFFF', '#FFF0F0'));
  c.fill(
    intersect(dotGrid(0, 80, w, h - 80, 32, 2), body),
    solid('#FFB3C0', 0.4),
  );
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

function sunburst(c, w, h) {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2;
  for (let i = 0; i < 16; i += 1) {
    const a = (i * 22.5 * Math.PI) / 180;
    c.fill(
      polygon([
        [cx, cy],
        [cx + r * Math.cos(a - 0.08), cy + r * Math.sin(a - 0.08)],
        [cx + r * Math.cos(a + 0.08), cy + r * Math.sin(a + 0.08)],
      ]),
      radial(cx, cy, r, [0, '#FFE27A', 0.7], [1, '#FFE27A', 0]),
    );
  }
  c.fill(
    circle(cx, cy, r * 0.6),
    radial(cx, cy, r * 0.6, [0, '#FFF6C8', 0.85], [1, '#FFD36B', 0]),
  );
}

function decoration(c, w, h) {
  c.fill(
    line(
      [
        [30, h * 0.7],
        [w * 0.3, h * 0.3],
        [w * 0.5, h * 0.55],
        [w * 0.7, h * 0.25],
        [w - 30, h * 0.65],
      ],
      10,
    ),
    solid('#FFE27A', 0.9),
  );
  coin(c, w * 0.16, h * 0.38, 30);
  coin(c, w * 0.84, h * 0.34, 26);
  confetti(c, 20, 10, w - 40, h - 20, 18, ['#FFE27A', C.white, '#FF8FA8'], 5);
}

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

function amountTile(selected) {
  return (c, w, h) => {
    const body = rect(3, 3, w - 6, h - 6, 18);
    if (selected) {
      c.fill(body, linear(0, 0, 0, h, '#FFF1EE', '#FFDCD6'));
      c.fill(subtract(body, rect(7, 7, w - 14, h - 14, 14)), solid('#FB3E3E'));
      c.fill(
        polygon([
          [w - 50, h - 3],
          [w - 3, h - 50],
          [w - 3, h - 21],
          [w - 21, h - 3],
        ]),
        solid('#FB3E3E'),
      );
      c.fill(
        line(
          [
            [w - 30, h - 16],
            [w - 24, h - 10],
            [w - 12, h - 24],
          ],
          4,
        ),
        solid(C.white),
      );
    } else {
      c.fill(body, linear(0, 0, 0, h, '#F4FFF8', '#E3F8EC'));
      c.fill(subtract(body, rect(5, 5, w - 10, h - 10, 16)), solid('#9BE3BC'));
    }
  };
}

function stamp(c, w, h) {
  const cx = w / 2;
  const cy = h / 2;
  const s = rotate(
    union(
      ring(cx, cy, w * 0.42, 5),
      ring(cx, cy, w * 0.33, 2),
      text('GOT', cx, cy, w * 0.18, {weight: 0.26}),
    ),
    -18,
    cx,
    cy,
  );
  c.fill(s, solid('#E84545', 0.85));
}

function loginCard(c, w, h) {
  const body = rect(10, 40, w - 20, h - 50, 44);
  dropShadow(c, body, 10, 0.22, 24);
  c.fill(body, linear(0, 40, 0, h, '#FF5A5A', '#FF3B4F'));
  c.fill(
    intersect(circle(w / 2, h * 0.16, w * 0.5), body),
    radial(w / 2, h * 0.16, w * 0.5, [0, '#FFE27A', 0.45], [1, '#FFE27A', 0]),
  );
  const lower = intersect(body, rect(0, h * 0.56, w, h));
  c.fill(lower, linear(0, h * 0.56, 0, h, '#FFF6EE', '#FFE9DC'));
  c.fill(
    intersect(body, ellipse(w / 2, h * 0.56, w * 0.62, 40)),
    solid('#FFF6EE'),
  );
  redPacket(c, w / 2 - 90, 90, 180, 230);
  coin(c, w * 0.18, 200, 34);
  coin(c, w * 0.82, 160, 28);
  confetti(c, 40, 60, w - 80, 300, 14, [C.white, '#FFE27A'], 21);
}

function awardCard(c, w, h) {
  c.fill(
    circle(w / 2, h * 0.3, w * 0.5),
    radial(w / 2, h * 0.3, w * 0.5, [0, '#FFE27A', 0.6], [1, '#FFE27A', 0]),
  );
  const packet = rect(w * 0.1, h * 0.12, w * 0.8, h * 0.84, 44);
  dropShadow(c, packet, 10, 0.22, 24);
  c.fill(packet, linear(0, h * 0.12, 0, h, '#FF6A55', '#E3212F'));
  // The award text sits on the cream sheet; the front pocket curves over its foot.
  c.fill(
    rect(w * 0.17, h * 0.2, w * 0.66, h * 0.5, 26),
    linear(0, h * 0.2, 0, h * 0.7, '#FFFDF6', '#FFE9CC'),
  );
  const pocket = intersect(
    packet,
    shape(
      (x, y) => h * 0.6 + 40 * Math.cos(((x - w / 2) / w) * Math.PI) - y,
      [0, 0, w, h],
    ),
  );
  c.fill(grow(pocket, 4), solid('#B5121F', 0.3), {soft: 12});
  c.fill(pocket, linear(0, h * 0.6, 0, h, '#FF5B4F', '#D81E2C'));
  c.fill(
    circle(w / 2, h * 0.64 + 40, 46),
    radial(w / 2 - 14, h * 0.64 + 26, 70, '#FFF1A6', '#FFC53D', '#F0950A'),
  );
  c.fill(text('¥', w / 2, h * 0.64 + 40, 40, {weight: 0.18}), solid('#D2410E'));
  coin(c, w * 0.12, h * 0.14, 30);
  coin(c, w * 0.9, h * 0.24, 24);
  coin(c, w * 0.5, h * 0.06, 22);
  confetti(c, 20, 10, w - 40, h * 0.2, 14, ['#FFE27A', C.white, '#FF8FA8'], 9);
}

function failCard(c, w, h) {
  const body = rect(24, 60, w - 48, h - 80, 44);
  dropShadow(c, body, 10, 0.2, 24);
  c.fill(body, linear(0, 60, 0, h, '#FFFFFF', '#F1F4FA'));
  const head = intersect(body, rect(0, 0, w, h * 0.34));
  c.fill(head, linear(0, 60, 0, h * 0.34, '#9DB2D6', '#7F93BA'));
  c.fill(circle(w / 2, 90, 70), linear(0, 20, 0, 160, '#C8D4EA', '#9DB2D6'));
  c.fill(circle(w / 2, 90, 58), solid(C.white));
  const face = union(
    circle(w / 2 - 20, 80, 7),
    circle(w / 2 + 20, 80, 7),
    intersect(ring(w / 2, 126, 24, 6), rect(w / 2 - 40, 80, 80, 30)),
  );
  c.fill(face, solid('#7F93BA'));
}

function unlockCard(c, w, h) {
  const body = rect(14, 60, w - 28, h - 74, 40);
  dropShadow(c, body, 10, 0.22, 24);
  c.fill(body, linear(0, 60, 0, h, '#FFF3EC', '#FFFFFF'));
  c.fill(
    intersect(body, rect(0, 0, w, 200)),
    linear(0, 60, 0, 200, '#FFD9CC', [1, '#FFF3EC']),
  );
  c.fill(circle(w / 2, 70, 64), linear(0, 6, 0, 134, '#FF6A5B', '#FF3B4F'));
  c.fill(glyphs.padlock(w / 2, 78, 40), solid(C.white));
  c.fill(sparkle(w / 2 - 100, 60, 14), solid('#FFB649'));
  c.fill(sparkle(w / 2 + 104, 84, 10), solid('#FFB649'));
}

function welcomePlaque(c, w, h) {
  const body = rect(10, 16, w - 20, h - 32, (h - 32) / 2);
  dropShadow(c, body, 6, 0.22, 14);
  c.fill(grow(body, 5), linear(0, 0, 0, h, '#FFE27A', '#FF9F2E'));
  c.fill(body, linear(0, 16, 0, h - 16, '#FF5A5A', '#E3212F'));
  c.fill(rect(50, 24, w - 100, (h - 32) * 0.34, 20), solid(C.white, 0.18));
  const t = text('WELCOME', w / 2, h / 2, h * 0.3, {weight: 0.24, spacing: 1});
  c.fill(grow(t, 3), solid('#B3121F'));
  c.fill(t, linear(0, h * 0.35, 0, h * 0.65, '#FFFBEA', '#FFD36B'));
}

function loginHalf(side) {
  return (c, w, h) => {
    const draw = (cc, x) => {
      cc.fill(
        polygon([
          [x(0), 40],
          [x(300), 10],
          [x(360), 110],
          [x(340), 200],
          [x(0), 190],
        ]),
        linear(0, 0, 0, h, '#FF5A5A', '#E3212F'),
      );
      cc.fill(
        polygon([
          [x(0), 60],
          [x(260), 40],
          [x(300), 110],
          [x(0), 130],
        ]),
        solid(C.white, 0.12),
      );
    };
    const x = side === 'left' ? v => v : v => w - v;
    draw(c, x);
    coin(c, x(250), 70, 34);
    coin(c, x(310), 150, 26);
    coin(c, x(110), 150, 30);
    c.fill(sparkle(x(190), 40, 14), solid('#FFE27A'));
    confetti(
      c,
      side === 'left' ? 380 : 40,
      20,
      330,
      170,
      12,
      ['#FFE27A', '#FF8FA8', '#FFB649'],
      side === 'left' ? 31 : 37,
    );
  };
}

function episodeHead(c, w, h) {
  c.fill(rect(0, 0, w, h + 40, 40), linear(0, 0, 0, h, '#FFD9E2', '#FFFFFF'));
  c.fill(dotGrid(w * 0.6, 16, w * 0.36, h * 0.6, 26, 2), solid(C.white, 0.7));
  c.fill(glyphs.play(62, h / 2, 40), linear(0, 0, 80, h, C.pink, C.coral));
}

function shadeStrip(c, w, h) {
  const s = intersect(rect(0, 0, w, h), rect(0, -30, w, h + 30, 16));
  c.fill(s, linear(0, 0, 0, h, [0, '#000000', 0], [1, '#000000', 0.72]));
}

function labelStrip(c, w, h) {
  c.fill(
    rect(0, 0, w, h),
    linear(0, 0, 0, h, [0, '#000000', 0], [1, '#000000', 0.65]),
  );
}

function walletIcon(c, w, h) {
  coin(c, w * 0.78, h * 0.52, h * 0.36);
  const body = rect(w * 0.04, h * 0.14, w * 0.62, h * 0.78, h * 0.16);
  dropShadow(c, body, 2, 0.16, 4);
  c.fill(body, linear(0, 0, 0, h, '#FF6A6A', C.coral));
  c.fill(
    rect(w * 0.34, h * 0.38, w * 0.36, h * 0.3, h * 0.12),
    linear(0, 0, 0, h, '#FFB649', '#FF8A3D'),
  );
  c.fill(circle(w * 0.44, h * 0.53, h * 0.06), solid(C.white));
}

function closeIcon(c, w, h) {
  c.fill(ring(w / 2, h / 2, w * 0.44, w * 0.06), solid(C.white, 0.9));
  c.fill(glyphs.cross(w / 2, h / 2, w * 0.16, w * 0.07), solid(C.white, 0.9));
}

function playIcon(c, w, h) {
  c.fill(
    subtract(
      rect(2, 2, w - 4, h - 4, h * 0.24),
      rect(5, 5, w - 10, h - 10, h * 0.18),
    ),
    linear(0, 0, w, h, C.pink, C.coral),
  );
  c.fill(
    glyphs.play(w / 2 + 1, h / 2, h * 0.7),
    linear(0, 0, w, h, C.pink, C.coral),
  );
}

function wechatIcon(c, w, h) {
  c.fill(circle(w / 2, h / 2, w / 2 - 1), solid(C.wechat));
  const big = union(
    ellipse(w * 0.42, h * 0.44, w * 0.25, h * 0.2),
    polygon([
      [w * 0.28, h * 0.56],
      [w * 0.26, h * 0.7],
      [w * 0.38, h * 0.62],
    ]),
  );
  const small = union(
    ellipse(w * 0.62, h * 0.6, w * 0.2, h * 0.16),
    polygon([
      [w * 0.72, h * 0.7],
      [w * 0.76, h * 0.8],
      [w * 0.66, h * 0.74],
    ]),
  );
  c.fill(grow(small, w * 0.025), solid(C.wechat));
  c.fill(big, solid(C.white));
  c.fill(grow(small, w * 0.02), solid(C.wechat));
  c.fill(small, solid(C.white));
  [
    [0.34, 0.39],
    [0.5, 0.39],
  ].forEach(([x, y]) =>
    c.fill(circle(w * x, h * y, w * 0.035), solid(C.wechat)),
  );
  [
    [0.56, 0.57],
    [0.68, 0.57],
  ].forEach(([x, y]) =>
    c.fill(circle(w * x, h * y, w * 0.028), solid(C.wechat)),
  );
}

function questionIcon(c, w, h) {
  c.fill(circle(w / 2, h / 2, w / 2 - 1), solid('#C1C1C1'));
  c.fill(text('?', w / 2, h / 2, h * 0.5, {weight: 0.24}), solid(C.white));
}

function spinner(c, w, h) {
  for (let i = 0; i < 8; i += 1) {
    const a = ((i * 45 - 90) * Math.PI) / 180;
    const r1 = w * 0.22;
    const r2 = w * 0.42;
    c.fill(
      line(
        [
          [w / 2 + r1 * Math.cos(a), h / 2 + r1 * Math.sin(a)],
          [w / 2 + r2 * Math.cos(a), h / 2 + r2 * Math.sin(a)],
        ],
        w * 0.1,
      ),
      solid(C.active, 0.2 + (i / 7) * 0.8),
    );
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
  c.fill(
    ring(w / 2, h / 2, w * 0.38, w * 0.1),
    linear(0, 0, w, h, C.pink, C.coral),
  );
  c.fill(
    text('V', w / 2, h / 2, h * 0.34, {weight: 0.3}),
    linear(0, 0, w, h, C.pink, C.coral),
  );
}

function goldIcon(c, w, h) {
  coin(c, w / 2, h / 2, h / 2 - 1, {glyph: '¥'});
}

function lockIcon(c, w, h) {
  c.fill(
    move(glyphs.padlock(w / 2, h * 0.56, w * 0.46), 0, 1.5),
    solid('#000000', 0.25),
    {soft: 2},
  );
  c.fill(glyphs.padlock(w / 2, h * 0.56, w * 0.46), solid(C.white));
}

function searchIcon(c, w, h) {
  c.fill(glyphs.magnifier(w / 2, h / 2, w * 0.46), solid(C.dark));
}

function installIcon(c, w, h) {
  c.fill(glyphs.gear(w / 2, h / 2, Math.min(w, h) * 0.48), solid(C.white));
}

// group folder, entry, design width, design height, painter
// prettier-ignore
const PICTURES = [
  ['tabs', 'home_on', 52, 52, tabIcon('house', true)],
  ['tabs', 'home_off', 52, 52, tabIcon('house', false)],
  ['tabs', 'suggest_on', 52, 52, tabIcon('playCircle', true)],
  ['tabs', 'suggest_off', 52, 52, tabIcon('playCircle', false)],
  ['tabs', 'lottery_on', 52, 52, (c, w, h) => tabGift(c, w, h, true)],
  ['tabs', 'lottery_off', 52, 52, (c, w, h) => tabGift(c, w, h, false)],
  ['tabs', 'task_on', 52, 52, tabIcon('wallet', true)],
  ['tabs', 'task_off', 52, 52, tabIcon('wallet', false)],

  ['other', 'emptyImage', 537, 311, emptyBox],
  ['other', 'enablement', 750, 1624, enablement],
  ['other', 'searchBlank', 400, 300, searchBlank],
  ['other', 'login', 132, 132, appLogo],

  ['icons', 'play', 44, 32, playIcon],
  ['icons', 'WX', 96, 96, wechatIcon],
  ['icons', 'wh', 32, 32, questionIcon],
  ['icons', 'spin', 64, 64, spinner],
  ['icons', 'sp', 64, 64, brandGlyph('video')],
  ['icons', 'close', 52, 52, closeIcon],
  ['icons', 'install', 40, 39, installIcon],
  ['icons', 'inform', 64, 64, brandGlyph('bell')],
  ['icons', 'versions', 64, 64, versionIcon],
  ['icons', 'service', 64, 64, brandGlyph('headset')],
  ['icons', 'redact', 64, 64, brandGlyph('pencil')],
  ['icons', 'lock', 44, 54, lockIcon],
  ['icons', 'privacy', 64, 64, brandGlyph('shield')],
  ['icons', 'user_protocol', 64, 64, brandGlyph('document')],
  ['icons', 'gold', 34, 28, goldIcon],
  ['icons', 'hint', 64, 64, hintIcon],
  ['icons', 'hint_1', 440, 64, hintBubble('up', '#FF8A3D', '#FF4158', 0.12)],
  ['icons', 'hint_2', 400, 88, (c, w, h) => button(c, 4, 4, w - 8, h - 12, C.pink, C.coral)],
  ['icons', 'service_red', 64, 64, redTile('headset')],
  ['icons', 'wallet_red', 64, 64, redTile('wallet')],
  ['icons', 'install_red', 64, 64, redTile('gear')],
  ['icons', 'shadow', 340, 94, shadeStrip],
  ['icons', 'search', 36, 36, searchIcon],

  ['home', 'outer_ring', 54, 54, ringPicture(0.42, 4, 0.6)],
  ['home', 'inner_ring', 44, 44, ringPicture(0.4, 4, 0.9)],
  ['home', 'finger', 72, 64, handPicture],
  ['home', 'bg', 750, 560, pageBg('#FFD6E0', '#FFEFF2', '#FFFFFF')],
  ['home', 'red_packet', 124, 154, (c, w, h) => redPacket(c, 4, 4, w - 8, h - 8)],
  ['home', 'comma', 12, 20, comma],
  ['home', 'task_red_packet', 106, 118, taskRedPacket],
  ['home', 'exp', 140, 154, expBadge],

  ['task', 'profile_photo', 124, 124, avatar('#FF8FB0', C.coral)],
  ['task', 'profile_photo_1', 124, 124, avatar('#D5DCE8', '#AEB8CA')],
  ['task', 'bg', 750, 1624, taskBg],
  ['task', 'grade_bg', 352, 144, card('#FFF0E6', '#FFD9CC', gradeDecor)],
  ['task', 'wallet_bg', 358, 156, card('#FFF6E0', '#FFE2C2', walletDecor)],

  ['Lottery', 'bg', 750, 820, lotteryBg],
  ['Lottery', 'previous', 132, 56, pillBadge('PAST', 'clock')],
  ['Lottery', 'record', 132, 56, pillBadge('MINE', 'list')],
  ['Lottery', 'select_1', 420, 76, segmentSwitch(true)],
  ['Lottery', 'select_0', 420, 76, segmentSwitch(false)],
  ['Lottery', 'remind', 480, 56, remindStrip],
  ['Lottery', 'chooseKey', 36, 18, chooseKey],
  ['Lottery', 'btn', 240, 64, (c, w, h) => button(c, 3, 3, w - 6, h - 10, '#FF6A5B', '#FF3333')],
  ['Lottery', 'Current', 686, 80, goldRibbon],
  ['Lottery', 'yard_bg', 72, 88, tile('#FF6A5B', '#E3212F')],
  ['Lottery', 'Countdown', 110, 88, tile('#5A2A2A', '#2E1414', {gloss: 0.12})],
  ['Lottery', 'Winning', 200, 48, headline('WINNERS', ['#FF6A3D', '#FF3333'])],
  ['Lottery', 'user_yard', 220, 48, headline('MY CODES', ['#FF6A3D', '#FF3333'])],
  ['Lottery', 'icon_1', 694, 96, banner],
  ['Lottery', 'icon_2', 200, 72, slot(true)],
  ['Lottery', 'icon_3', 200, 72, slot(false)],
  ['Lottery', 'icon_4', 460, 64, headline('MORE PRIZES', ['#FF6A3D', '#FF3333'])],
  ['Lottery', 'icon_5', 360, 72, hintBubble('down', '#FF8A3D', '#FF3B4F')],
  ['Lottery', 'icon_6', 400, 72, hintBubble('down', '#A9A9A9', '#8A8A8A')],
  ['Lottery', 'icon_7', 420, 56, hintBubble('up', '#FFE3E8', '#FFCFD9', 0.85)],
  ['Lottery', 'icon_8', 56, 56, (c, w, h) => gift(c, 2, 2, w - 4, h - 4)],
  ['Lottery', 'flow_icon', 694, 172, flowPicture],
  ['Lottery', 'red_base_btn', 198, 200, roundButton('#FF7A6A', '#E3212F', ['#FFE27A', '#FF9F2E'])],
  ['Lottery', 'finger', 72, 64, handPicture],
  ['Lottery', 'h_base_btn', 198, 200, roundButton('#D6D6D6', '#A6A6A6', ['#F2F2F2', '#CCCCCC'])],
  ['Lottery', 'base_btn', 750, 360, bottomBar],
  ['Lottery', 'Lotto_module', 600, 780, dialogCard({top: ['#FF4D5E', '#FF7A59'], body: ['#FFF6EE', '#FFFFFF']})],
  ['Lottery', 'halo', 400, 400, sunburst],
  ['Lottery', 'module_btn', 460, 104, (c, w, h) => button(c, 4, 4, w - 8, h - 14, '#FFD36B', '#FF9F2E', {label: 'CONTINUE', labelColor: '#B3121F'})],
  ['Lottery', 'intercept_module', 600, 640, dialogCard({top: ['#FF4D5E', '#FF7A59'], body: ['#FFF6EE', '#FFFFFF'], header: 0.22})],
  ['Lottery', 'intercept_btn', 440, 104, (c, w, h) => button(c, 4, 4, w - 8, h - 14, '#FF6A5B', '#FF3333', {label: 'GET CODE'})],
  ['Lottery', 'intercept_ti', 560, 120, headline('WAIT!', ['#FFF6C8', '#FFD36B'])],
  ['Lottery', 'Daily_0', 640, 900, dialogCard({top: ['#FF3D6E', '#FF6A5B'], body: ['#FFEFF2', '#FFF9F4'], header: 0.4})],
  ['Lottery', 'Daily_1', 600, 300, (c, w, h) => softCard(c, 8, 8, w - 16, h - 24, 36, '#FF5A6E', '#FF3B4F')],
  ['Lottery', 'Daily_2', 640, 180, decoration],
  ['Lottery', 'Daily_3', 440, 104, (c, w, h) => button(c, 4, 4, w - 8, h - 14, '#FFE27A', '#FFB649', {label: 'JOIN FREE', labelColor: '#B3121F'})],
  ['Lottery', 'Daily_4', 110, 52, tag('FREE', '#FF8A3D', '#FF3333')],

  ['mine', 'head_bg', 750, 390, pageBg('#FFD1DC', '#FFE9EE', '#F7F7F7')],

  ['modal', 'withdraw_bg', 650, 900, dialogCard({top: ['#FF4D5E', '#FF6A5B'], body: ['#FFF6F2', '#FFFFFF'], header: 0.24})],
  ['modal', 'unfinished_large', 190, 128, amountTile(true)],
  ['modal', 'unfinished_little', 190, 108, amountTile(true)],
  ['modal', 'fulfill__large', 190, 128, amountTile(false)],
  ['modal', 'fulfill__little', 190, 108, amountTile(false)],
  ['modal', 'get', 96, 96, stamp],
  ['modal', 'login_bg', 564, 714, loginCard],
  ['modal', 'login_btn', 460, 104, (c, w, h) => button(c, 4, 4, w - 8, h - 14, '#FFE27A', '#FFB649')],
  ['modal', 'hAward_bg', 598, 610, awardCard],
  ['modal', 'hAward_fail', 638, 612, failCard],
  ['modal', 'defrocking_bg', 600, 560, unlockCard],
  ['modal', 'defrocking_btn', 468, 126, (c, w, h) => button(c, 4, 4, w - 8, h - 16, '#FFD36B', '#FF8A3D')],
  ['modal', 'text_box', 518, 168, welcomePlaque],
  ['modal', 'login_an_right', 750, 204, loginHalf('right')],
  ['modal', 'login_an_left', 750, 204, loginHalf('left')],
  ['modal', 'withdraw_i', 120, 52, tag('HOT', '#FFB649', '#FF6A3D')],

  ['baseModal', 'episode_head', 750, 146, episodeHead],
  ['baseModal', 'episode_lg', 224, 80, labelStrip],

  ['wallet', 'bg', 750, 648, pageBg('#FF6A88', '#FFC2CF', '#F7F7F7')],
  ['wallet', 'icon_1', 116, 60, walletIcon],
];

function scaleFor(width) {
  return Math.min(MAX_SCALE, MAX_WIDTH / width);
}

function render([, , width, height, paint]) {
  const canvas = new Canvas(width, height, scaleFor(width));
  paint(canvas, width, height);
  return {png: canvas.toPNG(), canvas};
}

function main() {
  const listOnly = process.argv.includes('--list');
  let total = 0;
  for (const entry of PICTURES) {
    const [folder, name, width, height] = entry;
    const file = path.join(OUT_DIR, folder, `${name}.png`);
    if (listOnly) {
      const k = scaleFor(width);
      console.log(
        `${folder}/${name}.png ${Math.round(width * k)}x${Math.round(
          height * k,
        )}`,
      );
      continue;
    }
    const {png} = render(entry);
    fs.mkdirSync(path.dirname(file), {recursive: true});
    fs.writeFileSync(file, png);
    total += png.length;
    console.log(
      `${path.relative(process.cwd(), file)}  ${(png.length / 1024).toFixed(
        1,
      )} KB`,
    );
  }
  if (!listOnly) {
    console.log(`${PICTURES.length} pictures, ${(total / 1024).toFixed(0)} KB`);
  }
}

if (require.main === module) {
  main();
}

module.exports = {PICTURES};
