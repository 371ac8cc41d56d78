'use strict';
// The pictures behind the addresses the stand-in hands out: avatars, the
// lottery products and the task centre's box. Drawn with the picture
// generator's canvas helpers on first request and kept, so a server start
// costs nothing and each picture is drawn once per process.
const {
  picture,
  alpha,
  vertical,
  radial,
  fillRound,
  fillCircle,
  fillEllipse,
} = require('../scripts/images/draw');
const {prizes} = require('../scripts/images/prizes');
const {findProduct} = require('./catalogue');

const PRODUCT_SIZE = 480;

function hue(name) {
  let h = 0;
  for (const ch of String(name)) {
    h = (h * 31 + ch.codePointAt(0)) % 4294967296;
  }
  return h % 360;
}

const png = canvas => canvas.toBuffer('image/png');

/** Avatar: head and shoulders on a ground coloured by the name. */
function avatar(name) {
  const {canvas, ctx} = picture(120, 120);
  const h = hue(name);
  ctx.fillStyle = vertical(
    ctx,
    0,
    120,
    `hsl(${h},60%,68%)`,
    `hsl(${(h + 30) % 360},55%,52%)`,
  );
  ctx.fillRect(0, 0, 120, 120);
  const light = `hsl(${h},45%,94%)`;
  fillCircle(ctx, 60, 48, 22, light);
  fillEllipse(ctx, 60, 118, 42, 36, light);
  return png(canvas);
}

/** A product: the picture of its kind from the catalogue, or a present. */
function product(id) {
  const {canvas, ctx} = picture(100, 100, PRODUCT_SIZE / 100);
  const kind = findProduct(id)?.picture;
  (prizes[kind] || prizes.present)(ctx);
  return png(canvas);
}

/** The task centre's box: a treasure chest with a gold band and lock. */
function box() {
  const {canvas, ctx} = picture(160, 136);
  const wood = vertical(ctx, 30, 124, '#D9773A', '#9C4A1E');
  fillCircle(
    ctx,
    80,
    70,
    66,
    radial(
      ctx,
      80,
      70,
      66,
      [0, alpha('#FFE27A', 0.5)],
      [1, alpha('#FFE27A', 0)],
    ),
  );
  fillRound(ctx, 22, 62, 116, 62, 10, wood);
  ctx.beginPath();
  ctx.moveTo(22, 66);
  ctx.lineTo(22, 52);
  ctx.quadraticCurveTo(80, 10, 138, 52);
  ctx.lineTo(138, 66);
  ctx.closePath();
  ctx.fillStyle = vertical(ctx, 24, 66, '#E8894A', '#B85A26');
  ctx.fill();
  const gold = vertical(ctx, 20, 124, '#FFE27A', '#E8A317');
  ctx.fillStyle = gold;
  ctx.fillRect(22, 60, 116, 10);
  ctx.fillRect(36, 34, 10, 90);
  ctx.fillRect(114, 34, 10, 90);
  fillRound(ctx, 68, 54, 24, 30, 6, gold);
  fillCircle(ctx, 80, 66, 4, '#8A4B00');
  fillRound(ctx, 78.5, 66, 3, 9, 1.5, '#8A4B00');
  return png(canvas);
}

const BOX_PATH = '/static/task/box.png';

const cache = new Map();

/** The PNG for a picture path such as "/static/avatar/7.png" or the box's, or null. */
function pictureFor(pathname) {
  if (pathname === BOX_PATH) {
    if (!cache.has(pathname)) {
      cache.set(pathname, box());
    }
    return cache.get(pathname);
  }
  const m = /^\/static\/(avatar|product)\/([A-Za-z0-9_-]{1,40})\.png$/.exec(
    pathname,
  );
  if (!m) {
    return null;
  }
  if (!cache.has(pathname)) {
    cache.set(pathname, m[1] === 'avatar' ? avatar(m[2]) : product(m[2]));
  }
  return cache.get(pathname);
}

module.exports = {pictureFor, BOX_PATH};
