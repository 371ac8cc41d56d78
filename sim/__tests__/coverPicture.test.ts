/*
 * Decodes the generated cover with Node's own zlib and Buffer, so the hand-written PNG, colour and
 * base64 code is checked against independent implementations. `readPng` splits the data address
 * into chunks, and the drawing test inflates the pixel rows and compares the end colours with
 * `hslToRgb`, which has known values of its own below.
 */
import {crc32, inflateSync} from 'node:zlib';
import {base64, gradientCover, hslToRgb} from '../coverPicture';

/** The chunks of a PNG, each checked against its CRC by a second reader. */
function readPng(address: string) {
  const bytes = Buffer.from(
    address.replace(/^data:image\/png;base64,/, ''),
    'base64',
  );
  expect(bytes.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]),
  );
  const chunks = new Map<string, Buffer>();
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12
  // plus the length: a 13-byte IHDR at 8 puts the next chunk at 33. The CRC covers type and data
  // but not the length.
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    chunks.set(type, bytes.subarray(at + 8, at + 8 + length));
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(
      crc32(bytes.subarray(at + 4, at + 8 + length)),
    );
    at += 12 + length;
  }
  return chunks;
}

it('draws a PNG a decoder reads: rows fading from the light tone to the dark one', () => {
  const chunks = readPng(gradientCover(200));
  expect([...chunks.keys()]).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks.get('IHDR') as Buffer;
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  expect(width / height).toBe(3 / 4);
  // zlib checks the stored block's lengths and the Adler-32 sum.
  const rows = inflateSync(chunks.get('IDAT') as Buffer);
  // Each row is one filter byte followed by three bytes per pixel.
  expect(rows.length).toBe(height * (1 + width * 3));
  const stride = 1 + width * 3;
  // The last pixel of row y.
  const pixel = (y: number) => [
    ...rows.subarray((y + 1) * stride - 3, (y + 1) * stride),
  ];
  expect(pixel(0)).toEqual(hslToRgb(200, 72, 58));
  expect(pixel(height - 1)).toEqual(hslToRgb(224, 60, 22));
});

// The dark green case pins the rounding: a lightness of 25% gives a channel of 127.5, which
// becomes 128.
it.each([
  [0, 100, 50, [255, 0, 0]],
  [120, 100, 25, [0, 128, 0]],
  [240, 100, 50, [0, 0, 255]],
  [0, 0, 100, [255, 255, 255]],
])('hsl(%i, %i%%, %i%%) is %j', (h, s, l, rgb) => {
  expect(hslToRgb(h, s, l)).toEqual(rgb);
});

// Lengths 0 to 4 cover each padding case, and the bytes 0xfb 0xff encode to `+/8=`, which reaches
// the last two symbols of the alphabet.
it.each([
  [[]],
  [[0xff]],
  [[0xfb, 0xff]],
  [[0, 1, 2]],
  [[0x89, 0x50, 0x4e, 0x47]],
])('base64 of %j reads as Node encodes it', bytes => {
  expect(base64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
});
