'use strict';
// The lottery tab: its page, the header controls and titles. The prize list,
// the draw button and the dialog parts are in lotteryDraw.js.
const {C, solid, linear} = require('../paint');
const {
  rect,
  ring,
  polygon,
  ray,
  sparkle,
  intersect,
  grow,
} = require('../shapes');
const {text, textWidth} = require('../font');
const {glyphs} = require('../glyphs');
const {dropShadow, glow, coin, gift, confetti} = require('../motifs');
const {buttonPicture, hintBubble, tag, handPicture} = require('../controls');
const {dialogCard} = require('../panels');
const draw = require('./lotteryDraw');

/**
 * Paints back to front: gradient, rays, glow, then the gift, coins and confetti. The gift starts
 * at w / 2 - 110 and is 220 wide, so it stays centred on the point where the rays meet.
 */
function lotteryBg(c, w, h) {
  c.background(
    linear(
      0,
      0,
      0,
      h,
      [0, '#FF3D4F'],
      [0.55, '#FF7759'],
      [0.85, '#FFD3C4'],
      [1, '#FFF2EC'],
    ),
  );
  // Twelve wedges, 30 degrees apart. A spread of 0.09 radians makes a wedge about 10 degrees wide,
  // which leaves gaps of about 20. The length of 900 carries their straight ends off the picture:
  // its farthest corner is about 617 from (375, 330).
  for (let i = 0; i < 12; i += 1) {
    const a = (i * 30 * Math.PI) / 180;
    c.fill(ray(w / 2, 330, 900, a, 0.09), solid(C.white, 0.06));
  }
  glow(c, w / 2, 330, 230, '#FFE27A', 0.35);
  gift(c, w / 2 - 110, 200, 220, 230);
  coin(c, 150, 420, 42);
  coin(c, 610, 380, 34);
  confetti(c, 20, 150, w - 40, 420, 30, [C.white, '#FFE27A', '#FFB3C3'], 11);
}

/**
 * Returns a painter, so glyphs[kind] is looked up when the picture is painted: a misspelt kind
 * throws then, not when the table below is built.
 */
function pillBadge(label, kind) {
  return (c, w, h) => {
    // A dark wash then a light one: a frosted pill on any background.
    const pill = rect(1, 1, w - 2, h - 2, h / 2);
    c.fill(pill, solid('#000000', 0.22));
    c.fill(pill, solid(C.white, 0.16));
    c.fill(glyphs[kind](h * 0.58, h / 2, h * 0.32), solid(C.white));
    // The label is centred in the space right of a square of side h kept for the icon, then pulled
    // 4 left. At 132 by 56 that is 56 + 38 - 4 = 90, with the icon centred at about 32.
    c.fill(
      text(label, h + (w - h) / 2 - 4, h / 2, h * 0.3, {weight: 0.22}),
      solid(C.white),
    );
  };
}

function segmentSwitch(leftSelected) {
  return (c, w, h) => {
    c.fill(rect(0, 0, w, h, h / 2), solid('#8E0F1F', 0.35));
    // The light thumb fills one half, less a 4 unit margin at the outer end, top and bottom. At
    // 420 by 76 it spans 4 to 210 on the left or 210 to 416 on the right, with a radius of 34.
    const half = w / 2;
    const sel = leftSelected
      ? rect(4, 4, half - 4, h - 8, (h - 8) / 2)
      : rect(half, 4, half - 4, h - 8, (h - 8) / 2);
    c.fill(sel, linear(0, 0, 0, h, '#FFFFFF', '#FFE9D6'));
    // Must run after the thumb is filled, or the thumb would hide the selected word. The word on
    // the thumb is red and the other is white on the dark track.
    const label = (str, x, on) =>
      c.fill(
        text(str, x, h / 2, h * 0.3, {weight: 0.22}),
        solid(on ? '#FF3333' : C.white),
      );
    // The shifts of 2 put the words on the thumb's centre instead of the half's: at width 420 the
    // centres are 107 and 313, the midpoints of 4 to 210 and 210 to 416.
    label('PRIZES', half / 2 + 2, leftSelected);
    label('DRAW', half + half / 2 - 2, !leftSelected);
  };
}

function remindStrip(c, w, h) {
  c.fill(
    rect(0, 0, w, h, h / 2),
    linear(0, 0, w, 0, [0, C.white, 0.95], [1, C.white, 0.7]),
  );
  c.fill(
    glyphs.megaphone(h * 0.62, h / 2, h * 0.34),
    linear(0, 0, h, h, '#FF6A3D', '#FF3333'),
  );
  // Start alignment fixes the left edge at 1.2 h, about 67 for a height of 56, so a longer message
  // grows to the right and never back over the megaphone.
  c.fill(
    text('DAILY DRAW AT 10:00', h * 1.2, h / 2, h * 0.3, {
      weight: 0.2,
      align: 'start',
    }),
    solid('#FF3333'),
  );
}

/**
 * The ring's centre lies above the picture, so clipping to the canvas leaves just its lowest arc,
 * a shallow upward-opening curve. At 36 by 18 the centre is at y = -10.8 and the stroke spans y
 * 9.7 to 15.5 in the middle.
 */
function chooseKey(c, w, h) {
  c.fill(
    intersect(ring(w / 2, -h * 0.6, h * 1.3, h * 0.32), rect(0, 0, w, h)),
    linear(0, 0, w, 0, '#FF8A3D', '#FF3333'),
  );
}

/**
 * The notched tails go down first, then the band's shadow and the band over them. Tails reach in
 * to 0.08 w and the band starts at 0.05 w, so they overlap; the notch at 0.03 w stays in view.
 */
function goldRibbon(c, w, h) {
  const ends = [
    polygon([
      [0, h * 0.2],
      [w * 0.08, h * 0.2],
      [w * 0.08, h * 0.9],
      [0, h * 0.9],
      [w * 0.03, h * 0.55],
    ]),
    polygon([
      [w, h * 0.2],
      [w * 0.92, h * 0.2],
      [w * 0.92, h * 0.9],
      [w, h * 0.9],
      [w * 0.97, h * 0.55],
    ]),
  ];
  ends.forEach(e => c.fill(e, solid('#E8891A')));
  const band = rect(w * 0.05, h * 0.06, w * 0.9, h * 0.72, h * 0.12);
  dropShadow(c, band, 3, 0.18, 6);
  c.fill(band, linear(0, 0, 0, h, '#FFE27A', '#FFB649'));
  c.fill(
    rect(w * 0.07, h * 0.12, w * 0.86, h * 0.2, h * 0.1),
    solid(C.white, 0.35),
  );
}

function tile(top, bottom, {gloss = 0.25, radius = 12} = {}) {
  return (c, w, h) => {
    const body = rect(2, 2, w - 4, h - 4, radius);
    c.fill(body, linear(0, 0, 0, h, top, bottom));
    // The gloss must end above the dark seam across the middle. At height 88 it covers y 6 to
    // about 39 and the seam covers 43 to 45.
    c.fill(rect(6, 6, w - 12, h * 0.38, radius * 0.7), solid(C.white, gloss));
    c.fill(rect(6, h / 2 - 1, w - 12, 2), solid('#000000', 0.12));
  };
}

/** Outlined gradient title text, with sparkles either side when room allows. */
function headline(label, colours) {
  return (c, w, h) => {
    const cap = h * 0.42;
    const t = text(label, w / 2, h / 2, cap, {weight: 0.26, spacing: 0.8});
    // The white outline is the text itself grown by 0.14 of its size, so it has to be filled
    // before the gradient text or it would cover it.
    c.fill(grow(t, cap * 0.14), solid(C.white));
    c.fill(t, linear(0, h * 0.25, 0, h * 0.75, ...colours));
    // The size and the 0.8 spacing must match those given to text above, or the sparkles would no
    // longer sit evenly beside the words.
    const tw = textWidth(label, cap, 0.8);
    // More than 80 spare means over 40 on either side. At height 64 a sparkle's centre is 24 from
    // the text and its radius is about 14, so it needs about 38.
    if (w - tw > 80) {
      c.fill(sparkle(w / 2 - tw / 2 - 24, h / 2, h * 0.22), solid(colours[0]));
      c.fill(sparkle(w / 2 + tw / 2 + 24, h / 2, h * 0.22), solid(colours[0]));
    }
  };
}

/**
 * Kept as a list because headline spreads it into the gradient and takes its first colour for the
 * sparkles.
 */
const red = ['#FF6A3D', '#FF3333'];
const dialogBody = ['#FFF6EE', '#FFFFFF'];

// name, design width, design height, painter
// prettier-ignore
const pictures = [
  ['bg', 750, 820, lotteryBg],
  ['previous', 132, 56, pillBadge('PAST', 'clock')],
  ['record', 132, 56, pillBadge('MINE', 'list')],
  ['select_1', 420, 76, segmentSwitch(true)],
  ['select_0', 420, 76, segmentSwitch(false)],
  ['remind', 480, 56, remindStrip],
  ['chooseKey', 36, 18, chooseKey],
  ['btn', 240, 64, buttonPicture('#FF6A5B', '#FF3333', {margin: 3, bottom: 10})],
  ['Current', 686, 80, goldRibbon],
  ['yard_bg', 72, 88, tile('#FF6A5B', '#E3212F')],
  ['Countdown', 110, 88, tile('#5A2A2A', '#2E1414', {gloss: 0.12})],
  ['Winning', 200, 48, headline('WINNERS', red)],
  ['user_yard', 220, 48, headline('MY CODES', red)],
  ['icon_1', 694, 96, draw.banner],
  ['icon_2', 200, 72, draw.slot(true)],
  ['icon_3', 200, 72, draw.slot(false)],
  ['icon_4', 460, 64, headline('MORE PRIZES', red)],
  ['icon_5', 360, 72, hintBubble('down', '#FF8A3D', '#FF3B4F')],
  ['icon_6', 400, 72, hintBubble('down', '#A9A9A9', '#8A8A8A')],
  ['icon_7', 420, 56, hintBubble('up', '#FFE3E8', '#FFCFD9', 0.85)],
  ['icon_8', 56, 56, (c, w, h) => gift(c, 2, 2, w - 4, h - 4)],
  ['flow_icon', 694, 172, draw.flowPicture],
  ['red_base_btn', 198, 200, draw.roundButton('#FF7A6A', '#E3212F', ['#FFE27A', '#FF9F2E'])],
  ['finger', 72, 64, handPicture],
  ['h_base_btn', 198, 200, draw.roundButton('#D6D6D6', '#A6A6A6', ['#F2F2F2', '#CCCCCC'])],
  ['base_btn', 750, 360, draw.bottomBar],
  ['Lotto_module', 600, 780, dialogCard({top: ['#FF4D5E', '#FF7A59'], body: dialogBody})],
  ['halo', 400, 400, draw.sunburst],
  ['module_btn', 460, 104, buttonPicture('#FFD36B', '#FF9F2E', {label: 'CONTINUE', labelColor: '#B3121F'})],
  ['intercept_module', 600, 640, dialogCard({top: ['#FF4D5E', '#FF7A59'], body: dialogBody, header: 0.22})],
  ['intercept_btn', 440, 104, buttonPicture('#FF6A5B', '#FF3333', {label: 'GET CODE'})],
  ['intercept_ti', 560, 120, headline('WAIT!', ['#FFF6C8', '#FFD36B'])],
  ['Daily_0', 640, 900, dialogCard({top: ['#FF3D6E', '#FF6A5B'], body: ['#FFEFF2', '#FFF9F4'], header: 0.4})],
  ['Daily_1', 600, 300, draw.ticketCard],
  ['Daily_2', 640, 180, draw.decoration],
  ['Daily_3', 440, 104, buttonPicture('#FFE27A', '#FFB649', {label: 'JOIN FREE', labelColor: '#B3121F'})],
  ['Daily_4', 110, 52, tag('FREE', '#FF8A3D', '#FF3333')],
];

// The factories in the table have already run when this loads; what they leave in the fourth
// column is a painter taking (c, w, h), the same form as lotteryBg, which is listed uncalled.
module.exports = {folder: 'Lottery', pictures};
