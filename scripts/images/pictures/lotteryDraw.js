'use strict';
// Lottery parts below the header: the prize banner and code slots, the
// how-it-works strip, the big draw button and bar, and dialog extras.
const {
  C,
  alpha,
  linear,
  vertical,
  radial,
  shadowed,
  roundRect,
  fillRound,
  fillCircle,
  fillEllipse,
  polygon,
  stroke,
  label,
} = require('../draw');
const {drawIcon} = require('../icons');
const {coin, confetti, fillStar} = require('../motifs');
const {dots} = require('../panels');

/**
 * Layers run from back to front: a red wash, slanted light stripes, then a gold block on the left.
 * The opening clip rounds all three at once, and the closing restore removes that clip.
 */
function banner(ctx, w, h) {
  ctx.save();
  roundRect(ctx, 0, 0, w, h, 16);
  ctx.clip();
  ctx.fillStyle = linear(ctx, 0, 0, w, 0, '#FF4D5E', '#FF8A5B');
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = alpha(C.white, 0.1);
  for (let i = 0; i < 6; i += 1) {
    // Stripe tops start at 62% of the width and repeat every 44 units, each 16 wide. Their feet
    // shift left by 0.45 of the height, so the slant keeps its angle at any banner size.
    const x = w * 0.62 + i * 44;
    polygon(ctx, [
      [x, 0],
      [x + 16, 0],
      [x + 16 - h * 0.45, h],
      [x - h * 0.45, h],
    ]);
    ctx.fill();
  }
  ctx.fillStyle = vertical(ctx, 0, h, '#FFE27A', C.amber);
  // Drawn after the stripes so they cannot cross it. The right edge bulges from 0.26 to 0.29 of
  // the width at half height, which makes a blunt arrow point.
  polygon(ctx, [
    [0, 0],
    [w * 0.26, 0],
    [w * 0.29, h / 2],
    [w * 0.26, h],
    [0, h],
  ]);
  ctx.fill();
  ctx.restore();
}

/** One lottery code slot: a glossy red tile when filled, a grey well when not. */
function slot(filled) {
  // The state is fixed when slot is called, and the returned painter takes the size later, so one
  // factory serves both looks.
  return (ctx, w, h) => {
    if (filled) {
      fillRound(
        ctx,
        2,
        2,
        w - 4,
        h - 4,
        h * 0.3,
        linear(ctx, 0, 0, w, h, '#FF5A6E', C.red),
      );
      fillRound(ctx, 8, 5, w - 16, h * 0.34, h * 0.17, alpha(C.white, 0.2));
    } else {
      fillRound(ctx, 2, 2, w - 4, h - 4, h * 0.3, '#F7F7F7');
      roundRect(ctx, 3.5, 3.5, w - 7, h - 7, h * 0.28);
      // A dash pattern stays on the context until it is changed. With no save around this branch,
      // the empty list below is what keeps later strokes solid.
      ctx.setLineDash([8, 6]);
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = '#D6D6D6';
      ctx.stroke();
      ctx.setLineDash([]);
    }
  };
}

// How it works, in three steps; the rules badge sits where the page lays its
// transparent touch area (80 × 60, 30 from the right, 52 from the top).
function flowPicture(ctx, w, h) {
  // White goes down first because the pink wash laid over it fades to fully transparent at the
  // bottom.
  fillRound(ctx, 0, 0, w, h, 24, C.white);
  fillRound(
    ctx,
    0,
    0,
    w,
    h,
    24,
    vertical(ctx, 0, h, alpha('#FFE3E3', 0.9), alpha(C.white, 0)),
  );
  // Icon, centre x and caption. The x values are fixed, 180 apart, and do not scale with w; the
  // rules badge further down is placed from the right edge instead.
  const steps = [
    ['gift', 100, '选择奖品'],
    ['video', 280, '看视频领码'],
    ['clock', 460, '次日10点开奖'],
  ];
  steps.forEach(([kind, x, text], i) => {
    const cy = 68;
    shadowed(ctx, {color: 'rgba(200,0,0,0.25)', blur: 8, dy: 3}, () =>
      fillCircle(
        ctx,
        x,
        cy,
        38,
        vertical(ctx, cy - 38, cy + 38, '#FF6A5B', C.red),
      ),
    );
    drawIcon(ctx, kind, x, cy, 21, C.white);
    fillCircle(ctx, x + 30, cy - 30, 13, C.amber);
    label(ctx, String(i + 1), x + 30, cy - 29, {size: 17});
    label(ctx, text, x, 138, {size: 24, color: '#7A2E3E', maxWidth: 170});
    // No arrow follows the last step. An arrow runs from x + 56 to its tip at x + 128, clear of
    // this disc's edge at x + 38 and the next one's at x + 142.
    if (i < steps.length - 1) {
      stroke(
        ctx,
        [
          [x + 56, cy],
          [x + 116, cy],
        ],
        5,
        '#FFC1C1',
      );
      polygon(ctx, [
        [x + 114, cy - 10],
        [x + 128, cy],
        [x + 114, cy + 10],
      ]);
      ctx.fillStyle = '#FFC1C1';
      ctx.fill();
    }
  });
  fillRound(ctx, w - 110, 52, 80, 60, 30, '#FFF1E8');
  roundRect(ctx, w - 110, 52, 80, 60, 30);
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#FFC9B0';
  ctx.stroke();
  label(ctx, '规则', w - 70, 82, {size: 24, color: '#FF5A3D'});
}

/**
 * top and bottom are single colour stops for the face, while rim is spread into the gradient and
 * so must be an array of stops.
 */
function roundButton(top, bottom, rim) {
  return (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    // The 8 unit margin leaves room for part of the shadow. The face is 10 smaller than the rim
    // disc, which leaves a ring of that width showing.
    const r = Math.min(w, h) / 2 - 8;
    shadowed(ctx, {color: 'rgba(0,0,0,0.25)', blur: 10, dy: 5}, () =>
      fillCircle(ctx, cx, cy, r, vertical(ctx, cy - r, cy + r, ...rim)),
    );
    fillCircle(
      ctx,
      cx,
      cy,
      r - 10,
      radial(ctx, cx, cy - r * 0.4, r * 1.4, top, bottom),
    );
    fillEllipse(ctx, cx, cy - r * 0.45, r * 0.6, r * 0.26, alpha(C.white, 0.3));
  };
}

function bottomBar(ctx, w, h) {
  // An arch: highest in the middle, lower towards both edges.
  const top = x => 30 + 30 * (1 - Math.cos(((x - w / 2) / w) * Math.PI));
  // The outline goes from the bottom left corner along the arch to the bottom right. The curve
  // gives y = 30 at the middle, where the cosine is 1, and y = 60 at both ends, where it is 0.
  ctx.beginPath();
  ctx.moveTo(0, h);
  for (let x = 0; x <= w; x += 10) {
    ctx.lineTo(x, top(x));
  }
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fillStyle = vertical(ctx, 40, h, C.white, '#FFF0F0');
  shadowed(ctx, {color: 'rgba(255,59,92,0.18)', blur: 18, dy: -6}, () =>
    ctx.fill(),
  );
  ctx.save();
  // This clips to the arch path still current from the fill, so no new path may be started in
  // between. Without it the dots would spill above the lower edges of the arch.
  ctx.clip();
  dots(ctx, 0, 80, w, h - 80, 32, 2, alpha('#FFB3C0', 0.4));
  ctx.restore();
}

function sunburst(ctx, w, h) {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2;
  ctx.fillStyle = radial(
    ctx,
    cx,
    cy,
    r,
    [0, alpha('#FFE27A', 0.7)],
    [1, alpha('#FFE27A', 0)],
  );
  // Sixteen rays at 22.5 degree steps make a full turn. Each spans 0.16 radians, about 9 degrees,
  // leaving gaps of about 13. They share the fill style set above, which fades out at radius r.
  for (let i = 0; i < 16; i += 1) {
    const a = (i * 22.5 * Math.PI) / 180;
    polygon(ctx, [
      [cx, cy],
      [cx + r * Math.cos(a - 0.08), cy + r * Math.sin(a - 0.08)],
      [cx + r * Math.cos(a + 0.08), cy + r * Math.sin(a + 0.08)],
    ]);
    ctx.fill();
  }
  // The bright core comes last so that it covers the centre, where all the ray tips meet.
  fillCircle(
    ctx,
    cx,
    cy,
    r * 0.6,
    radial(
      ctx,
      cx,
      cy,
      r * 0.6,
      [0, alpha('#FFF6C8', 0.85)],
      [1, alpha('#FFD36B', 0)],
    ),
  );
}

// The red card of the daily free draw, under the product's title and button.
function ticketCard(ctx, w, h) {
  // The card runs from y = 8 to h - 16, so the strip below it is free for the shadow, which falls
  // 8 down.
  const bh = h - 24;
  shadowed(ctx, {color: 'rgba(150,0,20,0.3)', blur: 18, dy: 8}, () =>
    fillRound(
      ctx,
      8,
      8,
      w - 16,
      bh,
      36,
      vertical(ctx, 8, 8 + bh, '#FF5A6E', '#FF3B4F'),
    ),
  );
  // Ticket notches and a perforation under the title.
  ctx.save();
  // This mode erases what is already painted, so the card must be filled first and the black is
  // never seen. The discs are centred on the card's side edges, so half of each bites into it. The
  // restore brings normal painting back.
  ctx.globalCompositeOperation = 'destination-out';
  fillCircle(ctx, 8, 8 + bh * 0.42, 16, '#000');
  fillCircle(ctx, w - 8, 8 + bh * 0.42, 16, '#000');
  ctx.restore();
  // The dashes share the notches' height, 42% down the card, and are cleared afterwards so that
  // later strokes are solid.
  ctx.setLineDash([10, 8]);
  stroke(
    ctx,
    [
      [40, 8 + bh * 0.42],
      [w - 40, 8 + bh * 0.42],
    ],
    2,
    alpha(C.white, 0.4),
  );
  ctx.setLineDash([]);
  fillRound(ctx, 30, 16, w - 60, bh * 0.14, bh * 0.07, alpha(C.white, 0.14));
}

function decoration(ctx, w, h) {
  ctx.beginPath();
  ctx.moveTo(30, h * 0.7);
  // The two curves meet at (0.55w, 0.45h). The control points on either side, (0.4w, 0.8h) and
  // (0.7w, 0.1h), mirror each other about that point, so the ribbon has no kink; move them
  // together.
  ctx.bezierCurveTo(w * 0.25, h * 0.1, w * 0.4, h * 0.8, w * 0.55, h * 0.45);
  ctx.bezierCurveTo(w * 0.7, h * 0.1, w * 0.85, h * 0.3, w - 30, h * 0.65);
  ctx.lineWidth = 10;
  ctx.strokeStyle = alpha('#FFE27A', 0.9);
  ctx.stroke();
  coin(ctx, w * 0.16, h * 0.38, 30);
  coin(ctx, w * 0.84, h * 0.34, 26);
  fillStar(ctx, w * 0.5, h * 0.28, 18, 8, '#FFE27A');
  confetti(ctx, 20, 10, w - 40, h - 20, 18, ['#FFE27A', C.white, '#FF8FA8'], 5);
}

module.exports = {
  banner,
  slot,
  flowPicture,
  roundButton,
  bottomBar,
  sunburst,
  ticketCard,
  decoration,
};
