'use strict';
// Lottery parts below the header: the prize banner and code slots, the
// how-it-works strip, the big draw button and bar, and dialog extras.
const {C, solid, linear, radial} = require('../paint');
const {
  shape,
  circle,
  rect,
  ellipse,
  line,
  bar,
  polygon,
  ray,
  star,
  subtract,
  intersect,
  move,
  rotate,
  dotGrid,
} = require('../shapes');
const {text} = require('../font');
const {glyphs} = require('../glyphs');
const {dropShadow, coin, confetti} = require('../motifs');

function banner(c, w, h) {
  c.fill(rect(0, 0, w, h, 16), linear(0, 0, w, 0, '#FF4D5E', '#FF8A5B'));
  // Six slanted stripes, 44 apart. They are three times the banner's height so that their ends
  // stay outside it after the 24 degree turn, and the intersection trims them to the rounded
  // outline.
  for (let i = 0; i < 6; i += 1) {
    c.fill(
      intersect(
        rotate(
          rect(w * 0.62 + i * 44, -h, 16, h * 3),
          24,
          w * 0.62 + i * 44,
          h / 2,
        ),
        rect(0, 0, w, h, 16),
      ),
      solid(C.white, 0.1),
    );
  }
  c.fill(rect(0, 0, w * 0.26, h, 16), linear(0, 0, 0, h, '#FFE27A', '#FFB649'));
  // The arrow tip starts 1 unit inside the gold panel, so the two soft edges overlap and no red
  // line shows between them.
  c.fill(
    polygon([
      [w * 0.26 - 1, 0],
      [w * 0.29, h / 2],
      [w * 0.26 - 1, h],
    ]),
    solid('#FFB649'),
  );
}

/** One lottery code slot: a glossy red tile when filled, a grey well when not. */
function slot(filled) {
  return (c, w, h) => {
    const outer = rect(2, 2, w - 4, h - 4, h * 0.3);
    if (filled) {
      c.fill(outer, linear(0, 0, w, h, '#FF5A6E', '#FF3333'));
      c.fill(rect(8, 5, w - 16, h * 0.34, h * 0.17), solid(C.white, 0.2));
    } else {
      // The inner shape is inset 3 more than the outer one and has a smaller radius, which keeps
      // the grey border close to 3 wide round the corners too.
      const inner = rect(5, 5, w - 10, h - 10, h * 0.26);
      c.fill(subtract(outer, inner), solid('#D6D6D6'));
      c.fill(inner, solid('#F7F7F7'));
    }
  };
}

function flowPicture(c, w, h) {
  const sheet = rect(0, 0, w, h, 24);
  c.fill(sheet, solid(C.white));
  // This tint fades to full transparency at the foot, so it depends on the white sheet painted
  // just before it.
  c.fill(sheet, linear(0, 0, 0, h, [0, '#FFE3E3', 0.8], [1, C.white, 0]));
  const steps = [
    ['gift', 110],
    ['video', 300],
    ['list', 490],
  ];
  // Steps sit 190 apart at fixed positions. The first disc ends at 152, its connector runs from
  // 170 to an arrow tip at 248, and the next disc begins at 258. The last step gets no connector.
  steps.forEach(([kind, x], i) => {
    c.fill(circle(x, 96, 42), linear(0, 54, 0, 138, '#FF6A5B', '#FF3333'));
    // The gift step is drawn as a star and never reaches the glyph lookup; the other kinds must be
    // names that exist in glyphs.
    if (kind === 'gift') {
      c.fill(star(x, 96, 24, 10), solid(C.white));
    } else {
      c.fill(glyphs[kind](x, 96, 24), solid(C.white));
    }
    c.fill(circle(x + 32, 62, 14), solid('#FFB649'));
    c.fill(text(String(i + 1), x + 32, 62, 12, {weight: 0.26}), solid(C.white));
    if (i < steps.length - 1) {
      c.fill(bar(x + 60, 96, x + 126, 96, 5), solid('#FFC1C1'));
      c.fill(
        polygon([
          [x + 124, 86],
          [x + 138, 96],
          [x + 124, 106],
        ]),
        solid('#FFC1C1'),
      );
    }
  });
  // The rules badge sits where the page lays its transparent touch area.
  c.fill(rect(w - 110, 52, 80, 60, 30), solid('#FFF1E8'));
  c.fill(circle(w - 70, 82, 20), linear(0, 62, 0, 102, '#FF8A3D', '#FF3333'));
  c.fill(text('?', w - 70, 82, 20, {weight: 0.24}), solid(C.white));
}

/**
 * Takes the two face colours and a pair of rim colours. At 198 by 200 the radius is 93: the 6 left
 * around it gives room to the shadow, which is painted first and dropped by 5.
 */
function roundButton(top, bottom, rim) {
  return (c, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    const r = Math.min(w, h) / 2 - 6;
    c.fill(move(circle(cx, cy, r), 0, 5), solid('#000000', 0.2), {soft: 10});
    c.fill(circle(cx, cy, r), linear(0, 0, 0, h, rim[0], rim[1]));
    // The face is 10 smaller than the rim, which leaves the ring of rim colour visible. Its
    // gradient is centred above the middle, so the button looks lit from the top; the radius of
    // 1.4 r reaches past the face's lowest point.
    c.fill(
      circle(cx, cy, r - 10),
      radial(cx, cy - r * 0.4, r * 1.4, top, bottom),
    );
    c.fill(ellipse(cx, cy - r * 0.45, r * 0.6, r * 0.26), solid(C.white, 0.3));
  };
}

function bottomBar(c, w, h) {
  // An arch: highest in the middle, lower towards both edges.
  const top = x => 30 + 30 * (1 - Math.cos(((x - w / 2) / w) * Math.PI));
  // The value top(x) - y is a vertical gap, not a true distance. The arch is shallow enough, with
  // a slope of at most about 0.13 at width 750, for the two to be nearly equal, so the edge still
  // comes out smooth.
  const body = intersect(
    rect(0, 0, w, h),
    shape((x, y) => top(x) - y, [0, 0, w, h]),
  );
  // Raised by 6 and painted before the body, so that it shows as a soft pink haze above the arch.
  c.fill(move(body, 0, -6), solid('#FF3B5C', 0.12), {soft: 18});
  c.fill(body, linear(0, 40, 0, h, '#FFFFFF', '#FFF0F0'));
  c.fill(
    intersect(dotGrid(0, 80, w, h - 80, 32, 2), body),
    solid('#FFB3C0', 0.4),
  );
}

function sunburst(c, w, h) {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2;
  // Sixteen rays, 22.5 degrees apart and about 9 wide. Their colour fades to nothing at radius r,
  // which hides the straight outer ends of the wedges. The bright disc afterwards covers the
  // crowded centre.
  for (let i = 0; i < 16; i += 1) {
    const a = (i * 22.5 * Math.PI) / 180;
    c.fill(
      ray(cx, cy, r, a, 0.08),
      radial(cx, cy, r, [0, '#FFE27A', 0.7], [1, '#FFE27A', 0]),
    );
  }
  c.fill(
    circle(cx, cy, r * 0.6),
    radial(cx, cy, r * 0.6, [0, '#FFF6C8', 0.85], [1, '#FFD36B', 0]),
  );
}

// The red card of the daily free draw.
function ticketCard(c, w, h) {
  // The 24 taken off the height is split into 8 above the card and 16 below. The gradient uses the
  // same 8 and bh, so it runs exactly from the card's top to its foot.
  const bh = h - 24;
  const body = rect(8, 8, w - 16, bh, 36);
  dropShadow(c, body, 8, 0.2, 18);
  c.fill(body, linear(0, 8, 0, 8 + bh, '#FF5A6E', '#FF3B4F'));
}

function decoration(c, w, h) {
  c.fill(
    line(
      [
        [30, h * 0.7],
        [w * 0.3, h * 0.3],
        [w * 0.5, h * 0.55],
        [w * 0.7, h * 0.25],
        [w - 30, h * 0.65],
      ],
      10,
    ),
    solid('#FFE27A', 0.9),
  );
  coin(c, w * 0.16, h * 0.38, 30);
  coin(c, w * 0.84, h * 0.34, 26);
  confetti(c, 20, 10, w - 40, h - 20, 18, ['#FFE27A', C.white, '#FF8FA8'], 5);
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
