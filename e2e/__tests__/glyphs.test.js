'use strict';
/**
 * Checks missingGlyphs on made-up measurements: a character is reported when it draws nothing, or
 * when its width, ink and hash all equal those of its font's fallback box.
 */
const {missingGlyphs} = require('../glyphs');

const BOX = {width: 12, ink: 94, hash: 17};

describe('missingGlyphs', () => {
  test.each([
    ['a glyph of its own', {width: 32, ink: 499, hash: 5}, []],
    ['the fallback box itself', {...BOX}, ['登']],
    ['nothing drawn', {width: 0, ink: 0, hash: 0}, ['登']],
    ['box-wide but drawn differently', {...BOX, hash: 99}, []],
    ['the box width with other pixels', {...BOX, ink: 120}, []],
  ])('%s', (_name, drawing, missing) => {
    expect(
      missingGlyphs([
        {font: '32px sans-serif', box: BOX, chars: [{char: '登', ...drawing}]},
      ]),
    ).toEqual(missing);
  });

  test('each font is judged against its own fallback box', () => {
    // 领 has the measurements of font a's box, but font b's own box is 20 wide, not 12, so only 录
    // counts.
    const probe = [
      {font: 'a', box: BOX, chars: [{char: '录', ...BOX}]},
      {
        font: 'b',
        box: {width: 20, ink: 150, hash: 3},
        chars: [{char: '领', ...BOX}],
      },
    ];
    expect(missingGlyphs(probe)).toEqual(['录']);
  });
});
