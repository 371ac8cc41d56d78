'use strict';
// The lottery tab: its page, the header controls and titles. The prize list,
// the draw button and the dialog parts are in lotteryDraw.js.
const {
  C,
  alpha,
  linear,
  vertical,
  radial,
  shadowed,
  roundRect,
  fillRound,
  polygon,
  sparkle,
  label,
  registerFonts,
  FAMILY,
} = require('../draw');
const {drawIcon} = require('../icons');
const {glow, coin, gift, confetti} = require('../motifs');
const {buttonPicture, hintBubble, tag, handPicture} = require('../controls');
const {dialogCard} = require('../panels');
/**
 * This is the set of painters from `lotteryDraw`, not the drawing helpers in `../draw`, despite
 * the name.
 */
const draw = require('./lotteryDraw');

function lotteryBg(ctx, w, h) {
  // The explicit positions hold the strong red through the upper half: at a height of 820 the
  // second colour falls at 451 and the pale tint at 697.
  ctx.fillStyle = vertical(
    ctx,
    0,
    h,
    [0, '#FF3D4F'],
    [0.55, '#FF7759'],
    [0.85, '#FFD3C4'],
    [1, '#FFF2EC'],
  );
  ctx.fillRect(0, 0, w, h);
  // Rays from behind the gift.
  ctx.fillStyle = radial(
    ctx,
    w / 2,
    330,
    700,
    [0, alpha(C.white, 0.14)],
    [1, alpha(C.white, 0)],
  );
  // Twelve wedges, 30 degrees apart. Each is 0.18 radians (about 10 degrees) wide, so the gaps are
  // nearly twice the width of the rays. They extend 900 units, beyond the 700 at which the
  // gradient turns clear, so their outer ends are not seen.
  for (let i = 0; i < 12; i += 1) {
    const a = (i * 30 * Math.PI) / 180;
    polygon(ctx, [
      [w / 2, 330],
      [w / 2 + 900 * Math.cos(a - 0.09), 330 + 900 * Math.sin(a - 0.09)],
      [w / 2 + 900 * Math.cos(a + 0.09), 330 + 900 * Math.sin(a + 0.09)],
    ]);
    ctx.fill();
  }
  // The glow shares the rays' centre and has to go under the gift. These positions are fixed
  // design units, so a different picture height would need them adjusted by hand.
  glow(ctx, w / 2, 330, 230, '#FFE27A', 0.4);
  gift(ctx, w / 2 - 110, 200, 220, 230);
  coin(ctx, 150, 420, 42);
  coin(ctx, 610, 380, 34);
  // The fixed seed keeps the scatter identical on each run.
  confetti(ctx, 20, 150, w - 40, 420, 30, [C.white, '#FFE27A', '#FFB3C3'], 11);
}

/** A frosted pill with an icon and a two-character label. */
function pillBadge(text, kind) {
  return (ctx, w, h) => {
    fillRound(ctx, 1, 1, w - 2, h - 2, h / 2, alpha('#8E0F1F', 0.3));
    roundRect(ctx, 1.5, 1.5, w - 3, h - 3, h / 2);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = alpha(C.white, 0.45);
    ctx.stroke();
    drawIcon(ctx, kind, h * 0.56, h / 2, h * 0.3, C.white);
    // Centres the text in the space to the right of a square as wide as the pill is high, then
    // shifts it 6 units left towards the icon. At 132 by 56 that is 56 + 38 - 6 = 88.
    label(ctx, text, h + (w - h) / 2 - 6, h / 2, {size: h * 0.44});
  };
}

/** The view switch: 商品 (the products) on the left, 开奖 (the draw) on the right, as the switch's tabs are named. */
function segmentSwitch(leftSelected) {
  return (ctx, w, h) => {
    fillRound(ctx, 0, 0, w, h, h / 2, alpha('#8E0F1F', 0.35));
    const half = w / 2;
    // The white thumb is inset 5 units from the outer edge and stops at the middle. At a width of
    // 420 it covers 5 to 210 when the left side is chosen and 210 to 415 otherwise.
    shadowed(ctx, {color: 'rgba(120,0,0,0.3)', blur: 6, dy: 2}, () =>
      fillRound(
        ctx,
        leftSelected ? 5 : half,
        5,
        half - 5,
        h - 10,
        (h - 10) / 2,
        vertical(ctx, 0, h, '#FFFFFF', '#FFE9D6'),
      ),
    );
    // The chosen side has red text because it lies on the white thumb; the other is white on the
    // dark track. The 2-unit shifts at the calls move each label towards its thumb's centre, which
    // the 5-unit inset pushes inwards.
    const part = (text, x, on) =>
      label(ctx, text, x, h / 2 + 1, {
        size: h * 0.4,
        color: on ? C.red : C.white,
      });
    part('商品', half / 2 + 2, leftSelected);
    part('开奖', half + half / 2 - 2, !leftSelected);
  };
}

function remindStrip(ctx, w, h) {
  fillRound(
    ctx,
    0,
    0,
    w,
    h,
    h / 2,
    linear(ctx, 0, 0, w, 0, alpha(C.white, 0.96), alpha(C.white, 0.72)),
  );
  drawIcon(
    ctx,
    'megaphone',
    h * 0.62,
    h / 2,
    h * 0.32,
    linear(ctx, 0, 0, h, h, '#FF6A3D', C.red),
  );
  label(ctx, '每日10点开奖', h * 1.14, h / 2, {
    size: h * 0.44,
    color: C.red,
    align: 'left',
  });
  // Measuring relies on the font being registered and set on the context, so both happen before
  // `measureText`. The size has to match the label above, or the second text would start in the
  // wrong place.
  registerFonts();
  ctx.font = `700 ${h * 0.44}px ${FAMILY}`;
  const after = h * 1.14 + ctx.measureText('每日10点开奖').width + h * 0.36;
  // The second text starts 0.36h after the first ends, and its width limit leaves 0.4h free at the
  // right end. A wider first text therefore leaves less room for this one.
  label(ctx, '免费参与 中奖包邮', after, h / 2, {
    size: h * 0.36,
    weight: 400,
    color: '#FF6A55',
    align: 'left',
    maxWidth: w - after - h * 0.4,
  });
}

function chooseKey(ctx, w, h) {
  ctx.beginPath();
  ctx.moveTo(2, 3);
  // The control point lies below the picture, but the curve goes only part of the way towards it.
  // At 36 by 18 its lowest point is 14.1, and half the line width brings that to about 17, still
  // inside.
  ctx.quadraticCurveTo(w / 2, h * 1.4, w - 2, 3);
  ctx.lineWidth = h * 0.32;
  ctx.strokeStyle = linear(ctx, 0, 0, w, 0, C.orange, C.red);
  ctx.stroke();
}

// The ribbon the period strip is written on.
function goldRibbon(ctx, w, h) {
  // The notched tails go first because the band has to cover their inner ends: they reach in to
  // 0.08w and the band starts at 0.05w. The points at 0.03w and 0.97w cut the swallowtail notches.
  ctx.fillStyle = '#E8891A';
  polygon(ctx, [
    [0, h * 0.2],
    [w * 0.08, h * 0.2],
    [w * 0.08, h * 0.9],
    [0, h * 0.9],
    [w * 0.03, h * 0.55],
  ]);
  ctx.fill();
  polygon(ctx, [
    [w, h * 0.2],
    [w * 0.92, h * 0.2],
    [w * 0.92, h * 0.9],
    [w, h * 0.9],
    [w * 0.97, h * 0.55],
  ]);
  ctx.fill();
  shadowed(ctx, {color: 'rgba(150,70,0,0.3)', blur: 6, dy: 3}, () =>
    fillRound(
      ctx,
      w * 0.05,
      h * 0.06,
      w * 0.9,
      h * 0.72,
      h * 0.12,
      vertical(ctx, 0, h, '#FFE27A', C.amber),
    ),
  );
  fillRound(
    ctx,
    w * 0.07,
    h * 0.12,
    w * 0.86,
    h * 0.2,
    h * 0.1,
    alpha(C.white, 0.35),
  );
}

function tile(top, bottom, {gloss = 0.25, radius = 12} = {}) {
  return (ctx, w, h) => {
    // The tile stops 3 units above the bottom edge, which leaves room for its shadow.
    shadowed(ctx, {color: 'rgba(0,0,0,0.2)', blur: 3, dy: 1.5}, () =>
      fillRound(
        ctx,
        2,
        2,
        w - 4,
        h - 5,
        radius,
        vertical(ctx, 0, h, top, bottom),
      ),
    );
    fillRound(ctx, 6, 6, w - 12, h * 0.36, radius * 0.7, alpha(C.white, gloss));
    // A faint 2-unit line across the middle, painted over the gloss, splits the tile like a flip
    // clock card.
    ctx.fillStyle = alpha('#000000', 0.12);
    ctx.fillRect(6, h / 2 - 1, w - 12, 2);
  };
}

/** Outlined gradient title text, with glints either side when room allows. */
function headline(text, colours, {outline = C.white} = {}) {
  return (ctx, w, h) => {
    const size = h * 0.62;
    // Fonts are registered and set before measuring, since the text width decides whether the
    // glints fit.
    registerFonts();
    ctx.font = `700 ${size}px ${FAMILY}`;
    // Capped at the same `w - 20` that the label gets as its maximum width, so the glints are
    // placed by the width the text may actually take.
    const tw = Math.min(ctx.measureText(text).width, w - 20);
    // More than 90 units to spare means over 45 on each side, enough for glints centred 26 units
    // from the text.
    const roomy = w - tw > 90;
    shadowed(ctx, {color: 'rgba(150,0,0,0.3)', blur: 4, dy: 2}, () =>
      label(ctx, text, w / 2, h / 2, {
        size,
        color: linear(ctx, 0, h * 0.2, 0, h * 0.8, ...colours),
        outline,
        outlineWidth: size * 0.2,
        maxWidth: w - 20,
      }),
    );
    if (roomy) {
      sparkle(ctx, w / 2 - tw / 2 - 26, h / 2, h * 0.24, colours[0]);
      sparkle(ctx, w / 2 + tw / 2 + 26, h / 2, h * 0.24, colours[0]);
    }
  };
}

/**
 * Colour pairs shared by several rows below. `headline` spreads `red` into its gradient and takes
 * the first entry for the glints; `dialogCard` spreads its `top` and `body` lists likewise.
 */
const red = ['#FF6A3D', C.red];
const dialogBody = ['#FFF6EE', '#FFFFFF'];
const redTop = ['#FF4D5E', '#FF7A59'];

// name, design width, design height, painter
const pictures = [
  ['bg', 750, 820, lotteryBg],
  ['previous', 132, 56, pillBadge('往期', 'clock')],
  ['record', 132, 56, pillBadge('记录', 'list')],
  ['select_1', 420, 76, segmentSwitch(true)],
  ['select_0', 420, 76, segmentSwitch(false)],
  ['remind', 480, 56, remindStrip],
  ['chooseKey', 36, 18, chooseKey],
  ['btn', 240, 64, buttonPicture('#FF6A5B', C.red, {margin: 3, bottom: 10})],
  ['Current', 686, 80, goldRibbon],
  ['yard_bg', 72, 88, tile('#FF6A5B', '#E3212F')],
  ['Countdown', 110, 88, tile('#5A2A2A', '#2E1414', {gloss: 0.12})],
  ['Winning', 200, 48, headline('中奖名单', red)],
  ['user_yard', 220, 48, headline('我的抽奖码', red)],
  ['icon_1', 694, 96, draw.banner],
  ['icon_2', 200, 72, draw.slot(true)],
  ['icon_3', 200, 72, draw.slot(false)],
  ['icon_4', 460, 64, headline('更多奖品', red)],
  ['icon_5', 360, 72, hintBubble('down', C.orange, '#FF3B4F')],
  ['icon_6', 400, 72, hintBubble('down', '#A9A9A9', '#8A8A8A')],
  ['icon_7', 420, 56, hintBubble('up', '#FFE3E8', '#FFCFD9', 0.85)],
  ['icon_8', 56, 56, (ctx, w, h) => gift(ctx, 3, 2, w - 6, h - 4)],
  ['flow_icon', 694, 172, draw.flowPicture],
  [
    'red_base_btn',
    198,
    200,
    draw.roundButton('#FF7A6A', '#E3212F', ['#FFE27A', '#FF9F2E']),
  ],
  ['finger', 72, 64, handPicture],
  [
    'h_base_btn',
    198,
    200,
    draw.roundButton('#D6D6D6', '#A6A6A6', ['#F2F2F2', '#CCCCCC']),
  ],
  ['base_btn', 750, 360, draw.bottomBar],
  ['Lotto_module', 600, 780, dialogCard({top: redTop, body: dialogBody})],
  ['halo', 400, 400, draw.sunburst],
  [
    'module_btn',
    460,
    104,
    buttonPicture('#FFE27A', '#FF9F2E', {
      text: '继续获取抽奖码',
      textColor: '#B3121F',
    }),
  ],
  [
    'intercept_module',
    600,
    640,
    dialogCard({top: redTop, body: dialogBody, header: 0.22}),
  ],
  [
    'intercept_btn',
    440,
    104,
    buttonPicture('#FF6A5B', C.red, {text: '再领一个抽奖码'}),
  ],
  [
    'intercept_ti',
    560,
    120,
    headline('先别走！', ['#FFFBEA', '#FFD36B'], {outline: '#C8102E'}),
  ],
  [
    'Daily_0',
    640,
    900,
    dialogCard({
      top: ['#FF3D6E', '#FF6A5B'],
      body: ['#FFEFF2', '#FFF9F4'],
      header: 0.4,
    }),
  ],
  ['Daily_1', 600, 300, draw.ticketCard],
  ['Daily_2', 640, 180, draw.decoration],
  [
    'Daily_3',
    440,
    104,
    buttonPicture('#FFE27A', C.amber, {
      text: '免费领取抽奖码',
      textColor: '#B3121F',
    }),
  ],
  ['Daily_4', 110, 52, tag('每日', C.orange, C.red)],
];

// Builder calls in the table, such as `headline` and `dialogCard`, run once when the module loads
// and leave a painter in the row. Drawing happens later, when that painter is called with a
// context, width and height.
module.exports = {folder: 'Lottery', pictures};
