'use strict';
// Line and solid icons. Each draws about a 2r square around (cx, cy) in the
// given style (a colour or gradient).
const {createCanvas} = require('@napi-rs/canvas');
/**
 * These helpers build or paint shapes on the context they are given; the `polygon`, `circle` and
 * `roundRect` calls below are each followed by an explicit fill or stroke.
 */
const {roundRect, circle, polygon, stroke} = require('./draw');

/**
 * Sets fill and stroke to the same style, so an icon can mix `fill()` and `stroke()` and still
 * read as one shape. Widths are passed as a share of `r`, which keeps the line weight in
 * proportion at any icon size.
 */
function withStyle(ctx, style, width) {
  ctx.fillStyle = style;
  ctx.strokeStyle = style;
  ctx.lineWidth = width;
}

/**
 * Keys are the `kind` values that `drawIcon` looks up. Several painters erase with
 * `destination-out`, which removes whatever is already on the canvas, so they expect the empty
 * layer that `drawIcon` supplies. Called directly on a finished picture, they would punch through
 * its background as well.
 */
const icons = {
  house(ctx, cx, cy, r, style) {
    withStyle(ctx, style, r * 0.16);
    polygon(ctx, [
      [cx, cy - r * 0.82],
      [cx + r * 0.86, cy - r * 0.06],
      [cx + r * 0.62, cy - r * 0.06],
      [cx + r * 0.62, cy + r * 0.78],
      [cx - r * 0.62, cy + r * 0.78],
      [cx - r * 0.62, cy - r * 0.06],
      [cx - r * 0.86, cy - r * 0.06],
    ]);
    ctx.fill();
    // Stroking the outline just filled grows it by half the line width, 0.08r, and the layer's
    // round joins soften the corners. The roof peak therefore reaches 0.9r above the centre, not
    // 0.82r.
    ctx.stroke();
    ctx.save();
    // With `destination-out` the new shape's colour is irrelevant and its opacity decides how much
    // is erased. The door runs from 0.2r to 0.9r below the centre, past the stroked wall's end at
    // 0.86r, so it is open at the bottom. The `restore()` that follows brings back normal
    // painting.
    ctx.globalCompositeOperation = 'destination-out';
    roundRect(ctx, cx - r * 0.18, cy + r * 0.2, r * 0.36, r * 0.7, r * 0.08);
    ctx.fill();
    ctx.restore();
  },
  playCircle(ctx, cx, cy, r, style) {
    withStyle(ctx, style, r * 0.16);
    circle(ctx, cx, cy, r * 0.8);
    ctx.fill();
    ctx.save();
    ctx.globalCompositeOperation = 'destination-out';
    // A thinner line for the cut-out: filling and stroking the triangle widens the hole by 0.05r
    // on each side and rounds its corners.
    ctx.lineWidth = r * 0.1;
    polygon(ctx, [
      [cx - r * 0.2, cy - r * 0.34],
      [cx + r * 0.38, cy],
      [cx - r * 0.2, cy + r * 0.34],
    ]);
    ctx.fill();
    ctx.stroke();
    ctx.restore();
  },
  wallet(ctx, cx, cy, r, style) {
    withStyle(ctx, style, r * 0.14);
    ctx.save();
    // Moves the origin to the flap's own centre so that it tilts in place, by 0.2 radians (about
    // 11 degrees) anticlockwise. The wallet body drawn next covers the flap's lower part, and the
    // `restore()` is needed first because the body uses untilted coordinates.
    ctx.translate(cx, cy - r * 0.62);
    ctx.rotate(-0.2);
    roundRect(ctx, -r * 0.62, -r * 0.16, r * 1.16, r * 0.3, r * 0.1);
    ctx.fill();
    ctx.restore();
    roundRect(ctx, cx - r * 0.86, cy - r * 0.5, r * 1.72, r * 1.3, r * 0.22);
    ctx.fill();
    ctx.save();
    ctx.globalCompositeOperation = 'destination-out';
    // The pocket ends at cx + 0.94r while the body ends at cx + 0.86r, so the cut opens through
    // the right edge instead of leaving a thin sliver there.
    roundRect(ctx, cx + r * 0.2, cy - r * 0.06, r * 0.74, r * 0.44, r * 0.16);
    ctx.fill();
    ctx.restore();
    // The clasp is painted back inside the pocket that was just cleared. It has to come after the
    // `restore()`, or it would erase instead of paint.
    circle(ctx, cx + r * 0.46, cy + r * 0.16, r * 0.1);
    ctx.fill();
  },
  gift(ctx, cx, cy, r, style) {
    withStyle(ctx, style, r * 0.16);
    roundRect(ctx, cx - r * 0.62, cy - r * 0.1, r * 1.24, r * 0.86, r * 0.1);
    ctx.fill();
    roundRect(ctx, cx - r * 0.76, cy - r * 0.42, r * 1.52, r * 0.34, r * 0.1);
    ctx.fill();
    // `side` flips both the horizontal offset and the tilt, so the two bow loops mirror each
    // other.
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(
        cx + side * r * 0.26,
        cy - r * 0.6,
        r * 0.24,
        r * 0.12,
        side * 0.5,
        0,
        Math.PI * 2,
      );
      ctx.stroke();
    }
    ctx.save();
    ctx.globalCompositeOperation = 'destination-out';
    // The upright slot starts at the lid's top edge and runs 1.2r down to 0.78r below the centre,
    // just past the box's bottom at 0.76r, so the ribbon cuts right through. The second slot parts
    // the lid from the box.
    ctx.fillRect(cx - r * 0.07, cy - r * 0.42, r * 0.14, r * 1.2);
    ctx.fillRect(cx - r * 0.8, cy - r * 0.1, r * 1.6, r * 0.07);
    ctx.restore();
  },
  gear(ctx, cx, cy, r, style) {
    withStyle(ctx, style, r * 0.1);
    ctx.save();
    ctx.translate(cx, cy);
    // The turns add up: eight steps of 45 degrees make a full circle, and each tooth is drawn at
    // the top of the turned frame. A tooth spans 0.48r to 0.98r from the centre, so its inner end
    // disappears under the 0.72r disc.
    for (let i = 0; i < 8; i += 1) {
      ctx.rotate(Math.PI / 4);
      roundRect(ctx, -r * 0.17, -r * 0.98, r * 0.34, r * 0.5, r * 0.08);
      ctx.fill();
    }
    circle(ctx, 0, 0, r * 0.72);
    ctx.fill();
    // No separate `save()` here: the one taken before the move to the centre also covers this
    // mode, so the single `restore()` undoes both. The leftover rotation does not affect the shape
    // of a circle drawn on the origin.
    ctx.globalCompositeOperation = 'destination-out';
    circle(ctx, 0, 0, r * 0.3);
    ctx.fill();
    ctx.restore();
  },
  bell(ctx, cx, cy, r, style) {
    withStyle(ctx, style, r * 0.1);
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.62, cy + r * 0.4);
    ctx.quadraticCurveTo(cx - r * 0.58, cy - r * 0.74, cx, cy - r * 0.74);
    ctx.quadraticCurveTo(
      cx + r * 0.58,
      cy - r * 0.74,
      cx + r * 0.62,
      cy + r * 0.4,
    );
    ctx.closePath();
    ctx.fill();
    // The rim starts at 0.32r, above the dome's lower edge at 0.4r, and the overlap leaves no seam
    // between them.
    roundRect(ctx, cx - r * 0.82, cy + r * 0.32, r * 1.64, r * 0.2, r * 0.1);
    ctx.fill();
    circle(ctx, cx, cy + r * 0.7, r * 0.17);
    ctx.fill();
    circle(ctx, cx, cy - r * 0.82, r * 0.12);
    ctx.fill();
  },
  headset(ctx, cx, cy, r, style) {
    withStyle(ctx, style, r * 0.16);
    ctx.beginPath();
    // Going from PI to 0 in the default clockwise direction passes over the top, because y grows
    // downwards. Both ends of the band finish behind the ear cups drawn next.
    ctx.arc(cx, cy + r * 0.05, r * 0.68, Math.PI, 0);
    ctx.stroke();
    roundRect(ctx, cx - r * 0.9, cy - r * 0.08, r * 0.38, r * 0.64, r * 0.14);
    ctx.fill();
    roundRect(ctx, cx + r * 0.52, cy - r * 0.08, r * 0.38, r * 0.64, r * 0.14);
    ctx.fill();
    // A thinner line for the microphone arm. It starts inside the right ear cup and ends 0.1r from
    // the centre of the microphone dot, within that dot's 0.13r radius, so neither end shows.
    ctx.lineWidth = r * 0.11;
    ctx.beginPath();
    ctx.moveTo(cx + r * 0.7, cy + r * 0.5);
    ctx.quadraticCurveTo(
      cx + r * 0.6,
      cy + r * 0.84,
      cx + r * 0.1,
      cy + r * 0.84,
    );
    ctx.stroke();
    circle(ctx, cx, cy + r * 0.84, r * 0.13);
    ctx.fill();
  },
  shield(ctx, cx, cy, r, style) {
    withStyle(ctx, style, r * 0.1);
    ctx.beginPath();
    ctx.moveTo(cx, cy - r * 0.9);
    ctx.lineTo(cx + r * 0.78, cy - r * 0.6);
    ctx.quadraticCurveTo(cx + r * 0.78, cy + r * 0.5, cx, cy + r * 0.92);
    ctx.quadraticCurveTo(
      cx - r * 0.78,
      cy + r * 0.5,
      cx - r * 0.78,
      cy - r * 0.6,
    );
    ctx.closePath();
    ctx.fill();
    ctx.save();
    ctx.globalCompositeOperation = 'destination-out';
    // The tick is cut out of the shield. Opaque black is passed instead of `style`, so a
    // translucent style cannot weaken the cut.
    stroke(
      ctx,
      [
        [cx - r * 0.32, cy],
        [cx - r * 0.06, cy + r * 0.26],
        [cx + r * 0.36, cy - r * 0.22],
      ],
      r * 0.16,
      '#000',
    );
    ctx.restore();
  },
  document(ctx, cx, cy, r, style) {
    withStyle(ctx, style, r * 0.1);
    // The sheet is 1.36r by 1.76r, and starting at half of each from the centre keeps it centred
    // on (cx, cy).
    const x = cx - r * 0.68;
    const y = cy - r * 0.88;
    const w = r * 1.36;
    const h = r * 1.76;
    const fold = r * 0.46;
    ctx.beginPath();
    ctx.moveTo(x + r * 0.14, y);
    ctx.lineTo(x + w - fold, y);
    ctx.lineTo(x + w, y + fold);
    ctx.lineTo(x + w, y + h - r * 0.14);
    ctx.quadraticCurveTo(x + w, y + h, x + w - r * 0.14, y + h);
    ctx.lineTo(x + r * 0.14, y + h);
    ctx.quadraticCurveTo(x, y + h, x, y + h - r * 0.14);
    ctx.lineTo(x, y + r * 0.14);
    ctx.quadraticCurveTo(x, y, x + r * 0.14, y);
    ctx.fill();
    ctx.save();
    ctx.globalCompositeOperation = 'destination-out';
    // Each pair is a text line's offset from the centre and its distance from the right edge, both
    // in units of `r`. Lines begin at cx - 0.36r; the first two end at cx + 0.38r and the last at
    // cx + 0.08r, like the short end of a paragraph.
    for (const [dy, end] of [
      [-0.2, 0.3],
      [0.16, 0.3],
      [0.52, 0.6],
    ]) {
      stroke(
        ctx,
        [
          [x + r * 0.32, cy + dy * r],
          [x + w - end * r, cy + dy * r],
        ],
        r * 0.13,
        '#000',
      );
    }
    // Clears the corner under the fold before the flap is painted. Without this step, the 0.6 flap
    // would sit on solid colour of the same style and could not be told apart from it.
    ctx.fillStyle = '#000';
    polygon(ctx, [
      [x + w - fold, y],
      [x + w, y + fold],
      [x + w - fold, y + fold],
    ]);
    ctx.fill();
    ctx.restore();
    // The flap is slightly smaller than the cleared triangle, which leaves a thin gap around it.
    // This opacity is set outside any `save()`, so it has to be put back to 1 by hand at the end.
    ctx.globalAlpha = 0.6;
    ctx.fillStyle = style;
    polygon(ctx, [
      [x + w - fold + r * 0.06, y + r * 0.04],
      [x + w - r * 0.04, y + fold - r * 0.06],
      [x + w - fold + r * 0.06, y + fold - r * 0.06],
    ]);
    ctx.fill();
    ctx.globalAlpha = 1;
  },
  pencil(ctx, cx, cy, r, style) {
    withStyle(ctx, style, r * 0.1);
    ctx.save();
    ctx.translate(cx, cy);
    // PI / 4.5 is 40 degrees clockwise. The pencil is drawn upright with its point at the bottom,
    // so the turn swings the point to the lower left. The 0.08r gap between the end cap and the
    // shaft separates the two parts.
    ctx.rotate(Math.PI / 4.5);
    roundRect(ctx, -r * 0.2, -r * 0.92, r * 0.4, r * 0.3, r * 0.08);
    ctx.fill();
    polygon(ctx, [
      [-r * 0.2, -r * 0.54],
      [r * 0.2, -r * 0.54],
      [r * 0.2, r * 0.44],
      [0, r * 0.9],
      [-r * 0.2, r * 0.44],
    ]);
    ctx.fill();
    ctx.restore();
  },
  video(ctx, cx, cy, r, style) {
    withStyle(ctx, style, r * 0.1);
    roundRect(ctx, cx - r * 0.88, cy - r * 0.54, r * 1.24, r * 1.08, r * 0.22);
    ctx.fill();
    // The lens starts at 0.44r and its stroke adds 0.05r, so it comes within 0.39r of the centre.
    // The body ends at 0.36r, and the remaining 0.03r keeps the two apart.
    polygon(ctx, [
      [cx + r * 0.44, cy - r * 0.1],
      [cx + r * 0.9, cy - r * 0.42],
      [cx + r * 0.9, cy + r * 0.42],
      [cx + r * 0.44, cy + r * 0.1],
    ]);
    ctx.fill();
    ctx.stroke();
    ctx.save();
    ctx.globalCompositeOperation = 'destination-out';
    polygon(ctx, [
      [cx - r * 0.42, cy - r * 0.26],
      [cx - r * 0.02, cy],
      [cx - r * 0.42, cy + r * 0.26],
    ]);
    ctx.fill();
    ctx.restore();
  },
  // Smaller than most icons here for the same `r`: with the stroke the tip reaches 0.57r to the
  // right, so callers pass a larger `r` to fill their space.
  play(ctx, cx, cy, r, style) {
    withStyle(ctx, style, r * 0.14);
    polygon(ctx, [
      [cx - r * 0.36, cy - r * 0.5],
      [cx + r * 0.5, cy],
      [cx - r * 0.36, cy + r * 0.5],
    ]);
    ctx.fill();
    ctx.stroke();
  },
  magnifier(ctx, cx, cy, r, style) {
    withStyle(ctx, style, r * 0.2);
    circle(ctx, cx - r * 0.16, cy - r * 0.16, r * 0.54);
    ctx.stroke();
    // The handle starts about 0.59r from the lens centre, inside the ring's stroke, which covers
    // 0.44r to 0.64r. That joins the two without the handle poking into the glass.
    stroke(
      ctx,
      [
        [cx + r * 0.26, cy + r * 0.26],
        [cx + r * 0.74, cy + r * 0.74],
      ],
      r * 0.24,
      style,
    );
  },
  padlock(ctx, cx, cy, r, style) {
    withStyle(ctx, style, r * 0.2);
    // An open path: up the left side, over the top and down the right. Its legs end at `cy`,
    // behind the body's top edge at cy - 0.06r, so the joints are covered.
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.5, cy);
    ctx.lineTo(cx - r * 0.5, cy - r * 0.34);
    ctx.arc(cx, cy - r * 0.34, r * 0.5, Math.PI, 0);
    ctx.lineTo(cx + r * 0.5, cy);
    ctx.stroke();
    roundRect(ctx, cx - r * 0.8, cy - r * 0.06, r * 1.6, r * 1.16, r * 0.22);
    ctx.fill();
    ctx.save();
    ctx.globalCompositeOperation = 'destination-out';
    // The keyhole is a circle with a slot that starts at the circle's centre, so the two cuts
    // merge into one.
    circle(ctx, cx, cy + r * 0.4, r * 0.16);
    ctx.fill();
    roundRect(ctx, cx - r * 0.06, cy + r * 0.4, r * 0.12, r * 0.34, r * 0.06);
    ctx.fill();
    ctx.restore();
  },
  list(ctx, cx, cy, r, style) {
    withStyle(ctx, style, r * 0.16);
    for (const dy of [-0.5, 0, 0.5]) {
      stroke(
        ctx,
        [
          [cx - r * 0.3, cy + dy * r],
          [cx + r * 0.7, cy + dy * r],
        ],
        r * 0.16,
        style,
      );
      circle(ctx, cx - r * 0.66, cy + dy * r, r * 0.12);
      ctx.fill();
    }
  },
  clock(ctx, cx, cy, r, style) {
    withStyle(ctx, style, r * 0.16);
    circle(ctx, cx, cy, r * 0.7);
    ctx.stroke();
    // Both hands are one bent line through the centre, which gives a clean joint there.
    stroke(
      ctx,
      [
        [cx, cy - r * 0.38],
        [cx, cy],
        [cx + r * 0.3, cy + r * 0.18],
      ],
      r * 0.14,
      style,
    );
  },
  megaphone(ctx, cx, cy, r, style) {
    withStyle(ctx, style, r * 0.12);
    polygon(ctx, [
      [cx - r * 0.6, cy - r * 0.26],
      [cx + r * 0.36, cy - r * 0.7],
      [cx + r * 0.36, cy + r * 0.7],
      [cx - r * 0.6, cy + r * 0.26],
    ]);
    ctx.fill();
    ctx.stroke();
    roundRect(ctx, cx - r * 0.9, cy - r * 0.28, r * 0.34, r * 0.56, r * 0.1);
    ctx.fill();
    roundRect(ctx, cx - r * 0.62, cy + r * 0.18, r * 0.24, r * 0.56, r * 0.1);
    ctx.fill();
    ctx.beginPath();
    // A sound wave: the quarter arc from -45 to 45 degrees, facing right, clear of the horn's
    // mouth.
    ctx.arc(cx + r * 0.4, cy, r * 0.46, -Math.PI / 4, Math.PI / 4);
    ctx.stroke();
  },
  // Takes its line width from the caller, through the extra arguments of `drawIcon`, and hands
  // width and style straight to `stroke`, so it needs no `withStyle`. Here `r` is the reach along
  // each axis, so the arms are longer than `r`.
  cross(ctx, cx, cy, r, style, width) {
    stroke(
      ctx,
      [
        [cx - r, cy - r],
        [cx + r, cy + r],
      ],
      width,
      style,
    );
    stroke(
      ctx,
      [
        [cx + r, cy - r],
        [cx - r, cy + r],
      ],
      width,
      style,
    );
  },
  upgrade(ctx, cx, cy, r, style) {
    // A phone with an upward arrow: the version and update entry.
    withStyle(ctx, style, r * 0.14);
    roundRect(ctx, cx - r * 0.5, cy - r * 0.86, r * 1, r * 1.72, r * 0.2);
    ctx.stroke();
    stroke(
      ctx,
      [
        [cx - r * 0.12, cy + r * 0.62],
        [cx + r * 0.12, cy + r * 0.62],
      ],
      r * 0.12,
      style,
    );
    stroke(
      ctx,
      [
        [cx, cy + r * 0.32],
        [cx, cy - r * 0.44],
      ],
      r * 0.16,
      style,
    );
    // The arrow head's tip lies 0.02r above the end of the shaft, so the shaft's end is hidden in
    // the head.
    stroke(
      ctx,
      [
        [cx - r * 0.26, cy - r * 0.2],
        [cx, cy - r * 0.46],
        [cx + r * 0.26, cy - r * 0.2],
      ],
      r * 0.16,
      style,
    );
  },
};

/**
 * Draws an icon on its own layer first, so the holes it cuts (the door of
 * the house, the pocket of the wallet) show what lies under it.
 */
function drawIcon(ctx, kind, cx, cy, r, style, ...rest) {
  // The layer has the full pixel size of the target, not the icon's size, so it can be copied back
  // one to one.
  const layer = createCanvas(ctx.canvas.width, ctx.canvas.height);
  const lctx = layer.getContext('2d');
  // Copying the transform makes design units mean the same on both canvases. A gradient in
  // `style`, built in the caller's coordinates, therefore also lines up on the layer.
  lctx.setTransform(ctx.getTransform());
  lctx.lineCap = 'round';
  lctx.lineJoin = 'round';
  // A `kind` that is not in the table is undefined here and throws a TypeError. `rest` carries
  // extra values such as the line width for `cross`.
  icons[kind](lctx, cx, cy, r, style, ...rest);
  ctx.save();
  // The layer is already in pixels, so the transform is reset; keeping it would scale and move the
  // icon a second time. The caller's opacity, shadow and clip stay in force and apply to the
  // finished icon as a whole.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(layer, 0, 0);
  ctx.restore();
}

module.exports = {icons, drawIcon};
