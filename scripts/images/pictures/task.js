'use strict';
// The task tab: its page background, the avatars and the two summary cards.
const {
  C,
  alpha,
  linear,
  vertical,
  roundRect,
  fillRound,
  fillCircle,
  fillEllipse,
} = require('../draw');
const {glow, confetti, coin, fillStar} = require('../motifs');
const {dots} = require('../panels');

function taskBg(ctx, w, h) {
  ctx.fillStyle = vertical(
    ctx,
    0,
    h,
    [0, '#FF4D7A'],
    [0.22, '#FF6A6A'],
    [0.4, '#FFD9CF'],
    [0.55, C.cream],
    [1, C.cream],
  );
  ctx.fillRect(0, 0, w, h);
  glow(ctx, w * 0.9, 120, 260, C.white, 0.25);
  dots(ctx, 420, 40, 300, 180, 30, 2.2, alpha(C.white, 0.18));
  // A gentle wave where the red header melts into the cream page.
  ctx.beginPath();
  ctx.moveTo(0, h);
  for (let x = 0; x <= w; x += 10) {
    ctx.lineTo(x, 560 + 26 * Math.sin(x / 90));
  }
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fillStyle = vertical(ctx, 540, 760, alpha(C.cream, 0.5), C.cream);
  ctx.fill();
  confetti(ctx, 30, 40, 300, 240, 10, [C.white, '#FFE27A'], 3);
}

function avatar(from, to) {
  return (ctx, w, h) => {
    ctx.save();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
    ctx.fillStyle = vertical(ctx, 0, h, from, to);
    ctx.fill();
    ctx.clip();
    fillCircle(ctx, w / 2, h * 0.4, w * 0.18, alpha(C.white, 0.95));
    fillEllipse(ctx, w / 2, h * 0.92, w * 0.34, h * 0.28, alpha(C.white, 0.95));
    ctx.restore();
  };
}

function card(top, bottom, decorate) {
  return (ctx, w, h) => {
    fillRound(ctx, 0, 0, w, h, 20, linear(ctx, 0, 0, w, h, top, bottom));
    ctx.save();
    roundRect(ctx, 0, 0, w, h, 20);
    ctx.clip();
    glow(ctx, w * 0.95, h * 0.1, h * 0.7, C.white, 0.5);
    ctx.beginPath();
    ctx.arc(w * 0.92, h * 0.92, h * 0.5, 0, Math.PI * 2);
    ctx.lineWidth = 8;
    ctx.strokeStyle = alpha(C.white, 0.3);
    ctx.stroke();
    decorate(ctx, w, h);
    ctx.restore();
  };
}

// Both cards carry text and controls up to their right edge, so their marks
// stay small, in the top right corner.
function gradeDecor(ctx, w) {
  const cx = w - 30;
  const cy = 28;
  fillCircle(
    ctx,
    cx,
    cy,
    17,
    vertical(ctx, cy - 17, cy + 17, '#FFE27A', '#FFB649'),
  );
  fillStar(ctx, cx, cy + 1, 10, 4.4, alpha(C.white, 0.95));
}

function walletDecor(ctx, w) {
  coin(ctx, w - 30, 26, 14);
  coin(ctx, w - 56, 16, 9);
}

// name, design width, design height, painter
const pictures = [
  ['profile_photo', 124, 124, avatar('#FF8FB0', C.coral)],
  ['profile_photo_1', 124, 124, avatar('#D5DCE8', '#AEB8CA')],
  ['bg', 750, 1624, taskBg],
  ['grade_bg', 352, 144, card('#FFF0E6', '#FFD9CC', gradeDecor)],
  ['wallet_bg', 358, 156, card('#FFF6E0', '#FFE2C2', walletDecor)],
];

module.exports = {folder: 'task', pictures};
