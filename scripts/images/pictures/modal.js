'use strict';
// Pop-up art: the withdraw dialog and its amount tiles, the sign-in card,
// the award, failure and unlock cards, and the welcome animation parts.
const {C, solid, linear} = require('../paint');
const {
  shape,
  circle,
  ring,
  rect,
  ellipse,
  line,
  polygon,
  sparkle,
  union,
  subtract,
  intersect,
  grow,
  rotate,
} = require('../shapes');
const {text} = require('../font');
const {glyphs} = require('../glyphs');
const {
  dropShadow,
  glow,
  coin,
  yuanSeal,
  redPacket,
  confetti,
} = require('../motifs');
const {buttonPicture, tag} = require('../controls');
const {dialogCard} = require('../panels');

/** A withdraw amount: red with a ticked corner when chosen, green when not. */
function amountTile(selected) {
  // The ticked corner is measured from the right and bottom edges in fixed units, so one painter
  // serves both the 128 and the 108 high tiles without stretching the tick.
  return (c, w, h) => {
    const body = rect(3, 3, w - 6, h - 6, 18);
    if (selected) {
      c.fill(body, linear(0, 0, 0, h, '#FFF1EE', '#FFDCD6'));
      // Cutting an inset copy out of the body leaves a frame 4 wide. The unselected frame below is
      // made the same way and is 2 wide.
      c.fill(subtract(body, rect(7, 7, w - 14, h - 14, 14)), solid('#FB3E3E'));
      // A band across the bottom right corner. Its outer points stop 21 from the edges, which is
      // the 3 margin plus the body's radius of 18, so the flag does not poke out past the rounded
      // corner.
      c.fill(
        polygon([
          [w - 50, h - 3],
          [w - 3, h - 50],
          [w - 3, h - 21],
          [w - 21, h - 3],
        ]),
        solid('#FB3E3E'),
      );
      c.fill(
        line(
          [
            [w - 30, h - 16],
            [w - 24, h - 10],
            [w - 12, h - 24],
          ],
          4,
        ),
        solid(C.white),
      );
    } else {
      c.fill(body, linear(0, 0, 0, h, '#F4FFF8', '#E3F8EC'));
      c.fill(subtract(body, rect(5, 5, w - 10, h - 10, 16)), solid('#9BE3BC'));
    }
  };
}

function stamp(c, w, h) {
  const cx = w / 2;
  const cy = h / 2;
  // Rings and word are joined before turning, so one rotation tilts them together and the
  // translucent red is laid down once. With y growing downwards, -18 makes the word climb to the
  // right.
  const s = rotate(
    union(
      ring(cx, cy, w * 0.42, 5),
      ring(cx, cy, w * 0.33, 2),
      text('GOT', cx, cy, w * 0.18, {weight: 0.26}),
    ),
    -18,
    cx,
    cy,
  );
  c.fill(s, solid('#E84545', 0.85));
}

function loginCard(c, w, h) {
  const body = rect(10, 40, w - 20, h - 50, 44);
  dropShadow(c, body, 10, 0.22, 24);
  c.fill(body, linear(0, 40, 0, h, '#FF5A5A', '#FF3B4F'));
  glow(c, w / 2, h * 0.16, w * 0.5, '#FFE27A', 0.45, body);
  // The rectangle runs past the foot of the picture on purpose; the intersection gives the cream
  // area the card's own rounded bottom corners.
  const lower = intersect(body, rect(0, h * 0.56, w, h));
  c.fill(lower, linear(0, h * 0.56, 0, h, '#FFF6EE', '#FFE9DC'));
  // Lifts the flat top of the cream area into a dome, 40 high in the middle. Its colour is the
  // first stop of the gradient above, so the join does not show; change both together.
  c.fill(
    intersect(body, ellipse(w / 2, h * 0.56, w * 0.62, 40)),
    solid('#FFF6EE'),
  );
  redPacket(c, w / 2 - 90, 90, 180, 230);
  coin(c, w * 0.18, 200, 34);
  coin(c, w * 0.82, 160, 28);
  confetti(c, 40, 60, w - 80, 300, 14, [C.white, '#FFE27A'], 21);
}

/**
 * The layers build an open envelope: packet, cream sheet, then the front pocket over the sheet's
 * foot. Moving the pocket earlier would leave the sheet lying on top of it.
 */
function awardCard(c, w, h) {
  glow(c, w / 2, h * 0.3, w * 0.5, '#FFE27A', 0.6);
  const packet = rect(w * 0.1, h * 0.12, w * 0.8, h * 0.84, 44);
  dropShadow(c, packet, 10, 0.22, 24);
  c.fill(packet, linear(0, h * 0.12, 0, h, '#FF6A55', '#E3212F'));
  // The award text sits on the cream sheet; the front pocket curves over its foot.
  c.fill(
    rect(w * 0.17, h * 0.2, w * 0.66, h * 0.5, 26),
    linear(0, h * 0.2, 0, h * 0.7, '#FFFDF6', '#FFE9CC'),
  );
  // The pocket is the packet below a curve. At height 610 its edge is at y = 366 at the far sides
  // and dips to 406 in the middle. The sheet reaches down to 427, so its foot is tucked in all the
  // way across.
  const pocket = intersect(
    packet,
    shape(
      (x, y) => h * 0.6 + 40 * Math.cos(((x - w / 2) / w) * Math.PI) - y,
      [0, 0, w, h],
    ),
  );
  // A slightly larger, blurred copy painted just before the pocket, so that a dark edge falls on
  // the sheet behind it.
  c.fill(grow(pocket, 4), solid('#B5121F', 0.3), {soft: 12});
  c.fill(pocket, linear(0, h * 0.6, 0, h, '#FF5B4F', '#D81E2C'));
  yuanSeal(c, w / 2, h * 0.64 + 40, 46, [w / 2 - 14, h * 0.64 + 26, 70], 40);
  coin(c, w * 0.12, h * 0.14, 30);
  coin(c, w * 0.9, h * 0.24, 24);
  coin(c, w * 0.5, h * 0.06, 22);
  confetti(c, 20, 10, w - 40, h * 0.2, 14, ['#FFE27A', C.white, '#FF8FA8'], 9);
}

function failCard(c, w, h) {
  const body = rect(24, 60, w - 48, h - 80, 44);
  dropShadow(c, body, 10, 0.2, 24);
  c.fill(body, linear(0, 60, 0, h, '#FFFFFF', '#F1F4FA'));
  // Trimming the body gives the header rounded top corners and a straight lower edge at 0.34 h.
  const head = intersect(body, rect(0, 0, w, h * 0.34));
  c.fill(head, linear(0, 60, 0, h * 0.34, '#9DB2D6', '#7F93BA'));
  c.fill(circle(w / 2, 90, 70), linear(0, 20, 0, 160, '#C8D4EA', '#9DB2D6'));
  c.fill(circle(w / 2, 90, 58), solid(C.white));
  // The mouth keeps just the top of a ring: the ring starts at y = 99 and the rectangle ends at
  // 110, so an arch is left, a frown. Eyes and mouth are one shape and take one colour.
  const face = union(
    circle(w / 2 - 20, 80, 7),
    circle(w / 2 + 20, 80, 7),
    intersect(ring(w / 2, 126, 24, 6), rect(w / 2 - 40, 80, 80, 30)),
  );
  c.fill(face, solid('#7F93BA'));
}

function unlockCard(c, w, h) {
  const body = rect(14, 60, w - 28, h - 74, 40);
  dropShadow(c, body, 10, 0.22, 24);
  c.fill(body, linear(0, 60, 0, h, '#FFF3EC', '#FFFFFF'));
  // The band fades towards the colour the card starts with, so its lower edge at y = 200 hardly
  // shows.
  c.fill(
    intersect(body, rect(0, 0, w, 200)),
    linear(0, 60, 0, 200, '#FFD9CC', [1, '#FFF3EC']),
  );
  // The badge spans y 6 to 134 while the card starts at 60, so it stands 54 above the card. It
  // must come after the card and its header band.
  c.fill(circle(w / 2, 70, 64), linear(0, 6, 0, 134, '#FF6A5B', '#FF3B4F'));
  c.fill(glyphs.padlock(w / 2, 78, 40), solid(C.white));
  c.fill(sparkle(w / 2 - 100, 60, 14), solid('#FFB649'));
  c.fill(sparkle(w / 2 + 104, 84, 10), solid('#FFB649'));
}

function welcomePlaque(c, w, h) {
  const body = rect(10, 16, w - 20, h - 32, (h - 32) / 2);
  dropShadow(c, body, 6, 0.22, 14);
  // Growing the body by 5 and painting the copy first leaves a gold rim 5 wide. The rim stays
  // within the margins of 10 and 16 kept around the body.
  c.fill(grow(body, 5), linear(0, 0, 0, h, '#FFE27A', '#FF9F2E'));
  c.fill(body, linear(0, 16, 0, h - 16, '#FF5A5A', '#E3212F'));
  c.fill(rect(50, 24, w - 100, (h - 32) * 0.34, 20), solid(C.white, 0.18));
  const t = text('WELCOME', w / 2, h / 2, h * 0.3, {weight: 0.24, spacing: 1});
  c.fill(grow(t, 3), solid('#B3121F'));
  // The gradient spans 0.3 h around the middle, equal to the text size, so the letters use its
  // full range. At height 168 it runs from about 59 to 109.
  c.fill(t, linear(0, h * 0.35, 0, h * 0.65, '#FFFBEA', '#FFD36B'));
}

/** One side of the welcome burst; the right side mirrors the left. */
function loginHalf(side) {
  return (c, w, h) => {
    // Coordinates are written for the left side and flipped for the right: at width 750, x(300)
    // becomes 450. Flipping reverses the order in which the corners run, which polygon does not
    // mind.
    const x = side === 'left' ? v => v : v => w - v;
    c.fill(
      polygon([
        [x(0), 40],
        [x(300), 10],
        [x(360), 110],
        [x(340), 200],
        [x(0), 190],
      ]),
      linear(0, 0, 0, h, '#FF5A5A', '#E3212F'),
    );
    c.fill(
      polygon([
        [x(0), 60],
        [x(260), 40],
        [x(300), 110],
        [x(0), 130],
      ]),
      solid(C.white, 0.12),
    );
    coin(c, x(250), 70, 34);
    coin(c, x(310), 150, 26);
    coin(c, x(110), 150, 30);
    c.fill(sparkle(x(190), 40, 14), solid('#FFE27A'));
    // The confetti takes a left edge and a width, so x() cannot mirror it. The left area is 380 to
    // 710; mirrored in 750 that is 40 to 370, hence the 40.
    confetti(
      c,
      side === 'left' ? 380 : 40,
      20,
      330,
      170,
      12,
      ['#FFE27A', '#FF8FA8', '#FFB649'],
      side === 'left' ? 31 : 37,
    );
  };
}

// name, design width, design height, painter
// prettier-ignore
const pictures = [
  ['withdraw_bg', 650, 900, dialogCard({top: ['#FF4D5E', '#FF6A5B'], body: ['#FFF6F2', '#FFFFFF'], header: 0.24})],
  ['unfinished_large', 190, 128, amountTile(true)],
  ['unfinished_little', 190, 108, amountTile(true)],
  ['fulfill__large', 190, 128, amountTile(false)],
  ['fulfill__little', 190, 108, amountTile(false)],
  ['get', 96, 96, stamp],
  ['login_bg', 564, 714, loginCard],
  ['login_btn', 460, 104, buttonPicture('#FFE27A', '#FFB649')],
  ['hAward_bg', 598, 610, awardCard],
  ['hAward_fail', 638, 612, failCard],
  ['defrocking_bg', 600, 560, unlockCard],
  ['defrocking_btn', 468, 126, buttonPicture('#FFD36B', '#FF8A3D', {bottom: 16})],
  ['text_box', 518, 168, welcomePlaque],
  ['login_an_right', 750, 204, loginHalf('right')],
  ['login_an_left', 750, 204, loginHalf('left')],
  ['withdraw_i', 120, 52, tag('HOT', '#FFB649', '#FF6A3D')],
];

module.exports = {folder: 'modal', pictures};
