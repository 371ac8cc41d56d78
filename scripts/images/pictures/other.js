'use strict';
// Stand-alone pictures: the launch screen, empty states and the app logo.
const {
  C,
  alpha,
  linear,
  vertical,
  radial,
  shadowed,
  fillRound,
  fillCircle,
  fillEllipse,
  polygon,
  sparkle,
  label,
} = require('../draw');
const {drawIcon} = require('../icons');
const {glow, confetti} = require('../motifs');
const {dots} = require('../panels');

// The soft oval shadow an empty-state drawing stands on.
function groundShadow(ctx, cx, cy, rx, ry, a) {
  // Squashing the y axis turns the circle and its fade into an ellipse together; 22 over 200
  // scales y by 0.11. The move comes first so that cy itself is not squashed, and rx must not be
  // zero.
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(1, ry / rx);
  fillCircle(
    ctx,
    0,
    0,
    rx,
    radial(ctx, 0, 0, rx, [0, alpha('#000000', a)], [1, alpha('#000000', 0)]),
  );
  ctx.restore();
}

// The launch picture. The app's display name is a deployment setting, so the
// art names only what it is: short dramas.
function enablement(ctx, w, h) {
  ctx.fillStyle = linear(ctx, 0, 0, w * 0.3, h, '#FF5A8E', C.coral, '#FF7A59');
  ctx.fillRect(0, 0, w, h);
  glow(ctx, w * 0.85, h * 0.1, 260, C.white, 0.22);
  glow(ctx, w * 0.1, h * 0.82, 320, '#FFD36B', 0.25);
  dots(ctx, 0, 0, w, h * 0.3, 36, 2.2, alpha(C.white, 0.12));
  // Rings, tile, icon and both lines of text hang from this one point. At h = 1624 it is y = 585,
  // the title falls at 865 and the tagline at 985, and the confetti starts below them at 1072.
  const cx = w / 2;
  const cy = h * 0.36;
  // Radius, line width and opacity. The tile's rounded corners reach about 132 from the centre, so
  // the 150 ring clears them.
  for (const [r, width, a] of [
    [150, 4, 0.35],
    [190, 2, 0.2],
  ]) {
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.lineWidth = width;
    ctx.strokeStyle = alpha(C.white, a);
    ctx.stroke();
  }
  shadowed(ctx, {color: 'rgba(120,0,30,0.3)', blur: 30, dy: 14}, () =>
    fillRound(
      ctx,
      cx - 110,
      cy - 110,
      220,
      220,
      56,
      vertical(ctx, cy - 110, cy + 110, C.white, '#FFE9EE'),
    ),
  );
  drawIcon(
    ctx,
    'play',
    cx + 10,
    cy,
    100,
    linear(ctx, cx - 40, cy - 50, cx + 50, cy + 50, C.pink, C.coral),
  );
  label(ctx, '短剧', cx, cy + 280, {
    size: 120,
    spacing: 24,
    shadow: 'rgba(140,0,30,0.3)',
  });
  label(ctx, '精彩好剧 随时看', cx, cy + 400, {
    size: 40,
    weight: 400,
    spacing: 8,
    color: alpha(C.white, 0.9),
  });
  confetti(
    ctx,
    40,
    h * 0.66,
    w - 80,
    h * 0.18,
    26,
    [C.white, '#FFE27A', '#FFC1D3'],
    7,
  );
}

function emptyBox(ctx, w, h) {
  const cx = w / 2;
  // The shadow goes first so that the box, which ends at h - 50, stands over its upper part.
  groundShadow(ctx, cx, h - 40, 200, 22, 0.12);
  const bx = cx - 130;
  const by = 120;
  // The front narrows by 20 on each side, from 260 at the mouth to 220 at the foot.
  polygon(ctx, [
    [bx, by],
    [bx + 260, by],
    [bx + 240, h - 50],
    [bx + 20, h - 50],
  ]);
  ctx.fillStyle = vertical(ctx, by, h - 50, '#FFE3E8', '#FFC8D3');
  ctx.fill();
  // This fill style serves both flaps. The right one mirrors the left about bx + 130, so a change
  // to one needs the matching change in the other.
  ctx.fillStyle = '#FFD3DC';
  polygon(ctx, [
    [bx, by],
    [bx - 60, by - 50],
    [bx + 40, by - 70],
    [bx + 100, by - 16],
  ]);
  ctx.fill();
  polygon(ctx, [
    [bx + 260, by],
    [bx + 320, by - 50],
    [bx + 220, by - 70],
    [bx + 160, by - 16],
  ]);
  ctx.fill();
  // The dark mouth spans the full 260 and is painted after the flaps, covering the seam where they
  // join the box.
  fillEllipse(ctx, cx, by, 130, 14, '#F7A8B8');
  fillRound(ctx, cx - 60, by + 60, 120, 10, 5, alpha(C.white, 0.7));
  sparkle(ctx, cx - 190, 60, 16, '#FFB1C1');
  sparkle(ctx, cx + 200, 90, 12, '#FFB1C1');
  fillCircle(ctx, cx + 150, 30, 6, '#FFC8D3');
}

function searchBlank(ctx, w, h) {
  const cx = w / 2;
  groundShadow(ctx, cx, h - 26, 150, 16, 0.1);
  fillRound(
    ctx,
    cx - 110,
    40,
    180,
    220,
    18,
    vertical(ctx, 40, 260, '#FFF1F4', '#FFDCE3'),
  );
  // Four text lines at y = 80, 116, 152 and 188, with the last cut to 80 wide like the end of a
  // paragraph.
  for (let i = 0; i < 4; i += 1) {
    fillRound(
      ctx,
      cx - 84,
      80 + i * 36,
      i === 3 ? 80 : 128,
      12,
      6,
      alpha('#F7B3C2', 0.8),
    );
  }
  // The half-clear disc must follow the page lines, which then look faded behind glass. The
  // question mark below uses the same centre.
  fillCircle(ctx, cx + 62, 170, 64, alpha(C.white, 0.6));
  drawIcon(
    ctx,
    'magnifier',
    cx + 80,
    188,
    110,
    linear(ctx, cx, 100, cx + 150, 280, C.pink, C.coral),
  );
  label(ctx, '?', cx + 62, 170, {size: 56, color: C.pink});
}

/**
 * Apart from the 4 unit margin, sizes follow w and h, so the logo can be drawn at another size; at
 * 132 the ring has radius 39.6 and a line of 6.6.
 */
function appLogo(ctx, w, h) {
  fillRound(
    ctx,
    4,
    4,
    w - 8,
    h - 8,
    w * 0.24,
    linear(ctx, 0, 0, w, h, C.pink, C.coral),
  );
  glow(ctx, w * 0.8, h * 0.18, w * 0.36, C.white, 0.3);
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w * 0.3, 0, Math.PI * 2);
  ctx.lineWidth = w * 0.05;
  ctx.strokeStyle = alpha(C.white, 0.9);
  ctx.stroke();
  drawIcon(ctx, 'play', w / 2 + w * 0.03, h / 2, w * 0.36, C.white);
}

// name, design width, design height, painter
const pictures = [
  ['emptyImage', 537, 311, emptyBox],
  ['enablement', 750, 1624, enablement],
  ['searchBlank', 400, 300, searchBlank],
  ['login', 132, 132, appLogo],
];

// Sizes matter to the painters here: emptyBox and searchBlank mix fixed offsets with h, so
// changing a listed size moves some parts and not others.
module.exports = {folder: 'other', pictures};
