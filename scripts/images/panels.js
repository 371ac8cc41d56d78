'use strict';
// Backdrops shared by several groups: the soft page header and the framed
// dialog card with its curved header.
const {C, alpha, vertical, shadowed, roundRect, fillCircle} = require('./draw');
const {glow, confetti} = require('./motifs');

/** A grid of small dots over a box: a light texture. */
function dots(ctx, x0, y0, w, h, step, r, style) {
  ctx.fillStyle = style;
  for (let y = y0 + step / 2; y < y0 + h; y += step) {
    for (let x = x0 + step / 2; x < x0 + w; x += step) {
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

/** A vertical three-colour page wash with two soft lights and a dot texture. */
function pageBg(top, mid, bottom) {
  return (ctx, w, h) => {
    ctx.fillStyle = vertical(ctx, 0, h, top, mid, bottom);
    ctx.fillRect(0, 0, w, h);
    glow(ctx, w * 0.88, h * 0.12, w * 0.32, C.white, 0.35);
    glow(ctx, w * 0.08, h * 0.3, w * 0.22, C.white, 0.25);
    fillCircle(ctx, w * 0.95, h * 0.05, w * 0.16, alpha(C.white, 0.12));
    dots(
      ctx,
      w * 0.55,
      20,
      w * 0.42,
      Math.min(h * 0.25, 160),
      28,
      2,
      alpha(C.white, 0.3),
    );
  };
}

function dialogCard({
  top,
  body,
  rim = '#FFD36B',
  header = 0.32,
  decorate,
} = {}) {
  return (ctx, w, h) => {
    const m = 14;
    const card = () => roundRect(ctx, m, m + 20, w - m * 2, h - m * 2 - 20, 40);
    shadowed(ctx, {color: 'rgba(80,0,0,0.3)', blur: 24, dy: 10}, () => {
      card();
      ctx.fillStyle = vertical(ctx, 0, h, rim, '#FF9F2E');
      ctx.lineWidth = 12;
      ctx.strokeStyle = ctx.fillStyle;
      ctx.stroke();
      ctx.fill();
    });
    card();
    ctx.fillStyle = vertical(ctx, 0, h, ...body);
    ctx.fill();
    ctx.save();
    card();
    ctx.clip();
    // The header, its lower edge bowed down in the middle.
    const edge = h * header;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(w, 0);
    ctx.lineTo(w, edge);
    ctx.quadraticCurveTo(w / 2, edge + 52, 0, edge);
    ctx.closePath();
    ctx.fillStyle = vertical(ctx, 0, edge, ...top);
    ctx.fill();
    ctx.clip();
    glow(ctx, w / 2, edge * 0.3, w * 0.45, '#FFE27A', 0.35);
    dots(ctx, m, m, w - m * 2, edge, 30, 2.4, alpha(C.white, 0.14));
    confetti(
      ctx,
      m + 20,
      m + 40,
      w - m * 2 - 40,
      edge * 0.6,
      12,
      [C.white, '#FFE27A'],
      Math.round(w + h),
    );
    ctx.restore();
    if (decorate) {
      decorate(ctx, w, h);
    }
  };
}

module.exports = {dots, pageBg, dialogCard};
