import fs from 'fs';
import path from 'path';

const {createCanvas, GlobalFonts, Image} = require('@napi-rs/canvas');
const {PICTURES, OUT_DIR, draw, sizeOf, fileOf} = require('../generate-images');
const {FAMILY, picture, label} = require('../images/draw');

type Entry = [string, string, number, number, unknown];
type Pixels = {width: number; height: number; data: Uint8ClampedArray};
type Canvas = {
  width: number;
  height: number;
  getContext(kind: '2d'): {
    drawImage(image: unknown, x: number, y: number): void;
    getImageData(x: number, y: number, w: number, h: number): Pixels;
  };
};

// Straight RGBA, as the files hold it. (The canvas library decodes PNG far
// faster than pngjs does under Jest.)
const pixelsOf = (canvas: Canvas): Pixels =>
  canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);

const bytes = ({data}: Pixels) =>
  Buffer.from(data.buffer, data.byteOffset, data.byteLength);

function decodeFile(file: string): Pixels {
  const image = new Image();
  image.src = fs.readFileSync(file);
  const canvas: Canvas = createCanvas(image.width, image.height);
  canvas.getContext('2d').drawImage(image, 0, 0);
  return pixelsOf(canvas);
}

const entries: Entry[] = PICTURES;
const named = entries.map(e => [`${e[0]}/${e[1]}`, e] as const);

const drawn = new Map(entries.map(e => [e, pixelsOf(draw(e))]));

describe('the picture generator', () => {
  test('writes exactly the files under src/images', () => {
    const written = entries.map(fileOf).sort();
    expect(new Set(written).size).toBe(written.length);
    const files = fs
      .readdirSync(OUT_DIR, {recursive: true, encoding: 'utf8'})
      .filter(f => f.endsWith('.png'))
      .map(f => path.join(OUT_DIR, f));
    expect(written).toEqual(files.sort());
  });

  test.each(named)('%s has its size and is not blank', (_name, entry) => {
    const {width, height, data} = drawn.get(entry)!;
    expect([width, height]).toEqual(sizeOf(entry));
    expect(width).toBeLessThanOrEqual(750);
    let visible = 0;
    const shades = new Set<number>();
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3]! > 16) {
        visible += 1;
        shades.add(
          ((data[i]! * 256 + data[i + 1]!) * 256 + data[i + 2]!) * 256 +
            data[i + 3]!,
        );
      }
    }
    // Something is drawn, and it is more than one flat colour.
    expect(visible / (width * height)).toBeGreaterThan(0.02);
    expect(shades.size).toBeGreaterThan(8);
  });

  test('gives the same pixels for the same sources', () => {
    for (const entry of entries) {
      const again = bytes(pixelsOf(draw(entry)));
      expect(again.equals(bytes(drawn.get(entry)!))).toBe(true);
    }
  });

  test.each(named)('%s as committed is what it draws', (_name, entry) => {
    // Compared with a small allowance for rounding (the canvas stores
    // premultiplied colour), so only a picture changed without
    // `npm run images` fails.
    const committed = decodeFile(fileOf(entry));
    const fresh = drawn.get(entry)!;
    expect([committed.width, committed.height]).toEqual([
      fresh.width,
      fresh.height,
    ]);
    let diff = 0;
    for (let i = 0; i < fresh.data.length; i += 1) {
      diff += Math.abs(fresh.data[i]! - committed.data[i]!);
    }
    expect(diff / fresh.data.length).toBeLessThan(1);
  });
});

describe('labels', () => {
  const ink = (text: string) => {
    const {canvas, ctx} = picture(160, 60);
    label(ctx, text, 80, 30, {size: 40, color: '#000000'});
    return pixelsOf(canvas).data;
  };

  test('draw Chinese in the registered font, each word its own glyphs', () => {
    // A missing font would draw every character as the same empty box.
    const words = ['往期', '奖品', '开奖', '我的'].map(ink);
    expect(GlobalFonts.has(FAMILY)).toBe(true);
    expect(
      new Set(words.map(w => Buffer.from(w).toString('base64'))).size,
    ).toBe(4);
    const inked = words[0]!.filter((v, i) => i % 4 === 3 && v > 0).length;
    expect(inked).toBeGreaterThan(400);
  });
});
