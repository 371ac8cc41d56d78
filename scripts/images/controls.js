'use strict';
// Pictures of controls shared by several groups: glossy buttons, hint
// bubbles, corner tags and the tap-hint hand.
const {
  C,
  alpha,
  linear,
  vertical,
  shadowed,
  roundRect,
  fillRound,
  polygon,
  label,
} = require('./draw');

/** A pill or rounded button with a gradient, a gloss band and an optional label. */
function button(
  ctx,
  x,
  y,
  w,
  h,
  from,
  to,
  {text, textColor = C.white, outline, radius = h / 2, shadow = true} = {},
) {
  const paint = () =>
    fillRound(ctx, x, y, w, h, radius, vertical(ctx, y, y + h, from, to));
  if (shadow) {
    shadowed(
      ctx,
      {color: 'rgba(160,20,20,0.3)', blur: h * 0.16, dy: h * 0.08},
      paint,
    );
  } else {
    paint();
  }
  const inset = Math.min(radius, h / 2) * 0.6;
  fillRound(
    ctx,
    x + inset,
    y + h * 0.07,
    w - inset * 2,
    h * 0.36,
    h * 0.18,
    alpha(C.white, 0.3),
  );
  if (text) {
    label(ctx, text, x + w / 2, y + h / 2 + h * 0.02, {
      size: h * 0.42,
      color: textColor,
      maxWidth: w - h * 0.7,
      outline,
      shadow: outline ? undefined : 'rgba(120,0,0,0.25)',
    });
  }
}

/**
 * A whole picture that is one button, inset by `margin` on three sides and
 * by `bottom` below, where its shadow falls.
 */
function buttonPicture(from, to, {margin = 4, bottom = 14, ...options} = {}) {
  return (ctx, w, h) =>
    button(
      ctx,
      margin,
      margin,
      w - margin * 2,
      h - margin - bottom,
      from,
      to,
      options,
    );
}

/** A speech bubble filling the picture, its tail pointing `up` or `down`. */
function hintBubble(tail, top, bottom, tailAt = 0.5) {
  return (ctx, w, h) => {
    const t = Math.min(h * 0.3, 14);
    const y = tail === 'down' ? 1 : t;
    const bh = h - t - 1;
    const tx = w * tailAt;
    const paint = vertical(ctx, y, y + bh, top, bottom);
    roundRect(ctx, 1, y, w - 2, bh, bh / 2);
    ctx.fillStyle = paint;
    ctx.fill();
    polygon(
      ctx,
      tail === 'down'
        ? [
            [tx - t, y + bh - 1],
            [tx + t, y + bh - 1],
            [tx, y + bh + t],
          ]
        : [
            [tx - t, y + 1],
            [tx + t, y + 1],
            [tx, y - t],
          ],
    );
    ctx.fill();
    fillRound(
      ctx,
      bh * 0.4,
      y + bh * 0.1,
      w - bh * 0.8,
      bh * 0.28,
      bh * 0.14,
      alpha(C.white, 0.22),
    );
  };
}

/** A label tag with a little tail at its lower left. */
function tag(text, top, bottom) {
  return (ctx, w, h) => {
    const bodyH = h * 0.8;
    ctx.fillStyle = vertical(ctx, 0, h, top, bottom);
    roundRect(ctx, 1, 1, w - 2, bodyH - 1, bodyH * 0.42);
    ctx.fill();
    polygon(ctx, [
      [w * 0.12, bodyH - 2],
      [w * 0.34, bodyH - 2],
      [w * 0.1, h],
    ]);
    ctx.fill();
    fillRound(
      ctx,
      w * 0.12,
      4,
      w * 0.76,
      bodyH * 0.3,
      bodyH * 0.15,
      alpha(C.white, 0.25),
    );
    label(ctx, text, w / 2, bodyH / 2 + 1, {
      size: bodyH * 0.6,
      maxWidth: w * 0.8,
    });
  };
}

/** The tap-hint hand, pointing up and a little to the left, in a 72 × 64 box. */
function pointingHand(ctx, ox, oy, sx, sy) {
  ctx.save();
  ctx.translate(ox, oy);
  ctx.scale(sx, sy);
  ctx.translate(36, 32);
  ctx.rotate(-0.24);
  ctx.translate(-36, -32);
  const hand = () => {
    ctx.beginPath();
    // Index finger up, three folded fingers, the thumb to the left.
    ctx.moveTo(24, 12);
    ctx.arc(30, 12, 6, Math.PI, 0);
    ctx.lineTo(36, 30);
    ctx.arc(41, 32, 5, Math.PI, 0);
    ctx.arc(48, 35, 5, Math.PI, 0);
    ctx.arc(55, 38, 4.5, Math.PI, 0);
    ctx.lineTo(59.5, 48);
    ctx.quadraticCurveTo(59, 58, 48, 58);
    ctx.lineTo(32, 58);
    ctx.quadraticCurveTo(24, 58, 20, 50);
    ctx.lineTo(12, 38);
    ctx.quadraticCurveTo(10, 33, 15, 32);
    ctx.quadraticCurveTo(19, 32, 24, 38);
    ctx.closePath();
  };
  shadowed(ctx, {color: 'rgba(120,20,0,0.3)', blur: 4, dy: 2}, () => {
    hand();
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#D2452F';
    ctx.stroke();
  });
  hand();
  ctx.fillStyle = linear(ctx, 0, 6, 0, 58, '#FFFFFF', '#FFE6D8');
  ctx.fill();
  ctx.lineWidth = 1.6;
  ctx.strokeStyle = alpha('#D2452F', 0.5);
  for (const x of [41, 48]) {
    ctx.beginPath();
    ctx.moveTo(x + 5, 33);
    ctx.lineTo(x + 5, 42);
    ctx.stroke();
  }
  fillRound(ctx, 26, 56, 32, 7, 3, '#FF6B4A');
  ctx.restore();
}

function handPicture(ctx, w, h) {
  pointingHand(ctx, 0, 0, w / 72, h / 64);
}

module.exports = {button, buttonPicture, hintBubble, tag, handPicture};
