'use strict';
// Drawing helpers over @napi-rs/canvas: the font, pictures in design units,
// gradients, rounded shapes, stars and labels. Shared by the picture
// generator and the stand-in's product pictures.
const fs = require('node:fs');
const path = require('node:path');
const {createCanvas, GlobalFonts} = require('@napi-rs/canvas');
const {PNG} = require('pngjs');

// One family for every picture, so nothing depends on the machine's fonts.
const FAMILY = 'KivaraSans';
const FONT_DIR = path.join(
  path.dirname(require.resolve('@fontsource/noto-sans-sc/package.json')),
  'files',
);

// The client's palette.
const C = {
  pink: '#FB3E83',
  coral: '#FF4158',
  active: '#FC4959',
  red: '#FF3333',
  gold: '#FFD914',
  amber: '#FFB649',
  orange: '#FF8A3D',
  cream: '#FFF4EC',
  white: '#FFFFFF',
  dark: '#333333',
  wechat: '#07C160',
};

let fontsReady = false;

/**
 * Registers the woff2 subsets of Noto Sans SC, weights 400 and 700, once a
 * process (the registry is the native library's, shared by every copy of
 * this module a test runner loads).
 */
function registerFonts() {
  if (fontsReady || GlobalFonts.has(FAMILY)) {
    fontsReady = true;
    return;
  }
  const subset = /^noto-sans-sc-\d+-(400|700)-normal\.woff2$/;
  const files = fs.readdirSync(FONT_DIR).filter(f => subset.test(f));
  if (files.length === 0) {
    throw new Error(`no Noto Sans SC subsets in ${FONT_DIR}`);
  }
  for (const file of files.sort()) {
    GlobalFonts.registerFromPath(path.join(FONT_DIR, file), FAMILY);
  }
  fontsReady = true;
}

/** A canvas of w × h design units drawn at `scale` pixels a unit. */
function picture(w, h, scale = 1) {
  const canvas = createCanvas(Math.round(w * scale), Math.round(h * scale));
  const ctx = canvas.getContext('2d');
  ctx.scale(scale, scale);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  return {canvas, ctx};
}

/**
 * The canvas as PNG, packed harder than the canvas's own encoder: opaque
 * pictures drop the alpha channel and fully clear pixels are zeroed.
 */
function encodePng(canvas) {
  const {width, height} = canvas;
  const {data} = canvas.getContext('2d').getImageData(0, 0, width, height);
  let opaque = true;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] !== 255) {
      opaque = false;
    }
    if (data[i + 3] === 0) {
      data[i] = data[i + 1] = data[i + 2] = 0;
    }
  }
  const png = new PNG({width, height});
  png.data = Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  return PNG.sync.write(png, {
    colorType: opaque ? 2 : 6,
    deflateLevel: 9,
    deflateStrategy: 1,
    filterType: -1,
  });
}

/** "#RRGGBB" at an opacity, as a CSS colour. */
function alpha(hex, a) {
  const h = hex.replace('#', '');
  const n = parseInt(h, 16);
  // eslint-disable-next-line no-bitwise -- unpacking the channels of a hex colour
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${a})`;
}

// Stops are colours spread evenly, or [position, colour] pairs.
function addStops(gradient, stops) {
  stops.forEach((s, i) =>
    Array.isArray(s)
      ? gradient.addColorStop(s[0], s[1])
      : gradient.addColorStop(
          stops.length === 1 ? 0 : i / (stops.length - 1),
          s,
        ),
  );
  return gradient;
}

const linear = (ctx, x0, y0, x1, y1, ...stops) =>
  addStops(ctx.createLinearGradient(x0, y0, x1, y1), stops);

/** Top-to-bottom gradient over [y0, y1]. */
const vertical = (ctx, y0, y1, ...stops) => linear(ctx, 0, y0, 0, y1, ...stops);

const radial = (ctx, cx, cy, r, ...stops) =>
  addStops(ctx.createRadialGradient(cx, cy, 0, cx, cy, r), stops);

/** Runs `draw` with a drop shadow; ctx state is restored after. */
function shadowed(
  ctx,
  {color = 'rgba(0,0,0,0.2)', blur = 12, dy = 6} = {},
  draw,
) {
  ctx.save();
  ctx.shadowColor = color;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetY = dy;
  draw();
  ctx.restore();
}

function roundRect(ctx, x, y, w, h, r) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
  return ctx;
}

function fillRound(ctx, x, y, w, h, r, style) {
  roundRect(ctx, x, y, w, h, r);
  ctx.fillStyle = style;
  ctx.fill();
}

function circle(ctx, cx, cy, r) {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  return ctx;
}

function fillCircle(ctx, cx, cy, r, style) {
  circle(ctx, cx, cy, r);
  ctx.fillStyle = style;
  ctx.fill();
}

function fillEllipse(ctx, cx, cy, rx, ry, style, rotation = 0) {
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, rotation, 0, Math.PI * 2);
  ctx.fillStyle = style;
  ctx.fill();
}

function polygon(ctx, points) {
  ctx.beginPath();
  points.forEach(([x, y], i) =>
    i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y),
  );
  ctx.closePath();
  return ctx;
}

/** A star path; four points with a small inner radius make a glint. */
function star(ctx, cx, cy, outer, inner, points = 5, rotation = -90) {
  const pts = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotation + (i * 180) / points) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(ctx, pts);
}

function sparkle(ctx, cx, cy, r, style) {
  star(ctx, cx, cy, r, r * 0.28, 4);
  ctx.fillStyle = style;
  ctx.fill();
}

function stroke(ctx, points, width, style) {
  ctx.beginPath();
  points.forEach(([x, y], i) =>
    i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y),
  );
  ctx.lineWidth = width;
  ctx.strokeStyle = style;
  ctx.stroke();
}

/**
 * A line of text centred on (x, y) unless `align` says otherwise, shrunk to
 * `maxWidth`. `outline` draws a stroke of that colour and width under it.
 */
function label(
  ctx,
  text,
  x,
  y,
  {
    size,
    weight = 700,
    color = '#FFFFFF',
    align = 'center',
    maxWidth = Infinity,
    outline,
    outlineWidth = size * 0.16,
    spacing = 0,
    shadow,
  },
) {
  registerFonts();
  ctx.save();
  ctx.letterSpacing = `${spacing}px`;
  let fontSize = size;
  ctx.font = `${weight} ${fontSize}px ${FAMILY}`;
  const measured = ctx.measureText(text).width;
  if (measured > maxWidth) {
    fontSize = (size * maxWidth) / measured;
    ctx.font = `${weight} ${fontSize}px ${FAMILY}`;
  }
  ctx.textAlign = align;
  ctx.textBaseline = 'middle';
  if (shadow) {
    ctx.shadowColor = shadow;
    ctx.shadowBlur = fontSize * 0.12;
    ctx.shadowOffsetY = fontSize * 0.06;
  }
  if (outline) {
    ctx.lineWidth = outlineWidth * (fontSize / size);
    ctx.strokeStyle = outline;
    ctx.strokeText(text, x, y);
    ctx.shadowColor = 'transparent';
  }
  ctx.fillStyle = color;
  ctx.fillText(text, x, y);
  ctx.restore();
}

/** A fixed pseudo-random sequence in [0, 1), so scatters are reproducible. */
function sequence(seed) {
  let v = (seed * 9301 + 49297) % 233280;
  return () => {
    v = (v * 9301 + 49297) % 233280;
    return v / 233280;
  };
}

module.exports = {
  C,
  FAMILY,
  registerFonts,
  picture,
  encodePng,
  alpha,
  linear,
  vertical,
  radial,
  shadowed,
  roundRect,
  fillRound,
  circle,
  fillCircle,
  fillEllipse,
  polygon,
  star,
  sparkle,
  stroke,
  label,
  sequence,
};
