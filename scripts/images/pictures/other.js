'use strict';
// Stand-alone pictures: the launch screen, empty states and the app logo.
const {C, solid, linear, radial, brand} = require('../paint');
const {
  circle,
  ring,
  rect,
  ellipse,
  polygon,
  sparkle,
  dotGrid,
} = require('../shapes');
const {text} = require('../font');
const {glyphs} = require('../glyphs');
const {dropShadow, glow, confetti} = require('../motifs');

// The soft oval shadow an empty-state drawing stands on.
function groundShadow(c, cx, cy, a, b, alpha) {
  // The gradient is a circle of radius a, so the shadow fades to nothing at its left and right
  // tips; the ellipse supplies the flat outline.
  c.fill(
    ellipse(cx, cy, a, b),
    radial(cx, cy, a, [0, '#000000', alpha], [1, '#000000', 0]),
  );
}

function enablement(c, w, h) {
  c.background(linear(0, 0, w * 0.3, h, '#FF5A8E', C.coral, '#FF7A59'));
  glow(c, w * 0.85, h * 0.1, 260, C.white, 0.22);
  glow(c, w * 0.1, h * 0.82, 320, '#FFD36B', 0.25);
  c.fill(dotGrid(0, 0, w, h * 0.3, 36, 2.2), solid(C.white, 0.12));
  const cx = w / 2;
  // The badge, rings and both lines of text hang from this centre by fixed distances. At height
  // 1624 it is about 585, which puts the second line at about 945, above the confetti area that
  // starts at about 1007.
  const cy = h * 0.36;
  c.fill(ring(cx, cy, 150, 4), solid(C.white, 0.35));
  c.fill(ring(cx, cy, 190, 2), solid(C.white, 0.2));
  // The rounded corners reach about 132 from the centre, so the badge stays clear of the inner
  // ring, whose inside edge is at 148.
  const badge = rect(cx - 110, cy - 110, 220, 220, 56);
  dropShadow(c, badge, 14, 0.22, 30);
  c.fill(badge, linear(0, cy - 110, 0, cy + 110, C.white, '#FFE9EE'));
  c.fill(
    glyphs.play(cx + 8, cy, 100),
    linear(cx - 40, cy - 50, cx + 50, cy + 50, C.pink, C.coral),
  );
  c.fill(
    text('KIVARA', cx, cy + 270, 64, {weight: 0.2, spacing: 1.2}),
    solid(C.white),
  );
  c.fill(
    text('SHORT DRAMA', cx, cy + 360, 26, {weight: 0.2, spacing: 1.6}),
    solid(C.white, 0.85),
  );
  confetti(
    c,
    40,
    h * 0.62,
    w - 80,
    h * 0.2,
    26,
    [C.white, '#FFE27A', '#FFC1D3'],
    7,
  );
}

function emptyBox(c, w, h) {
  const cx = w / 2;
  groundShadow(c, cx, h - 40, 200, 22, 0.1);
  const bx = cx - 130;
  const by = 120;
  // The front narrows by 20 on either side towards its foot. The right flap mirrors the left about
  // bx + 130, so a change to one needs the matching change in the other: -60 pairs with 320, and
  // 100 with 160.
  c.fill(
    polygon([
      [bx, by],
      [bx + 260, by],
      [bx + 240, h - 50],
      [bx + 20, h - 50],
    ]),
    linear(0, by, 0, h - 50, '#FFE3E8', '#FFC8D3'),
  );
  c.fill(
    polygon([
      [bx, by],
      [bx - 60, by - 50],
      [bx + 40, by - 70],
      [bx + 100, by - 16],
    ]),
    solid('#FFD3DC'),
  );
  c.fill(
    polygon([
      [bx + 260, by],
      [bx + 320, by - 50],
      [bx + 220, by - 70],
      [bx + 160, by - 16],
    ]),
    solid('#FFD3DC'),
  );
  // Painted after the front and the flaps, as it covers their shared top edge and makes the box
  // look open.
  c.fill(ellipse(cx, by, 130, 14), solid('#F7A8B8'));
  c.fill(rect(cx - 60, by + 60, 120, 10, 5), solid(C.white, 0.7));
  c.fill(sparkle(cx - 190, 60, 16), solid('#FFB1C1'));
  c.fill(sparkle(cx + 200, 90, 12), solid('#FFB1C1'));
  c.fill(circle(cx + 150, 30, 6), solid('#FFC8D3'));
}

function searchBlank(c, w, h) {
  const cx = w / 2;
  groundShadow(c, cx, h - 26, 150, 16, 0.08);
  c.fill(
    rect(cx - 110, 40, 180, 220, 18),
    linear(0, 40, 0, 260, '#FFF1F4', '#FFDCE3'),
  );
  for (let i = 0; i < 4; i += 1) {
    c.fill(
      rect(cx - 84, 80 + i * 36, i === 3 ? 80 : 128, 12, 6),
      solid('#F7B3C2', 0.8),
    );
  }
  // The half-clear disc dims the page where the lens lies over it. It has to follow the text lines
  // and precede the magnifier and the question mark.
  c.fill(circle(cx + 62, 170, 64), solid(C.white, 0.6));
  c.fill(
    glyphs.magnifier(cx + 80, 188, 110),
    linear(cx, 100, cx + 150, 280, C.pink, C.coral),
  );
  c.fill(text('?', cx + 60, 168, 40, {weight: 0.22}), solid(C.pink));
}

/**
 * Apart from the margin of 4, sizes come from w and h, so the logo keeps its proportions at other
 * square sizes. At 132 the ring has a radius of about 40 and a stroke of about 6.6.
 */
function appLogo(c, w, h) {
  const square = rect(4, 4, w - 8, h - 8, w * 0.24);
  c.fill(square, brand(w, h));
  glow(c, w * 0.8, h * 0.18, w * 0.36, C.white, 0.3);
  c.fill(ring(w / 2, h / 2, w * 0.3, w * 0.05), solid(C.white, 0.9));
  c.fill(glyphs.play(w / 2 + w * 0.03, h / 2, w * 0.36), solid(C.white));
}

// name, design width, design height, painter
const pictures = [
  ['emptyImage', 537, 311, emptyBox],
  ['enablement', 750, 1624, enablement],
  ['searchBlank', 400, 300, searchBlank],
  ['login', 132, 132, appLogo],
];

module.exports = {folder: 'other', pictures};
