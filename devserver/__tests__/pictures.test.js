/** @jest-environment node */
const {createHash} = require('node:crypto');
const {Image} = require('@napi-rs/canvas');
const {pictureFor, BOX_PATH} = require('../pictures');
const {PRODUCTS} = require('../catalogue');
const {prizes} = require('../../scripts/images/prizes');

const sizeOf = png => {
  const image = new Image();
  image.src = png;
  return [image.width, image.height];
};
const digest = png => createHash('sha256').update(png).digest('hex');
const productPath = id => `/static/product/${id}.png`;

describe('the stand-in pictures', () => {
  // Gathers the offending ids before asserting, so a failure shows every product whose kind is
  // missing from `prizes` at once.
  test('every product names a picture kind that is drawn', () => {
    const unknown = PRODUCTS.filter(p => !prizes[p.picture]);
    expect(unknown.map(p => p.productId)).toEqual([]);
  });

  test('each product has a 480 × 480 picture of its own', () => {
    const pictures = PRODUCTS.map(p => pictureFor(productPath(p.productId)));
    for (const png of pictures) {
      expect(sizeOf(png)).toEqual([480, 480]);
    }
    // A Set drops equal digests, so two products with identical bytes make its size smaller than
    // the product count.
    expect(new Set(pictures.map(digest)).size).toBe(PRODUCTS.length);
  });

  test('an unknown product id gets the present, not an error', () => {
    const png = pictureFor(productPath('no-such-id'));
    expect(sizeOf(png)).toEqual([480, 480]);
    // The size check alone would also pass for a real product's picture; comparing digests shows
    // the fallback is not the one drawn for 5001.
    expect(digest(png)).not.toBe(digest(pictureFor(productPath(5001))));
  });

  test.each([
    ['an avatar', '/static/avatar/7.png', [120, 120]],
    ["the task centre's box", BOX_PATH, [160, 136]],
  ])('%s is drawn at its size', (_what, path, size) => {
    expect(sizeOf(pictureFor(path))).toEqual(size);
  });

  test('avatars differ by name', () => {
    expect(digest(pictureFor('/static/avatar/1.png'))).not.toBe(
      digest(pictureFor('/static/avatar/2.png')),
    );
  });

  // Each path breaks one part of the pattern: the folder, a step up with `..`, the extension, and
  // an id of 41 characters. The answer must be null, which the request handler turns into a 404.
  test.each([
    '/static/other/1.png',
    '/static/product/../x.png',
    '/static/avatar/7.jpg',
    `/static/product/${'9'.repeat(41)}.png`,
  ])('%s is not a picture', path => {
    expect(pictureFor(path)).toBeNull();
  });
});

describe('drawing', () => {
  test('gives the same bytes in a fresh module as the first time', () => {
    const first = digest(pictureFor(productPath(4001)));
    // The isolated registry loads a second instance of the module, so a picture held in the first
    // instance's memory cannot make the digests match.
    jest.isolateModules(() => {
      const again = require('../pictures').pictureFor(productPath(4001));
      expect(digest(again)).toBe(first);
    });
  });
});
