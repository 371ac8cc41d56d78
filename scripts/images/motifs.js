'use strict';
// Motifs that recur across pictures: glows, gold coins, red packets, gift
// boxes and confetti.
const {
  C,
  alpha,
  vertical,
  radial,
  shadowed,
  roundRect,
  fillRound,
  fillCircle,
  star,
  sparkle,
  label,
  sequence,
} = require('./draw');

/** A round light fading out to its rim. */
function glow(ctx, cx, cy, r, colour, a) {
  fillCircle(
    ctx,
    cx,
    cy,
    r,
    radial(ctx, cx, cy, r, [0, alpha(colour, a)], [1, alpha(colour, 0)]),
  );
}

function coin(ctx, cx, cy, r, {glyph = '¥'} = {}) {
  shadowed(
    ctx,
    {color: 'rgba(160,80,0,0.3)', blur: r * 0.3, dy: r * 0.08},
    () => fillCircle(ctx, cx, cy, r, '#E88A0C'),
  );
  fillCircle(
    ctx,
    cx,
    cy,
    r * 0.92,
    radial(
      ctx,
      cx - r * 0.35,
      cy - r * 0.35,
      r * 1.6,
      '#FFF6B8',
      '#FFC83A',
      '#F29A0B',
    ),
  );
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.72, 0, Math.PI * 2);
  ctx.lineWidth = r * 0.08;
  ctx.strokeStyle = alpha('#D9800A', 0.6);
  ctx.stroke();
  if (glyph) {
    label(ctx, glyph, cx, cy + r * 0.04, {size: r * 0.95, color: '#C96F06'});
  }
  sparkle(ctx, cx - r * 0.45, cy - r * 0.5, r * 0.26, alpha(C.white, 0.9));
}

/** The gold seal with ¥ on a red packet. */
function seal(ctx, cx, cy, r) {
  shadowed(ctx, {color: 'rgba(120,0,0,0.35)', blur: r * 0.3, dy: r * 0.1}, () =>
    fillCircle(
      ctx,
      cx,
      cy,
      r,
      radial(
        ctx,
        cx - r * 0.3,
        cy - r * 0.3,
        r * 1.5,
        '#FFF1A6',
        '#FFC53D',
        '#F0950A',
      ),
    ),
  );
  label(ctx, '¥', cx, cy + r * 0.04, {size: r * 1.1, color: '#D2410E'});
}

function redPacket(ctx, x, y, w, h, {seal: withSeal = true} = {}) {
  const r = w * 0.12;
  shadowed(
    ctx,
    {color: 'rgba(150,0,0,0.25)', blur: w * 0.1, dy: h * 0.03},
    () =>
      fillRound(
        ctx,
        x,
        y,
        w,
        h,
        r,
        vertical(ctx, y, y + h, '#FF5B4F', '#E3212F'),
      ),
  );
  ctx.save();
  roundRect(ctx, x, y, w, h, r);
  ctx.clip();
  // The flap: a wide curve over the top third, with a soft shade under it.
  ctx.beginPath();
  ctx.ellipse(x + w / 2, y - h * 0.02, w * 0.8, h * 0.4, 0, 0, Math.PI * 2);
  ctx.fillStyle = vertical(ctx, y, y + h * 0.38, '#FF8066', '#F43C3A');
  shadowed(
    ctx,
    {color: 'rgba(120,0,10,0.35)', blur: w * 0.06, dy: h * 0.015},
    () => ctx.fill(),
  );
  fillRound(
    ctx,
    x + w * 0.1,
    y + h * 0.62,
    w * 0.07,
    h * 0.26,
    w * 0.035,
    alpha(C.white, 0.16),
  );
  ctx.restore();
  if (withSeal) {
    seal(ctx, x + w / 2, y + h * 0.38, w * 0.2);
  }
}

function gift(
  ctx,
  x,
  y,
  w,
  h,
  {body = ['#FF6A5B', '#E82A3A'], ribbon = ['#FFE27A', '#FFB02E']} = {},
) {
  const lidH = h * 0.22;
  const top = y + h * 0.34;
  shadowed(
    ctx,
    {color: 'rgba(120,0,0,0.25)', blur: w * 0.08, dy: h * 0.03},
    () =>
      fillRound(
        ctx,
        x + w * 0.07,
        top + lidH * 0.6,
        w * 0.86,
        y + h - top - lidH * 0.6,
        w * 0.06,
        vertical(ctx, top, y + h, ...body),
      ),
  );
  fillRound(
    ctx,
    x,
    top,
    w,
    lidH,
    w * 0.06,
    vertical(ctx, top, top + lidH, '#FF8A6E', body[0]),
  );
  const rib = vertical(ctx, y, y + h, ...ribbon);
  ctx.fillStyle = rib;
  ctx.fillRect(x + w * 0.42, top, w * 0.16, y + h - top);
  ctx.fillStyle = alpha('#000000', 0.08);
  ctx.fillRect(x + w * 0.07, top + lidH, w * 0.86, h * 0.03);
  // The bow: two loops and a knot.
  ctx.lineWidth = w * 0.07;
  ctx.strokeStyle = rib;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(
      x + w * (0.5 + side * 0.17),
      top - h * 0.09,
      w * 0.15,
      h * 0.07,
      side * 0.45,
      0,
      Math.PI * 2,
    );
    ctx.stroke();
  }
  fillCircle(ctx, x + w / 2, top - h * 0.03, w * 0.08, ribbon[1]);
}

/** A scatter of paper bits, stars and dots; the same seed gives the same scatter. */
function confetti(ctx, x0, y0, w, h, count, colours, seed = 1) {
  const next = sequence(seed);
  for (let i = 0; i < count; i += 1) {
    const cx = x0 + next() * w;
    const cy = y0 + next() * h;
    const size = 5 + next() * 9;
    const colour = alpha(colours[i % colours.length], 0.85);
    const turn = next() * Math.PI;
    if (i % 3 === 0) {
      ctx.save();
      ctx.translate(cx, cy);
      ctx.rotate(turn);
      fillRound(ctx, -size / 2, -size / 4, size, size / 2, size / 6, colour);
      ctx.restore();
    } else if (i % 3 === 1) {
      fillCircle(ctx, cx, cy, size / 3, colour);
    } else {
      sparkle(ctx, cx, cy, size / 1.5, colour);
    }
  }
}

/** A five-pointed star filled with `style`. */
function fillStar(ctx, cx, cy, outer, inner, style) {
  star(ctx, cx, cy, outer, inner);
  ctx.fillStyle = style;
  ctx.fill();
}

module.exports = {glow, coin, seal, redPacket, gift, confetti, fillStar};
