'use strict';
// Placeholder pictures for avatars and products, drawn as small PNGs so every
// picture address the stand-in hands out loads in the preview and on a device.

/* eslint-disable no-bitwise -- CRC-32 is defined on bits */
const zlib = require('node:zlib');

const CRC_TABLE = Array.from({length: 256}, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width, height, pixel) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    raw[at++] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[at++] = r;
      raw[at++] = g;
      raw[at++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hue(name) {
  let h = 0;
  for (const ch of String(name)) {
    h = (h * 31 + ch.codePointAt(0)) % 4294967296;
  }
  return h % 360;
}

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = n => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/** Avatar: a light disc (head) and shoulders on a coloured ground. */
function avatar(name) {
  const size = 120;
  const ground = hsl(hue(name), 0.55, 0.55);
  const light = hsl(hue(name), 0.4, 0.9);
  return encodePng(size, size, (x, y) => {
    const head = (x - 60) ** 2 + (y - 46) ** 2 < 22 ** 2;
    const body = (x - 60) ** 2 + (y - 120) ** 2 < 44 ** 2;
    return head || body ? light : ground;
  });
}

/** Product: a diagonal gradient with a framed square in the middle. */
function product(name) {
  const [w, h] = [340, 320];
  const from = hsl(hue(name), 0.7, 0.6);
  const to = hsl((hue(name) + 40) % 360, 0.7, 0.35);
  const inner = hsl(hue(name), 0.3, 0.95);
  return encodePng(w, h, (x, y) => {
    const inBox = Math.abs(x - w / 2) < 70 && Math.abs(y - h / 2) < 70;
    return inBox ? inner : mix(from, to, (x + y) / (w + h));
  });
}

/** The task centre's box: a wooden chest with a gold band and lock on white. */
function box() {
  const [w, h] = [160, 136];
  const wood = [196, 98, 45];
  const dark = [140, 62, 26];
  const gold = [250, 200, 60];
  return encodePng(w, h, (x, y) => {
    const inChest = x >= 16 && x < 144 && y >= 28 && y < 124;
    if (!inChest) {
      return [255, 255, 255];
    }
    const band = y >= 62 && y < 74;
    const lock = Math.abs(x - 80) < 12 && y >= 56 && y < 88;
    if (lock) {
      return gold;
    }
    if (band || x < 24 || x >= 136) {
      return dark;
    }
    return y < 62 ? mix(wood, gold, 0.15) : wood;
  });
}

const BOX_PATH = '/static/task/box.png';

const cache = new Map();

/** The PNG for a picture path such as "/static/avatar/7.png" or the box's, or null. */
function pictureFor(pathname) {
  if (pathname === BOX_PATH) {
    if (!cache.has(pathname)) {
      cache.set(pathname, box());
    }
    return cache.get(pathname);
  }
  const m = /^\/static\/(avatar|product)\/([A-Za-z0-9_-]{1,40})\.png$/.exec(
    pathname,
  );
  if (!m) {
    return null;
  }
  if (!cache.has(pathname)) {
    cache.set(pathname, m[1] === 'avatar' ? avatar(m[2]) : product(m[2]));
  }
  return cache.get(pathname);
}

module.exports = {pictureFor, crc32, BOX_PATH};
