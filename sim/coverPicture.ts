/* eslint-disable no-bitwise -- the checksums and byte fields of the PNG format */
// Covers as raster pictures, as the SDK's are: the browser decodes a PNG off
// the main thread, where every SVG cover was a document of its own to parse,
// style and lay out there while the grid scrolled.

// 3:4 like the cover's box, which the image fills without cropping; the
// view smooths the few rows into a fade.
const WIDTH = 12;
const HEIGHT = 16;

const CRC_TABLE = Array.from({length: 256}, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(bytes: readonly number[]): number {
  let c = 0xffffffff;
  for (const byte of bytes) {
    c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

const u32 = (n: number) => [
  n >>> 24,
  (n >>> 16) & 0xff,
  (n >>> 8) & 0xff,
  n & 0xff,
];

function chunk(type: string, data: readonly number[]): number[] {
  const body = [...type].map(ch => ch.charCodeAt(0)).concat(data);
  return [...u32(data.length), ...body, ...u32(crc32(body))];
}

function adler32(bytes: readonly number[]): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

const BASE64 =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// By hand: Hermes, which runs the catalogue in the benchmarks, has no btoa.
export function base64(bytes: readonly number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = bytes.slice(i, i + 3) as number[];
    const word = ((a as number) << 16) | (b << 8) | c;
    const left = bytes.length - i;
    out += BASE64[(word >>> 18) & 63];
    out += BASE64[(word >>> 12) & 63];
    out += left > 1 ? BASE64[(word >>> 6) & 63] : '=';
    out += left > 2 ? BASE64[word & 63] : '=';
  }
  return out;
}

/** hsl(h, s%, l%) as 0-255 channels. */
export function hslToRgb(h: number, s: number, l: number): number[] {
  const sat = s / 100;
  const light = l / 100;
  const a = sat * Math.min(light, 1 - light);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return light - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [f(0), f(8), f(4)].map(v => Math.round(v * 255));
}

/**
 * A 3:4 poster's fill as a PNG data address: the hue's light tone at the
 * top fading down to a dark one.
 */
export function gradientCover(hue: number): string {
  const top = hslToRgb(hue % 360, 72, 58);
  const bottom = hslToRgb((hue + 24) % 360, 60, 22);
  const rows: number[] = [];
  for (let y = 0; y < HEIGHT; y += 1) {
    const t = y / (HEIGHT - 1);
    const pixel = top.map((v, i) =>
      Math.round(v + ((bottom[i] as number) - v) * t),
    );
    // Each row: filter type 0, then its RGB pixels.
    rows.push(0);
    for (let x = 0; x < WIDTH; x += 1) {
      rows.push(...pixel);
    }
  }
  // zlib around one stored (uncompressed) deflate block.
  const len = rows.length;
  const zlib = [
    0x78,
    0x01,
    0x01,
    len & 0xff,
    len >>> 8,
    ~len & 0xff,
    (~len >>> 8) & 0xff,
  ];
  const idat = [...zlib, ...rows, ...u32(adler32(rows))];
  const header = [...u32(WIDTH), ...u32(HEIGHT), 8, 2, 0, 0, 0];
  const png = [
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk('IHDR', header),
    ...chunk('IDAT', idat),
    ...chunk('IEND', []),
  ];
  return `data:image/png;base64,${base64(png)}`;
}
