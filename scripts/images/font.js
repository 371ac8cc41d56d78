'use strict';
// The stroke font: capitals, digits and a little punctuation on a 4 × 6
// grid, drawn as round-capped strokes. A chamfered sans that reads well at
// small sizes and needs no system font, so the output stays reproducible.
const {shape, segDist} = require('./shapes');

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

module.exports = {text, textWidth};
