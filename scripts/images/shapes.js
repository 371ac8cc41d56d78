'use strict';
// A shape is a signed distance function in design units (negative inside)
// plus a bounding box [x0, y0, x1, y1] that limits the pixels visited.
// Edges come out anti-aliased because the canvas reads coverage from the
// distance, so every shape here must return a true (or close) distance.
const {clamp} = require('./paint');

/**
 * The box must contain the whole shape, since anything beyond it may be left unpainted; the
 * functions below adjust it together with the distance.
 */
const shape = (sdf, box) => ({sdf, box});

function circle(cx, cy, r) {
  return shape(
    (x, y) => Math.hypot(x - cx, y - cy) - r,
    [cx - r, cy - r, cx + r, cy + r],
  );
}

function ring(cx, cy, r, width) {
  const o = r + width / 2;
  // Measures from the circle in the middle of the stroke. With r = 10 and width 4, a point 12 from
  // the centre gives 0, one at 10 gives -2 and the centre itself gives 8. The box therefore needs
  // the outer radius.
  return shape(
    (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
    [cx - o, cy - o, cx + o, cy + o],
  );
}

function rect(x, y, w, h, radius = 0) {
  // An oversized radius is cut to half the shorter side, so callers can pass h / 2 or more to get
  // a pill.
  const r = Math.min(radius, w / 2, h / 2);
  const cx = x + w / 2;
  const cy = y + h / 2;
  return shape(
    (px, py) => {
      // Measured from the centre of the nearest corner arc. For rect(0, 0, 20, 10, 2), the point
      // (21, 12) gives 3 and 4, so 5 - 2 = 3 outside. At the middle they are -8 and -3, so the
      // result is -3 - 2 = -5.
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
      // An estimate that is exactly 0 on the outline. With a = 20 and b = 10, the point (0, 5)
      // gives k0 = 0.5 and k1 = 0.05, hence -5. At the centre both are 0, so the shorter half-axis
      // is returned instead of 0 / 0.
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
  // t is the nearest position along the segment, held between its ends. From (0, 0) to (10, 0),
  // the point (13, 4) gives 1.3, cut to 1, and a distance of 5. Two equal ends would divide by
  // zero, so t is then 0.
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
      // The extra i === 0 lets a single point through: both ends are then that point and the
      // stroke becomes a round dot. An empty list throws.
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

// A single straight stroke from (x1, y1) to (x2, y2).
const bar = (x1, y1, x2, y2, width) =>
  line(
    [
      [x1, y1],
      [x2, y2],
    ],
    width,
  );

function polygon(points) {
  const xs = points.map(p => p[0]);
  const ys = points.map(p => p[1]);
  return shape(
    (x, y) => {
      let d = Infinity;
      let inside = false;
      // j trails i and starts at the last point, so the closing edge is included and callers need
      // not repeat the first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        d = Math.min(d, segDist(x, y, xi, yi, xj, yj));
        // Counts the edges crossed to the right of the point; an odd count means inside, whichever
        // way the corners run. The first test also rules out level edges, which would divide by
        // zero. In a square from 0 to 10, (3, 5) crosses one edge and gives -3.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) {
          inside = !inside;
        }
      }
      return inside ? -d : d;
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  );
}

// The point at distance r from (cx, cy) in direction a (radians).
const polar = (cx, cy, r, a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)];

// A thin wedge from the centre out to r, `spread` radians either side of a.
const ray = (cx, cy, r, a, spread) =>
  polygon([
    [cx, cy],
    polar(cx, cy, r, a - spread),
    polar(cx, cy, r, a + spread),
  ]);

/**
 * Outer and inner corners alternate, 180 / points degrees apart: 10 corners at 36 degrees for the
 * default five. As y grows downwards, a rotation of -90 puts the first tip at the top.
 */
function star(cx, cy, outer, inner, points = 5, rotation = -90) {
  const pts = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotation + (i * 180) / points) * Math.PI) / 180;
    pts.push(polar(cx, cy, r, a));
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
  // Negating a hole turns its inside into outside, and the larger value wins. Holes can only
  // remove area, so a's box still fits.
  return shape((x, y) => {
    let d = a.sdf(x, y);
    for (const h of holes) {
      d = Math.max(d, -h.sdf(x, y));
    }
    return d;
  }, a.box);
}

/**
 * Takes exactly two shapes. If their boxes do not meet, the result has its left edge beyond its
 * right, or its top below its bottom, and covers no area.
 */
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
  // Lowering the distance by r moves the edge out by r: a circle of 10 grown by 4 becomes 14.
  // Sharp outer corners come out rounded, and the result is only as even as the distance it starts
  // from.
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
  // The box is turned forwards and then squared up around its four new corners, so it can be
  // larger than the shape needs but never too small.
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
      // Samples are turned backwards to ask the unturned shape. For 90 degrees about the origin,
      // (1, 0) moves to (0, 1), and sampling (0, 1) reads (1, 0). Positive angles look clockwise
      // because y grows downwards.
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

// An ellipse turned about its own centre, as bow loops are.
const tilted = (cx, cy, a, b, degrees) =>
  rotate(ellipse(cx, cy, a, b), degrees, cx, cy);

// A regular grid of dots filling a box: a cheap texture.
function dotGrid(x0, y0, w, h, step, r) {
  return intersect(
    shape(
      (x, y) => {
        // The remainder is taken twice because % keeps the sign: with step 10, -3 stays -3, then
        // becomes 7. Less half a step this is the offset from the cell's middle, so the first dot
        // is half a step in. A radius above step / 2 would be cut at the cell edges.
        const mx = ((((x - x0) % step) + step) % step) - step / 2;
        const my = ((((y - y0) % step) + step) % step) - step / 2;
        return Math.hypot(mx, my) - r;
      },
      [x0, y0, x0 + w, y0 + h],
    ),
    rect(x0, y0, w, h),
  );
}

module.exports = {
  shape,
  circle,
  ring,
  rect,
  ellipse,
  segDist,
  line,
  bar,
  polygon,
  polar,
  ray,
  star,
  sparkle,
  union,
  subtract,
  intersect,
  grow,
  move,
  rotate,
  tilted,
  dotGrid,
};
