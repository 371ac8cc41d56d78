'use strict';
// Pop-up art: the withdraw dialog and its amount tiles, the sign-in card,
// the award, failure and unlock cards, and the welcome animation parts.
const {
  C,
  alpha,
  vertical,
  shadowed,
  roundRect,
  fillRound,
  fillCircle,
  polygon,
  sparkle,
  stroke,
  label,
} = require('../draw');
const {drawIcon} = require('../icons');
const {glow, coin, seal, redPacket, confetti} = require('../motifs');
const {buttonPicture, tag} = require('../controls');
const {dialogCard} = require('../panels');

/** A withdraw amount: red with a ticked corner when chosen, green when not. */
function amountTile(selected) {
  return (ctx, w, h) => {
    // One colour serves both the border and the filled corner, so the two always match.
    const edge = selected ? '#FB3E3E' : '#9BE3BC';
    fillRound(
      ctx,
      3,
      3,
      w - 6,
      h - 6,
      18,
      selected
        ? vertical(ctx, 0, h, '#FFF1EE', '#FFDCD6')
        : vertical(ctx, 0, h, '#F4FFF8', '#E3F8EC'),
    );
    roundRect(ctx, 5, 5, w - 10, h - 10, 16);
    ctx.lineWidth = selected ? 4 : 3;
    ctx.strokeStyle = edge;
    ctx.stroke();
    if (selected) {
      // The clip repeats the tile's own outline, so the square-cut triangle follows the rounded
      // corner. It is lifted before the tick is drawn.
      ctx.save();
      roundRect(ctx, 3, 3, w - 6, h - 6, 18);
      ctx.clip();
      polygon(ctx, [
        [w - 52, h],
        [w, h - 52],
        [w, h],
      ]);
      ctx.fillStyle = edge;
      ctx.fill();
      ctx.restore();
      // All three points must stay inside the 52 unit corner triangle, or white would land on the
      // pale tile. The first is 28 + 17 = 45 in from the corner, the others 31 and 34.
      stroke(
        ctx,
        [
          [w - 28, h - 17],
          [w - 21, h - 10],
          [w - 10, h - 24],
        ],
        4,
        C.white,
      );
    }
  };
}

// The stamp on an amount already withdrawn.
function stamp(ctx, w, h) {
  const cx = w / 2;
  const cy = h / 2;
  ctx.save();
  // The origin moves to the centre before turning, so rings, band and text share one tilted frame,
  // about 18 degrees anticlockwise.
  ctx.translate(cx, cy);
  ctx.rotate(-0.32);
  ctx.strokeStyle = alpha('#E84545', 0.88);
  ctx.lineWidth = 4.5;
  ctx.beginPath();
  // At the listed size of 96 the outer ring has radius 41.3, and half its line adds 2.3, so it
  // stays within the 48 available.
  ctx.arc(0, 0, w * 0.43, 0, Math.PI * 2);
  ctx.stroke();
  ctx.lineWidth = 1.8;
  ctx.beginPath();
  ctx.arc(0, 0, w * 0.35, 0, Math.PI * 2);
  ctx.stroke();
  // The band is painted over both rings and sticks out slightly past the outer one. The text may
  // take 0.74 of the width against the band's 0.88, which leaves a margin at both ends.
  fillRound(
    ctx,
    -w * 0.44,
    -h * 0.13,
    w * 0.88,
    h * 0.26,
    4,
    alpha('#E84545', 0.9),
  );
  label(ctx, '已提现', 0, 1, {size: w * 0.2, maxWidth: w * 0.74});
  ctx.restore();
}

function loginCard(ctx, w, h) {
  // The outline is a function because it is traced twice, once for the shadowed fill and again for
  // the clip after it.
  const body = () => roundRect(ctx, 10, 40, w - 20, h - 50, 44);
  shadowed(ctx, {color: 'rgba(120,0,0,0.3)', blur: 24, dy: 10}, () => {
    body();
    ctx.fillStyle = vertical(ctx, 40, h, '#FF5A5A', '#FF3B4F');
    ctx.fill();
  });
  ctx.save();
  body();
  ctx.clip();
  glow(ctx, w / 2, h * 0.16, w * 0.5, '#FFE27A', 0.45);
  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.lineTo(0, h * 0.56);
  // The control point lies 70 above the ends, and a quadratic curve reaches half of that, so the
  // sheet's edge rises 35. At h = 714 it goes from about 400 at the sides to 365 in the middle.
  ctx.quadraticCurveTo(w / 2, h * 0.56 - 70, w, h * 0.56);
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fillStyle = vertical(ctx, h * 0.5, h, '#FFF6EE', '#FFE9DC');
  ctx.fill();
  ctx.restore();
  // Packet, coins and confetti come after the restore, so the card's clip does not cut them.
  redPacket(ctx, w / 2 - 90, 90, 180, 230);
  coin(ctx, w * 0.18, 200, 34);
  coin(ctx, w * 0.82, 160, 28);
  confetti(ctx, 40, 60, w - 80, 300, 14, [C.white, '#FFE27A'], 21);
}

function awardCard(ctx, w, h) {
  // The stacking order makes the envelope: glow, red back, cream sheet, front pocket, then seal
  // and coins. Swapping sheet and pocket would leave the sheet lying on top of the envelope.
  glow(ctx, w / 2, h * 0.3, w * 0.5, '#FFE27A', 0.6);
  const packet = () => roundRect(ctx, w * 0.1, h * 0.12, w * 0.8, h * 0.84, 44);
  shadowed(ctx, {color: 'rgba(120,0,0,0.3)', blur: 24, dy: 10}, () => {
    packet();
    ctx.fillStyle = vertical(ctx, h * 0.12, h, '#FF6A55', '#E3212F');
    ctx.fill();
  });
  // The award text sits on the cream sheet; the front pocket curves over its foot.
  fillRound(
    ctx,
    w * 0.17,
    h * 0.2,
    w * 0.66,
    h * 0.5,
    26,
    vertical(ctx, h * 0.2, h * 0.7, '#FFFDF6', '#FFE9CC'),
  );
  ctx.save();
  packet();
  ctx.clip();
  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.lineTo(0, h * 0.6);
  // The pocket's edge dips 45 at the middle, half the control offset. At h = 610 that is y = 411,
  // while the sheet ends at 427, so its foot stays hidden.
  ctx.quadraticCurveTo(w / 2, h * 0.6 + 90, w, h * 0.6);
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fillStyle = vertical(ctx, h * 0.6, h, '#FF5B4F', '#D81E2C');
  // The negative offset throws the shadow upwards onto the cream sheet, and the packet clip stops
  // it at the envelope's sides.
  shadowed(ctx, {color: 'rgba(150,10,20,0.4)', blur: 12, dy: -4}, () =>
    ctx.fill(),
  );
  ctx.restore();
  seal(ctx, w / 2, h * 0.64 + 44, 46);
  coin(ctx, w * 0.12, h * 0.14, 30);
  coin(ctx, w * 0.9, h * 0.24, 24);
  coin(ctx, w * 0.5, h * 0.06, 22);
  confetti(
    ctx,
    20,
    10,
    w - 40,
    h * 0.2,
    14,
    ['#FFE27A', C.white, '#FF8FA8'],
    9,
  );
}

function failCard(ctx, w, h) {
  const body = () => roundRect(ctx, 24, 60, w - 48, h - 80, 44);
  shadowed(ctx, {color: 'rgba(30,40,80,0.25)', blur: 24, dy: 10}, () => {
    body();
    ctx.fillStyle = vertical(ctx, 60, h, C.white, '#F1F4FA');
    ctx.fill();
  });
  ctx.save();
  body();
  ctx.clip();
  ctx.fillStyle = vertical(ctx, 60, h * 0.34, '#9DB2D6', '#7F93BA');
  // The band is filled from the very top, but the clip starts it at the card's edge, y = 60, with
  // rounded corners.
  ctx.fillRect(0, 0, w, h * 0.34);
  ctx.restore();
  // The face spans y = 20 to 160 and straddles the card's top edge, so it has to be drawn after
  // the clip is lifted.
  fillCircle(ctx, w / 2, 90, 70, vertical(ctx, 20, 160, '#C8D4EA', '#9DB2D6'));
  fillCircle(ctx, w / 2, 90, 58, C.white);
  fillCircle(ctx, w / 2 - 20, 80, 7, '#7F93BA');
  fillCircle(ctx, w / 2 + 20, 80, 7, '#7F93BA');
  ctx.beginPath();
  // Canvas angles run clockwise, so 1.2 to 1.8 pi passes over the top of the circle. The ends hang
  // lower than the middle and the mouth turns down.
  ctx.arc(w / 2, 128, 22, Math.PI * 1.2, Math.PI * 1.8);
  ctx.lineWidth = 6;
  ctx.strokeStyle = '#7F93BA';
  ctx.stroke();
}

function unlockCard(ctx, w, h) {
  const body = () => roundRect(ctx, 14, 60, w - 28, h - 74, 40);
  shadowed(ctx, {color: 'rgba(120,0,0,0.25)', blur: 24, dy: 10}, () => {
    body();
    ctx.fillStyle = vertical(ctx, 60, h, '#FFF3EC', C.white);
    ctx.fill();
  });
  ctx.save();
  body();
  ctx.clip();
  // The tint fades to a transparent form of the card's own top colour, so no line shows at y = 200
  // where the rectangle stops.
  ctx.fillStyle = vertical(ctx, 60, 200, '#FFD9CC', alpha('#FFF3EC', 0));
  ctx.fillRect(0, 0, w, 200);
  ctx.restore();
  // The badge covers y = 6 to 134 and rises above the card, which starts at 60. Drawn inside the
  // clip it would lose its top.
  shadowed(ctx, {color: 'rgba(200,0,0,0.3)', blur: 10, dy: 4}, () =>
    fillCircle(ctx, w / 2, 70, 64, vertical(ctx, 6, 134, '#FF6A5B', '#FF3B4F')),
  );
  drawIcon(ctx, 'padlock', w / 2, 78, 40, C.white);
  sparkle(ctx, w / 2 - 100, 60, 14, C.amber);
  sparkle(ctx, w / 2 + 104, 84, 10, C.amber);
}

// The plaque in the middle of the welcome animation after a sign-in.
function welcomePlaque(ctx, w, h) {
  // A corner radius of half the height gives the plaque fully round ends.
  const body = () => roundRect(ctx, 10, 16, w - 20, h - 32, (h - 32) / 2);
  shadowed(ctx, {color: 'rgba(120,0,0,0.35)', blur: 14, dy: 6}, () => {
    body();
    // The stroke is centred on the outline, so the red fill painted afterwards hides its inner
    // half and 5 units of gold remain outside.
    ctx.lineWidth = 10;
    ctx.strokeStyle = vertical(ctx, 0, h, '#FFE27A', '#FF9F2E');
    ctx.stroke();
  });
  body();
  ctx.fillStyle = vertical(ctx, 16, h - 16, '#FF5A5A', '#E3212F');
  ctx.fill();
  fillRound(ctx, 50, 24, w - 100, (h - 32) * 0.34, 20, alpha(C.white, 0.18));
  label(ctx, '登录成功', w / 2, h / 2 + 2, {
    size: h * 0.4,
    spacing: 6,
    color: vertical(ctx, h * 0.3, h * 0.7, '#FFFBEA', '#FFD36B'),
    outline: '#B3121F',
    outlineWidth: 8,
  });
  sparkle(ctx, 70, h / 2, 14, '#FFE27A');
  sparkle(ctx, w - 70, h / 2, 14, '#FFE27A');
}

/** One side of the welcome burst; the right side mirrors the left. */
function loginHalf(side) {
  return (ctx, w, h) => {
    // Shapes are written for the left side and pass their x through this function. On the right,
    // with w = 750, x(300) gives 450.
    const x = side === 'left' ? v => v : v => w - v;
    polygon(ctx, [
      [x(0), 40],
      [x(300), 10],
      [x(360), 110],
      [x(340), 200],
      [x(0), 190],
    ]);
    ctx.fillStyle = vertical(ctx, 0, h, '#FF5A5A', '#E3212F');
    ctx.fill();
    polygon(ctx, [
      [x(0), 60],
      [x(260), 40],
      [x(300), 110],
      [x(0), 130],
    ]);
    ctx.fillStyle = alpha(C.white, 0.12);
    ctx.fill();
    coin(ctx, x(250), 70, 34);
    coin(ctx, x(310), 150, 26);
    coin(ctx, x(110), 150, 30);
    sparkle(ctx, x(190), 40, 14, '#FFE27A');
    // Confetti takes a left edge and a width, so x() cannot mirror it. The left area covers 380 to
    // 710, which mirrored in 750 starts at 40.
    confetti(
      ctx,
      side === 'left' ? 380 : 40,
      20,
      330,
      170,
      12,
      ['#FFE27A', '#FF8FA8', C.amber],
      side === 'left' ? 31 : 37,
    );
  };
}

// name, design width, design height, painter
const pictures = [
  [
    'withdraw_bg',
    650,
    900,
    dialogCard({
      top: ['#FF4D5E', '#FF6A5B'],
      body: ['#FFF6F2', '#FFFFFF'],
      header: 0.24,
    }),
  ],
  ['unfinished_large', 190, 128, amountTile(true)],
  ['unfinished_little', 190, 108, amountTile(true)],
  ['fulfill__large', 190, 128, amountTile(false)],
  ['fulfill__little', 190, 108, amountTile(false)],
  ['get', 96, 96, stamp],
  ['login_bg', 564, 714, loginCard],
  ['login_btn', 460, 104, buttonPicture('#FFE27A', C.amber)],
  ['hAward_bg', 598, 610, awardCard],
  ['hAward_fail', 638, 612, failCard],
  ['defrocking_bg', 600, 560, unlockCard],
  [
    'defrocking_btn',
    468,
    126,
    buttonPicture('#FFD36B', C.orange, {bottom: 16}),
  ],
  ['text_box', 518, 168, welcomePlaque],
  ['login_an_right', 750, 204, loginHalf('right')],
  ['login_an_left', 750, 204, loginHalf('left')],
  ['withdraw_i', 120, 52, tag('热门', C.amber, '#FF6A3D')],
];

// Painters in the table are called later with a context and a size. amountTile and loginHalf are
// therefore called while the table is built, to produce painters, whereas stamp and the cards are
// listed uncalled.
module.exports = {folder: 'modal', pictures};
