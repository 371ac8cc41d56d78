'use strict';
// A floating-point RGBA canvas in design units, drawn at `scale` pixels a
// unit, and its PNG encoding. Keeping the buffer premultiplied and in
// doubles until the end keeps layered translucent fills free of rounding
// drift; colour is only quantised once, in toPNG.
const {PNG} = require('pngjs');
const {clamp} = require('./paint');
const {rect} = require('./shapes');

class Canvas {
  constructor(width, height, scale) {
    this.w = width;
    this.h = height;
    this.k = scale;
    this.pw = Math.round(width * scale);
    this.ph = Math.round(height * scale);
    // Premultiplied RGBA, 0..1.
    this.buf = new Float64Array(this.pw * this.ph * 4);
  }

  /** Paints a shape; `soft` widens the edge (design units) for glows and shadows. */
  fill(s, paint, {alpha = 1, soft = 0} = {}) {
    const k = this.k;
    const edge = Math.max(1, soft * k);
    const pad = edge / 2 + 1;
    const [bx0, by0, bx1, by1] = s.box;
    const x0 = Math.max(0, Math.floor(bx0 * k - pad));
    const y0 = Math.max(0, Math.floor(by0 * k - pad));
    const x1 = Math.min(this.pw, Math.ceil(bx1 * k + pad));
    const y1 = Math.min(this.ph, Math.ceil(by1 * k + pad));
    const buf = this.buf;
    for (let py = y0; py < y1; py += 1) {
      const y = (py + 0.5) / k;
      for (let px = x0; px < x1; px += 1) {
        const x = (px + 0.5) / k;
        const cov = clamp(0.5 - (s.sdf(x, y) * k) / edge, 0, 1);
        if (cov <= 0) {
          continue;
        }
        const c = paint(x, y);
        const a = c[3] * cov * alpha;
        if (a <= 0) {
          continue;
        }
        const i = (py * this.pw + px) * 4;
        const keep = 1 - a;
        buf[i] = c[0] * a + buf[i] * keep;
        buf[i + 1] = c[1] * a + buf[i + 1] * keep;
        buf[i + 2] = c[2] * a + buf[i + 2] * keep;
        buf[i + 3] = a + buf[i + 3] * keep;
      }
    }
    return this;
  }

  background(paint) {
    return this.fill(rect(-1, -1, this.w + 2, this.h + 2), paint);
  }

  // Straight (un-premultiplied) 8-bit colour. Fully clear pixels are zeroed
  // and opaque pictures drop the alpha channel, both to keep files small.
  toPNG() {
    const png = new PNG({width: this.pw, height: this.ph});
    let opaque = true;
    for (let i = 0; i < this.buf.length; i += 4) {
      const a = this.buf[i + 3];
      const inv = a > 0 ? 1 / a : 0;
      png.data[i] = Math.round(clamp(this.buf[i] * inv, 0, 1) * 255);
      png.data[i + 1] = Math.round(clamp(this.buf[i + 1] * inv, 0, 1) * 255);
      png.data[i + 2] = Math.round(clamp(this.buf[i + 2] * inv, 0, 1) * 255);
      png.data[i + 3] = Math.round(a * 255);
      if (png.data[i + 3] !== 255) {
        opaque = false;
      }
      if (png.data[i + 3] === 0) {
        png.data[i] = png.data[i + 1] = png.data[i + 2] = 0;
      }
    }
    return PNG.sync.write(png, {
      colorType: opaque ? 2 : 6,
      deflateLevel: 9,
      deflateStrategy: 1,
      filterType: -1,
    });
  }
}

module.exports = {Canvas};
