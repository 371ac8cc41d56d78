'use strict';
// Colours and paints. A paint maps a point (design units) to a straight
// RGBA colour with channels in 0..1; the canvas multiplies in coverage.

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

// The pink-to-coral brand gradient across a w × h box, corner to corner.
const brand = (w, h) => linear(0, 0, w, h, C.pink, C.coral);

module.exports = {C, rgba, clamp, solid, linear, radial, brand};
