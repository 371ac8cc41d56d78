'use strict';
// Product pictures of the lottery prizes, for the stand-in's catalogue: each
// kind drawn as a shop photo on a soft backdrop, in a 100-unit square.
const {
  C,
  alpha,
  linear,
  vertical,
  radial,
  roundRect,
  fillRound,
  fillCircle,
  fillEllipse,
  polygon,
  sparkle,
  label,
} = require('./draw');
const {coin, redPacket, gift, fillStar} = require('./motifs');

/** Backdrop: a light wash in the prize's colour and the floor shadow. */
function backdrop(ctx, top, bottom, floorY = 86, floorW = 34) {
  // The fill covers exactly 0 to 100 both ways, so the caller must have scaled the context to that
  // square beforehand. It also paints over anything drawn earlier.
  ctx.fillStyle = vertical(ctx, 0, 100, top, bottom);
  ctx.fillRect(0, 0, 100, 100);
  // The glow reaches zero opacity at its own rim, so the disc leaves no visible edge.
  fillCircle(
    ctx,
    50,
    40,
    46,
    radial(ctx, 50, 40, 46, [0, alpha(C.white, 0.7)], [1, alpha(C.white, 0)]),
  );
  ctx.save();
  // Moving before scaling keeps floorY in plain units. The 0.16 squash then turns a floorW of 34
  // into a shadow 34 by about 5.4 in half-axes.
  ctx.translate(50, floorY);
  ctx.scale(1, 0.16);
  fillCircle(
    ctx,
    0,
    0,
    floorW,
    radial(
      ctx,
      0,
      0,
      floorW,
      [0, alpha('#000000', 0.22)],
      [1, alpha('#000000', 0)],
    ),
  );
  ctx.restore();
}

/** Drop shadow for what is drawn next, until the colour is set transparent. */
function lift(ctx, colour, blur, dy) {
  // Nothing is saved here, so the caller has to end the shadow itself. By the canvas standard,
  // blur and offset ignore the current transform: they count in output pixels and neither grow
  // with the 100-unit scale nor turn with a rotated piece.
  ctx.shadowColor = colour;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetY = dy;
}

function shine(ctx, x, y, w, h) {
  // The save keeps the lowered opacity from leaking into later drawing.
  ctx.save();
  ctx.globalAlpha = 0.35;
  // The streak leans right: its foot covers the first 15% of the width and its top runs from 30%
  // to 45%. It is not clipped, so the box passed in has to lie on the object.
  polygon(ctx, [
    [x, y + h],
    [x + w * 0.3, y],
    [x + w * 0.45, y],
    [x + w * 0.15, y + h],
  ]);
  ctx.fillStyle = C.white;
  ctx.fill();
  ctx.restore();
}

function screen(ctx, x, y, w, h, r, hues) {
  // hues is spread into the gradient, so a screen may be given any list of colours the gradient
  // accepts; phone and tablet pass three.
  fillRound(ctx, x, y, w, h, r, linear(ctx, x, y, x + w, y + h, ...hues));
  ctx.save();
  roundRect(ctx, x, y, w, h, r);
  // Both circles are larger than the space they sit in, and the clip cuts them to the glass. The
  // restore frees the caller to draw outside it again.
  ctx.clip();
  fillCircle(ctx, x + w * 0.8, y + h * 0.25, w * 0.5, alpha(C.white, 0.18));
  fillCircle(ctx, x + w * 0.1, y + h * 0.9, w * 0.6, alpha('#000000', 0.12));
  ctx.restore();
}

/** A card lying a little turned, with its face drawn by `face`. */
function card(ctx, colours, face) {
  ctx.save();
  // From here the origin is the card's centre, so face draws in x from -36 to 36 and y from -23 to
  // 23 and is turned with the card, about 8 degrees anticlockwise.
  ctx.translate(50, 52);
  ctx.rotate(-0.14);
  lift(ctx, 'rgba(0,0,0,0.28)', 24, 10);
  fillRound(
    ctx,
    -36,
    -23,
    72,
    46,
    5,
    linear(ctx, -36, -23, 36, 23, ...colours),
  );
  // The shadow belongs to the card body alone. Left on, the gloss circles and every letter drawn
  // by face would cast one too.
  ctx.shadowColor = 'transparent';
  ctx.save();
  roundRect(ctx, -36, -23, 72, 46, 5);
  ctx.clip();
  fillCircle(ctx, 30, -30, 34, alpha(C.white, 0.14));
  fillCircle(ctx, -40, 30, 26, alpha(C.white, 0.08));
  ctx.restore();
  // Called after the inner restore, so the face is not clipped to the card and must keep within
  // its edges, but before the outer one, so it still has the tilt.
  face();
  ctx.restore();
}

/**
 * The keys are the prize kinds and the painters take just a context, with no size, since they work
 * in the 100-unit square. Each calls backdrop first, because that fill would wipe out anything
 * drawn before it.
 */
const prizes = {
  redPacket(ctx) {
    backdrop(ctx, '#FFF1E6', '#FFD9C7');
    coin(ctx, 22, 68, 9);
    coin(ctx, 80, 30, 7);
    // This calls the imported motif, not the method itself: a method written in this short form
    // adds no name to its own scope.
    redPacket(ctx, 30, 14, 40, 58);
    label(ctx, '100元', 50, 61, {size: 9, color: '#FFE27A'});
    sparkle(ctx, 78, 70, 4, '#FFB649');
    sparkle(ctx, 20, 26, 3, '#FFB649');
  },
  giftCard(ctx) {
    backdrop(ctx, '#EEF3FF', '#D7E1FA');
    card(ctx, ['#3B5BDB', '#7048E8'], () => {
      fillRound(
        ctx,
        -29,
        -14,
        12,
        9,
        2,
        linear(ctx, -29, -14, -17, -5, '#FFE9A8', '#E0B23A'),
      );
      // The name is anchored at the left margin and the amount at the right, so longer text grows
      // inwards from either edge.
      label(ctx, '购物卡', -28, 6, {size: 8, align: 'left'});
      label(ctx, '¥500', 29, 13, {size: 10, align: 'right', color: '#FFE27A'});
      gift(ctx, 14, -19, 16, 16);
    });
  },
  phoneCredit(ctx) {
    backdrop(ctx, '#E9FBF4', '#CDEFE2');
    card(ctx, ['#12B886', '#0CA678'], () => {
      roundRect(ctx, -28, -16, 13, 22, 2.5);
      ctx.lineWidth = 1.8;
      ctx.strokeStyle = C.white;
      ctx.stroke();
      // Signal bars inside the phone outline. Subtracting the height from 2 puts all three on one
      // baseline: heights 3, 5 and 7 give tops at -1, -3 and -5.
      for (const [i, hgt] of [
        [0, 3],
        [1, 5],
        [2, 7],
      ]) {
        fillRound(ctx, -25 + i * 3, 2 - hgt, 2, hgt, 0.6, C.white);
      }
      label(ctx, '话费充值', 8, -8, {size: 7.5});
      label(ctx, '50元', 8, 6, {size: 11, color: '#FFF3A6'});
    });
  },
  memberCard(ctx) {
    backdrop(ctx, '#FFF6E5', '#F5E1BA');
    card(ctx, ['#2B2B2B', '#4A3B28'], () => {
      ctx.fillStyle = linear(ctx, -10, -18, 10, -4, '#FFE9A8', '#D9A441');
      // The crown is one outline with peaks at x = -13, 0 and 13 and dips at -6 and 6, closed
      // along a flat base at y = -6.
      polygon(ctx, [
        [-11, -6],
        [-13, -17],
        [-6, -11],
        [0, -19],
        [6, -11],
        [13, -17],
        [11, -6],
      ]);
      ctx.fill();
      label(ctx, '会员年卡', 0, 5, {size: 9, color: '#F5D48A'});
      label(ctx, '365天 畅看', 0, 15, {
        size: 5,
        weight: 400,
        color: alpha('#F5D48A', 0.8),
      });
    });
  },
  phone(ctx) {
    backdrop(ctx, '#F1F3F8', '#DDE2EC');
    // The back, turned, behind the front.
    ctx.save();
    // Each handset has its own save and restore. Without that, the front one's move and turn would
    // be added to this one's.
    ctx.translate(62, 48);
    ctx.rotate(0.12);
    lift(ctx, 'rgba(0,0,0,0.25)', 20, 8);
    fillRound(
      ctx,
      -15,
      -32,
      30,
      64,
      6,
      linear(ctx, -15, -32, 15, 32, '#C9D6F2', '#8FA3CF'),
    );
    // Switched off after the body so that the camera plate and lenses lie flat on it.
    ctx.shadowColor = 'transparent';
    fillRound(ctx, -11, -28, 13, 13, 3.5, alpha('#1D2433', 0.85));
    fillCircle(ctx, -7.5, -24.5, 2.4, '#3A4660');
    fillCircle(ctx, -1.5, -24.5, 2.4, '#3A4660');
    fillCircle(ctx, -7.5, -18.5, 2.4, '#3A4660');
    ctx.restore();
    ctx.save();
    ctx.translate(40, 52);
    ctx.rotate(-0.06);
    lift(ctx, 'rgba(0,0,0,0.3)', 24, 10);
    fillRound(ctx, -16, -34, 32, 68, 6, '#1D2433');
    ctx.shadowColor = 'transparent';
    // The screen is inset 1.5 on all sides of the 32 by 68 body, leaving an even dark bezel.
    screen(ctx, -14.5, -32.5, 29, 65, 5, ['#845EF7', '#FF6B9A', '#FFA94D']);
    // The notch has the body's colour and must follow the screen, which would otherwise cover it.
    fillRound(ctx, -4, -30.5, 8, 2.4, 1.2, '#1D2433');
    label(ctx, '10:00', 0, -18, {size: 6});
    shine(ctx, -14, -32, 29, 65);
    ctx.restore();
  },
  tablet(ctx) {
    // The floor shadow is widened to 44 because the tablet is 76 across, more than the default
    // half-width of 34 would span.
    backdrop(ctx, '#EFF4FF', '#D8E2F5', 84, 44);
    ctx.save();
    lift(ctx, 'rgba(0,0,0,0.28)', 24, 10);
    fillRound(ctx, 12, 24, 76, 54, 5, '#2B3242');
    ctx.shadowColor = 'transparent';
    screen(ctx, 15, 27, 70, 48, 3, ['#4DABF7', '#63E6BE', '#FFE066']);
    fillCircle(ctx, 50, 25.5, 0.8, '#5C667A');
    // Four icons, 15 apart, at x = 22, 37, 52 and 67. The last ends at 76, inside the screen's
    // right edge at 85.
    for (let i = 0; i < 4; i += 1) {
      fillRound(ctx, 22 + i * 15, 60, 9, 9, 2.5, alpha(C.white, 0.75));
    }
    label(ctx, '10:00', 50, 40, {size: 10});
    shine(ctx, 15, 27, 70, 48);
    ctx.restore();
  },
  band(ctx) {
    backdrop(ctx, '#F3F0FF', '#DED6FA');
    ctx.save();
    lift(ctx, 'rgba(0,0,0,0.25)', 18, 8);
    // The strap, curled in a loop behind the capsule.
    ctx.beginPath();
    ctx.ellipse(50, 50, 17, 34, 0, 0, Math.PI * 2);
    ctx.lineWidth = 11;
    ctx.strokeStyle = '#7048E8';
    ctx.stroke();
    ctx.shadowColor = 'transparent';
    ctx.beginPath();
    // Angles 0.6 to 1.4 pi pass through pi, the left side, so this darker stretch shades half of
    // the loop. It comes after the shadow is off, or it would cast a second one onto the strap.
    ctx.ellipse(50, 50, 17, 34, 0, Math.PI * 0.6, Math.PI * 1.4);
    ctx.lineWidth = 11;
    ctx.strokeStyle = '#5F3DC4';
    ctx.stroke();
    // At mid height the strap's inner edges are 17 - 5.5 = 11.5 from the centre, at x = 38.5 and
    // 61.5, so the capsule from 39 to 61 just fits between them.
    fillRound(
      ctx,
      39,
      28,
      22,
      44,
      11,
      linear(ctx, 39, 28, 61, 72, '#343A40', '#111418'),
    );
    fillRound(ctx, 41.5, 31, 17, 38, 8.5, '#000000');
    label(ctx, '10', 50, 42, {size: 9});
    label(ctx, '08', 50, 52, {size: 9});
    fillRound(ctx, 44, 60, 12, 2, 1, '#69DB7C');
    ctx.restore();
  },
  earbuds(ctx) {
    backdrop(ctx, '#F4F6F8', '#DEE3E8');
    ctx.save();
    lift(ctx, 'rgba(0,0,0,0.22)', 22, 8);
    // The case, lid open.
    fillRound(
      ctx,
      28,
      50,
      44,
      32,
      14,
      vertical(ctx, 50, 82, '#FFFFFF', '#E3E7EC'),
    );
    ctx.shadowColor = 'transparent';
    fillRound(
      ctx,
      30,
      22,
      40,
      22,
      11,
      vertical(ctx, 22, 44, '#F8F9FA', '#DDE2E7'),
    );
    fillRound(ctx, 31, 49, 38, 5, 2.5, '#CED4DA');
    fillCircle(ctx, 50, 70, 1.3, '#69DB7C');
    // side is -1 for the left bud and 1 for the right. Multiplying offsets by it mirrors the pair:
    // centres at 41 and 59, dark tips at 39.5 and 60.5. Drawn last, the buds stand in front of the
    // case and lid.
    for (const side of [-1, 1]) {
      const x = 50 + side * 9;
      fillEllipse(
        ctx,
        x,
        48,
        6,
        7,
        vertical(ctx, 41, 55, '#FFFFFF', '#E9ECEF'),
      );
      fillRound(
        ctx,
        x - 2.2,
        48,
        4.4,
        14,
        2.2,
        vertical(ctx, 48, 62, '#FFFFFF', '#DEE2E6'),
      );
      fillEllipse(ctx, x + side * 1.5, 46, 2.2, 2.6, '#495057');
    }
    ctx.restore();
  },
  headphones(ctx) {
    backdrop(ctx, '#F1F3F5', '#D9DEE4');
    ctx.save();
    lift(ctx, 'rgba(0,0,0,0.25)', 20, 8);
    ctx.beginPath();
    // With y pointing down, the angles from just over pi to just under 2 pi trace the upper half
    // of the circle, which forms the headband.
    ctx.arc(50, 52, 28, Math.PI * 1.02, Math.PI * 1.98);
    ctx.lineWidth = 7;
    ctx.strokeStyle = '#343A40';
    ctx.stroke();
    ctx.shadowColor = 'transparent';
    ctx.beginPath();
    // The same radius with a thinner line and a shorter sweep leaves a dark border round the
    // lighter padding.
    ctx.arc(50, 52, 28, Math.PI * 1.15, Math.PI * 1.85);
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#868E96';
    ctx.stroke();
    // Mirrored cups with centre lines at x = 24 and 76. Offsets with plus side go outwards and
    // those with minus side go inwards, so the dark cushion faces the head and the highlight faces
    // away.
    for (const side of [-1, 1]) {
      const x = 50 + side * 26;
      fillRound(ctx, x - 3, 44, 6, 12, 2, '#495057');
      fillEllipse(
        ctx,
        x + side * 2,
        62,
        11,
        15,
        vertical(ctx, 47, 77, '#495057', '#212529'),
      );
      fillEllipse(ctx, x - side * 3, 62, 6, 12, '#141619');
      fillEllipse(ctx, x + side * 4, 58, 3, 6, alpha(C.white, 0.16));
    }
    ctx.restore();
  },
  dropperBottle(ctx) {
    backdrop(ctx, '#FFF4E6', '#F6DDBE');
    ctx.save();
    lift(ctx, 'rgba(80,40,0,0.3)', 22, 8);
    // Body, collar and dropper are stacked upwards, each reaching 1 unit into the piece below: 40
    // to 84, 30 to 41 and 12 to 31. The overlap prevents gaps, so keep it when moving a piece.
    fillRound(
      ctx,
      33,
      40,
      34,
      44,
      9,
      vertical(ctx, 40, 84, '#B86B1E', '#6B3A0C'),
    );
    ctx.shadowColor = 'transparent';
    fillRound(
      ctx,
      41,
      30,
      18,
      11,
      2,
      vertical(ctx, 30, 41, '#F1D9A6', '#BF9650'),
    );
    fillRound(
      ctx,
      45,
      12,
      10,
      19,
      5,
      vertical(ctx, 12, 31, '#2B2B2B', '#111111'),
    );
    // The paper label has to precede its two lines of text, which sit within its span from y = 54
    // to 71.
    fillRound(ctx, 37, 54, 26, 17, 2, alpha('#FFF4E0', 0.92));
    label(ctx, '修护精华', 50, 60, {size: 4.6, color: '#6B3A0C'});
    label(ctx, '50ml', 50, 66.5, {size: 3.6, weight: 400, color: '#8A5A2B'});
    shine(ctx, 34, 42, 16, 40);
    ctx.restore();
  },
  lipstick(ctx) {
    backdrop(ctx, '#FFF0F3', '#F8D3DC');
    ctx.save();
    lift(ctx, 'rgba(80,0,20,0.3)', 18, 8);
    // The cap lying beside the open lipstick.
    ctx.save();
    ctx.translate(68, 70);
    ctx.rotate(-1.2);
    fillRound(
      ctx,
      -7,
      -16,
      14,
      32,
      3,
      linear(ctx, -7, 0, 7, 0, '#8C1D2F', '#D6336C', '#8C1D2F'),
    );
    ctx.restore();
    // Both gradient points share the same y, so the colour changes across the width only; dark,
    // bright, dark makes the flat shape read as a cylinder.
    fillRound(
      ctx,
      34,
      50,
      16,
      34,
      2.5,
      linear(ctx, 34, 0, 50, 0, '#B8860B', '#FFE08A', '#B8860B'),
    );
    ctx.shadowColor = 'transparent';
    fillRound(
      ctx,
      35.5,
      40,
      13,
      12,
      1.5,
      linear(ctx, 35, 0, 49, 0, '#A8A8A8', '#F1F3F5', '#A8A8A8'),
    );
    // The left side stops at y = 24 and curves up to 14 on the right, giving the slanted tip. The
    // foot at 41 reaches past the collar's top at 40, so no gap opens.
    ctx.beginPath();
    ctx.moveTo(37, 41);
    ctx.lineTo(37, 24);
    ctx.quadraticCurveTo(37, 18, 47, 14);
    ctx.lineTo(47, 41);
    ctx.closePath();
    ctx.fillStyle = linear(ctx, 37, 0, 47, 0, '#A5002E', '#E03131', '#A5002E');
    ctx.fill();
    fillRound(ctx, 34, 60, 16, 2, 1, alpha('#7A5200', 0.5));
    ctx.restore();
  },
  tallBottle(ctx) {
    backdrop(ctx, '#F0F7FF', '#D3E6F8');
    ctx.save();
    lift(ctx, 'rgba(0,40,80,0.25)', 20, 8);
    fillRound(
      ctx,
      36,
      28,
      28,
      56,
      5,
      vertical(ctx, 28, 84, '#E7F1FB', '#B9D4EE'),
    );
    ctx.shadowColor = 'transparent';
    // A see-through pink layer that starts 12 below the shoulder, so the pale bottle shows above
    // it like an empty space over the liquid.
    fillRound(ctx, 37, 40, 26, 43, 4, alpha('#F783AC', 0.28));
    fillRound(
      ctx,
      42,
      12,
      16,
      17,
      2.5,
      vertical(ctx, 12, 29, '#2B2B2B', '#555555'),
    );
    fillRound(ctx, 39, 50, 22, 18, 1.5, alpha(C.white, 0.85));
    label(ctx, '护肤精华水', 50, 56, {size: 3.6, color: '#364FC7'});
    label(ctx, '230ml', 50, 62.5, {size: 3.4, weight: 400, color: '#5C7CFA'});
    shine(ctx, 37, 30, 12, 52);
    ctx.restore();
  },
  roundBottle(ctx) {
    backdrop(ctx, '#FFF0F0', '#F6D1D1');
    ctx.save();
    lift(ctx, 'rgba(100,0,0,0.3)', 22, 8);
    fillRound(
      ctx,
      30,
      44,
      40,
      40,
      14,
      radial(ctx, 42, 56, 36, '#F03E3E', '#A61E1E', '#7A1212'),
    );
    ctx.shadowColor = 'transparent';
    fillRound(
      ctx,
      42,
      36,
      16,
      9,
      1.5,
      vertical(ctx, 36, 45, '#FFE8A3', '#C99A2E'),
    );
    fillRound(
      ctx,
      40,
      18,
      20,
      19,
      4,
      linear(ctx, 40, 0, 60, 0, '#C99A2E', '#FFE8A3', '#C99A2E'),
    );
    label(ctx, '肌活精华露', 50, 62, {size: 4.4, color: '#FFE8A3'});
    label(ctx, '50ml', 50, 68, {
      size: 3.4,
      weight: 400,
      color: alpha('#FFE8A3', 0.8),
    });
    shine(ctx, 31, 46, 16, 36);
    ctx.restore();
  },
  nutBox(ctx) {
    backdrop(ctx, '#FFF6E8', '#F3DEBD', 86, 42);
    ctx.save();
    lift(ctx, 'rgba(80,40,0,0.3)', 22, 8);
    fillRound(
      ctx,
      12,
      34,
      76,
      50,
      5,
      vertical(ctx, 34, 84, '#C92A2A', '#8F1D1D'),
    );
    ctx.shadowColor = 'transparent';
    fillRound(ctx, 16, 38, 68, 42, 3, '#FFF4E0');
    // Colour and half-axes of the nuts, one entry for each compartment of the tray.
    const nuts = [
      ['#C68642', 4.5, 3],
      ['#E0B070', 5, 2.6],
      ['#8B5A2B', 4, 3.4],
    ];
    nuts.forEach(([colour, rx, ry], cell) => {
      // Compartments start at 18, 40.3 and 62.6 and are 20.5 wide, leaving a 1.8 divider. The last
      // ends at 83.1, inside the tray's edge at 84; a fourth entry would run past it.
      const x0 = 18 + cell * 22.3;
      fillRound(ctx, x0, 40, 20.5, 38, 2, '#F5E1C0');
      for (let k = 0; k < 6; k += 1) {
        // Six nuts in two columns and three rows: the remainder of k picks the column and its half
        // the row. For k = 5 that gives x0 + 15 and y = 68.
        const x = x0 + 5.5 + (k % 2) * 9.5;
        const y = 46 + Math.floor(k / 2) * 11;
        // The last argument cycles through 0, 0.7, 1.4, 0.5, 1.2 and 0.3, so no two nuts in a
        // compartment look alike.
        fillEllipse(ctx, x, y, rx, ry, colour, (k * 0.7) % 1.6);
        fillEllipse(
          ctx,
          x - 1,
          y - 1,
          rx * 0.4,
          ry * 0.3,
          alpha(C.white, 0.35),
        );
      }
    });
    // The lid stands behind, with its label.
    ctx.restore();
    // The lid ends at y = 32, just above the box at 34, so painting it late covers nothing.
    fillRound(
      ctx,
      16,
      12,
      68,
      20,
      4,
      vertical(ctx, 12, 32, '#E03131', '#B02525'),
    );
    label(ctx, '每日坚果', 50, 22.5, {size: 8, color: '#FFE08A'});
  },
  riceBag(ctx) {
    backdrop(ctx, '#F8F9EC', '#E4E8C8', 87, 34);
    ctx.save();
    lift(ctx, 'rgba(60,60,0,0.3)', 22, 8);
    ctx.beginPath();
    ctx.moveTo(26, 20);
    ctx.lineTo(74, 20);
    // The sides bow outwards through control points at x = 80 and 20, so the sack looks full.
    ctx.quadraticCurveTo(80, 52, 76, 84);
    ctx.lineTo(24, 84);
    ctx.quadraticCurveTo(20, 52, 26, 20);
    ctx.closePath();
    ctx.fillStyle = vertical(ctx, 20, 84, '#FFFDF2', '#EDE6C8');
    ctx.fill();
    ctx.shadowColor = 'transparent';
    // The strip covers y = 15 to 23 and hides the bag's straight top edge at 20.
    fillRound(ctx, 25, 15, 50, 8, 2, '#2F9E44');
    fillRound(ctx, 30, 34, 40, 30, 4, '#2F9E44');
    label(ctx, '稻花香', 50, 43, {size: 8.5});
    label(ctx, '大米 10kg', 50, 55, {size: 6, weight: 400, color: '#FFF3BF'});
    // Ears of rice.
    for (const [x, dir] of [
      [33, -1],
      [67, 1],
    ]) {
      ctx.beginPath();
      ctx.moveTo(x, 78);
      ctx.quadraticCurveTo(x + dir * 2, 70, x + dir * 6, 66);
      ctx.lineWidth = 1;
      ctx.strokeStyle = '#B08900';
      ctx.stroke();
      // Grains climb the stem as they move outwards, from y = 76 for k = 0 to y = 67 for k = 3,
      // 5.2 units out from the foot.
      for (let k = 0; k < 4; k += 1) {
        fillEllipse(
          ctx,
          x + dir * (1 + k * 1.4),
          76 - k * 3,
          1.2,
          2,
          '#E8B100',
          dir * 0.5,
        );
      }
    }
    ctx.restore();
  },
  waterPack(ctx) {
    backdrop(ctx, '#EDF8FF', '#CDE8F8', 86, 42);
    // The bottle is described around its own origin, from the cap at y = -36 to the base at 22, so
    // a position and a scale are enough to place it.
    const bottle = (x, y, s) => {
      ctx.save();
      ctx.translate(x, y);
      ctx.scale(s, s);
      ctx.beginPath();
      ctx.moveTo(-4, -30);
      ctx.lineTo(4, -30);
      ctx.quadraticCurveTo(4, -22, 9, -17);
      ctx.lineTo(9, 18);
      ctx.quadraticCurveTo(9, 22, 5, 22);
      ctx.lineTo(-5, 22);
      ctx.quadraticCurveTo(-9, 22, -9, 18);
      ctx.lineTo(-9, -17);
      ctx.quadraticCurveTo(-4, -22, -4, -30);
      ctx.closePath();
      // The fills are partly transparent, so what is painted earlier shows through. That is why
      // the back row has to be drawn before the front.
      ctx.fillStyle = linear(
        ctx,
        -9,
        0,
        9,
        0,
        alpha('#74C0FC', 0.75),
        alpha('#E7F5FF', 0.9),
        alpha('#4DABF7', 0.8),
      );
      ctx.fill();
      fillRound(ctx, -5, -36, 10, 7, 1.5, '#1C7ED6');
      fillRound(ctx, -9, -4, 18, 11, 1, '#1971C2');
      fillRound(ctx, -7, -2, 14, 1.4, 0.7, alpha(C.white, 0.8));
      ctx.restore();
    };
    ctx.save();
    lift(ctx, 'rgba(0,40,80,0.25)', 16, 6);
    // The back row stands in the gaps of the front one: 28 is midway between 17 and 39. Its
    // smaller scale and higher position make it look further away.
    [28, 50, 72].forEach(x => bottle(x, 50, 0.82));
    ctx.restore();
    // Drawn after the restore, so the front row casts no shadow on the bottles behind.
    [17, 39, 61, 83].forEach(x => bottle(x, 64, 0.9));
    fillRound(ctx, 8, 8, 26, 12, 6, '#1971C2');
    label(ctx, '×24瓶', 21, 14.5, {size: 6.5});
  },
  snackBox(ctx) {
    backdrop(ctx, '#FFF4E6', '#FFDDB8', 86, 40);
    // Bags and candy spilling out of an open gift box.
    const bag = (x, y, w, h, colours, turn) => {
      ctx.save();
      // With the origin at the bag's centre, turn spins the bag about its own middle.
      ctx.translate(x, y);
      ctx.rotate(turn);
      fillRound(
        ctx,
        -w / 2,
        -h / 2,
        w,
        h,
        3,
        vertical(ctx, -h / 2, h / 2, ...colours),
      );
      ctx.fillStyle = alpha(C.white, 0.35);
      for (const yy of [-h / 2, h / 2 - 3]) {
        ctx.beginPath();
        for (let i = 0; i <= 8; i += 1) {
          // The crimped edge is a zigzag of eight steps, with odd points 3 lower. The path is
          // empty at first, so the first lineTo just sets the starting point, and fill closes the
          // shape.
          ctx.lineTo(-w / 2 + (w * i) / 8, yy + (i % 2 ? 3 : 0));
        }
        ctx.lineTo(w / 2, yy);
        ctx.fill();
      }
      fillCircle(ctx, 0, 0, w * 0.24, alpha(C.white, 0.85));
      ctx.restore();
    };
    // Outer bags first, then the middle one over them, and the box last so that it hides their
    // lower parts.
    bag(36, 38, 22, 30, ['#FFD43B', '#F59F00'], -0.25);
    bag(62, 36, 22, 30, ['#4DABF7', '#1C7ED6'], 0.2);
    bag(50, 34, 20, 28, ['#FF8787', '#E03131'], 0);
    fillCircle(ctx, 50, 34, 3, '#E03131');
    gift(ctx, 24, 34, 52, 52, {body: ['#FF922B', '#E8590C']});
    for (const [x, y, c] of [
      [18, 76, '#F06595'],
      [82, 74, '#51CF66'],
      [86, 60, '#845EF7'],
    ]) {
      fillCircle(ctx, x, y, 3.2, c);
      fillCircle(ctx, x - 1, y - 1, 1, alpha(C.white, 0.6));
    }
  },
  vacuum(ctx) {
    backdrop(ctx, '#F3F0FF', '#DDD6F5', 88, 30);
    ctx.save();
    lift(ctx, 'rgba(40,0,80,0.3)', 18, 6);
    // Floor head, wand, then the motor with its clear dust cup and handle.
    fillRound(
      ctx,
      22,
      79,
      36,
      9,
      3.5,
      vertical(ctx, 79, 88, '#495057', '#212529'),
    );
    ctx.shadowColor = 'transparent';
    fillRound(ctx, 23, 86, 34, 2, 1, '#E64980');
    // The wand leans 18 across for 39 up, about 0.43 radians, nearly the same as the 0.42 turn
    // given to the motor. Change the two together, or the parts stop lining up.
    ctx.beginPath();
    ctx.moveTo(40, 81);
    ctx.lineTo(58, 42);
    ctx.lineWidth = 4.5;
    ctx.strokeStyle = linear(ctx, 40, 0, 58, 0, '#9C36B5', '#E599F7');
    ctx.stroke();
    ctx.save();
    ctx.translate(63, 30);
    ctx.rotate(0.42);
    fillRound(
      ctx,
      -7,
      -2,
      14,
      26,
      6,
      linear(
        ctx,
        -7,
        0,
        7,
        0,
        alpha('#A5D8FF', 0.9),
        alpha('#E7F5FF', 0.9),
        alpha('#74C0FC', 0.9),
      ),
    );
    // Faint rings inside the cup, which spans -2 to 24 in this tilted frame.
    for (const y of [6, 12, 18]) {
      fillRound(ctx, -6, y, 12, 1.2, 0.6, alpha('#1C7ED6', 0.35));
    }
    // The housing ends at y = 0 and covers the cup's top 2 units, hiding the join.
    fillRound(
      ctx,
      -9,
      -14,
      18,
      14,
      6,
      linear(ctx, -9, 0, 9, 0, '#862E9C', '#CC5DE8', '#862E9C'),
    );
    fillCircle(ctx, 0, -7, 3, '#FFD43B');
    ctx.beginPath();
    ctx.moveTo(8, -12);
    ctx.quadraticCurveTo(22, -10, 16, 10);
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#495057';
    ctx.stroke();
    ctx.restore();
    // The first restore dropped the tilt, and this one drops the line and shadow settings.
    ctx.restore();
  },
  purifier(ctx) {
    backdrop(ctx, '#EFF8F6', '#D0EBE4', 87, 28);
    ctx.save();
    lift(ctx, 'rgba(0,60,50,0.25)', 22, 8);
    fillRound(
      ctx,
      32,
      16,
      36,
      70,
      10,
      vertical(ctx, 16, 86, '#FFFFFF', '#DDE4E2'),
    );
    ctx.shadowColor = 'transparent';
    fillRound(ctx, 36, 20, 28, 14, 6, '#212529');
    label(ctx, '优', 44, 27, {size: 6, color: '#51CF66'});
    label(ctx, 'PM2.5', 55, 27, {size: 3.6, weight: 400, color: '#CED4DA'});
    ctx.fillStyle = alpha('#868E96', 0.55);
    for (let y = 42; y < 80; y += 4) {
      for (let x = 38; x < 64; x += 4) {
        ctx.beginPath();
        // Rows are 4 apart, so y modulo 8 alternates between 2 and 6, and every other row moves
        // right by 2. The last dot is at 62 + 2 = 64, inside the body's edge at 68.
        ctx.arc(x + (y % 8 === 2 ? 2 : 0), y, 0.9, 0, Math.PI * 2);
        ctx.fill();
      }
    }
    ctx.restore();
    for (const [x, y] of [
      [22, 30],
      [78, 24],
      [80, 44],
    ]) {
      sparkle(ctx, x, y, 3, '#63E6BE');
    }
  },
  blender(ctx) {
    backdrop(ctx, '#FFF9E6', '#F8E7B8', 87, 28);
    ctx.save();
    lift(ctx, 'rgba(80,60,0,0.28)', 20, 8);
    fillRound(
      ctx,
      34,
      68,
      32,
      18,
      5,
      vertical(ctx, 68, 86, '#495057', '#212529'),
    );
    ctx.shadowColor = 'transparent';
    fillCircle(ctx, 50, 77, 4, '#CED4DA');
    fillCircle(ctx, 50, 77, 2, '#FA5252');
    // The jug with a smoothie in it.
    polygon(ctx, [
      [34, 20],
      [66, 20],
      [62, 68],
      [38, 68],
    ]);
    ctx.fillStyle = alpha('#E7F5FF', 0.7);
    ctx.fill();
    // The drink follows the jug's taper slightly inside its walls. At y = 40 the glass is at about
    // x = 35.7 and the drink at 36.5, so a change to the jug needs a new outline here.
    polygon(ctx, [
      [36.5, 40],
      [63.5, 40],
      [62, 66],
      [38, 66],
    ]);
    ctx.fillStyle = vertical(ctx, 40, 66, '#FF922B', '#F76707');
    ctx.fill();
    // The lid covers the jug's top edge at y = 20.
    fillRound(ctx, 32, 14, 36, 7, 2.5, '#343A40');
    ctx.beginPath();
    ctx.moveTo(66, 26);
    ctx.quadraticCurveTo(78, 28, 74, 44);
    ctx.lineTo(64, 54);
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#343A40';
    ctx.stroke();
    shine(ctx, 36, 22, 14, 44);
    ctx.restore();
    // The fruit is drawn after the restore, beside the jug, without its shadow or line settings.
    fillCircle(ctx, 20, 78, 6, '#FA5252');
    fillEllipse(ctx, 21, 71, 2.5, 1.2, '#40C057', -0.5);
    fillCircle(ctx, 80, 80, 5, '#FAB005');
  },
  quilt(ctx) {
    backdrop(ctx, '#FFF5F8', '#F6DCE5', 86, 42);
    // Three folded layers, the top one with a quilted pattern.
    const layer = (y, colours) => {
      ctx.save();
      lift(ctx, 'rgba(80,0,30,0.22)', 12, 4);
      fillRound(ctx, 14, y, 72, 16, 8, vertical(ctx, y, y + 16, ...colours));
      ctx.restore();
    };
    layer(64, ['#FFF0F6', '#FCC2D7']);
    layer(50, ['#FFFFFF', '#F8D7E3']);
    layer(36, ['#FFFFFF', '#FFE3EC']);
    ctx.save();
    // The same rectangle as the top layer, so the stitching stops at its rounded ends. If that
    // layer moves, this and the stitch lines have to move too.
    roundRect(ctx, 14, 36, 72, 16, 8);
    ctx.clip();
    ctx.strokeStyle = alpha('#F06595', 0.35);
    ctx.lineWidth = 0.8;
    // Crosses 16 wide start every 8 units, so neighbours overlap into diamonds. They begin at x =
    // 4, before the quilt's edge at 14, so the pattern is already complete there and the clip
    // trims the rest.
    for (let x = 4; x < 100; x += 8) {
      ctx.beginPath();
      ctx.moveTo(x, 36);
      ctx.lineTo(x + 16, 52);
      ctx.moveTo(x + 16, 36);
      ctx.lineTo(x, 52);
      ctx.stroke();
    }
    ctx.restore();
    // The tag starts at y = 30, above the quilt's edge at 36, so it has to wait until the clip is
    // gone.
    fillRound(ctx, 56, 30, 24, 12, 2, '#D6336C');
    label(ctx, '桑蚕丝', 68, 36, {size: 5});
    for (const [x, y] of [
      [22, 24],
      [84, 22],
    ]) {
      sparkle(ctx, x, y, 3.5, '#FCC2D7');
    }
  },
  // Any product the catalogue does not name: a wrapped present.
  present(ctx) {
    backdrop(ctx, '#FFF0F0', '#FFD6D6');
    gift(ctx, 26, 18, 48, 66);
    fillStar(ctx, 80, 24, 5, 2.2, '#FFB649');
  },
};

// The helpers stay private; callers pick a painter by its kind from this one object.
module.exports = {prizes};
