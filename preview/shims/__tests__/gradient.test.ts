/*
 * Checks the colour and gradient conversions as pure functions, comparing exact CSS text. Each
 * gradient row gives a spec, a box width and height, and the text expected inside
 * `linear-gradient()`.
 */
import {cssColor, gradientCss, type GradientSpec} from '../gradient';

const RB = ['red', 'blue'];

test.each<[string, GradientSpec, number, number, string]>([
  [
    'top to bottom by default',
    {colors: RB},
    100,
    200,
    '180deg, red 0%, blue 100%',
  ],
  [
    'left to right',
    {colors: RB, start: {x: 0, y: 0.5}, end: {x: 1, y: 0.5}},
    100,
    50,
    '90deg, red 0%, blue 100%',
  ],
  [
    'corner to corner of a wide box',
    {colors: RB, start: {x: 0, y: 0}, end: {x: 1, y: 1}},
    200,
    100,
    '116.565deg, red 0%, blue 100%',
  ],
  [
    'a line shorter than the box',
    {colors: RB, start: {x: 0.5, y: 0.25}, end: {x: 0.5, y: 0.75}},
    100,
    100,
    '180deg, red 25%, blue 75%',
  ],
  [
    'bottom to top',
    {colors: RB, start: {x: 0.5, y: 1}, end: {x: 0.5, y: 0}},
    100,
    100,
    '0deg, red 0%, blue 100%',
  ],
  [
    'locations',
    {colors: ['red', 'white', 'blue'], locations: [0, 0.3, 1]},
    10,
    10,
    '180deg, red 0%, white 30%, blue 100%',
  ],
  [
    // The native view spreads the colours over the diagonal's length.
    'an angle of 90 through the centre',
    {colors: RB, useAngle: true, angle: 90},
    100,
    100,
    '90deg, red -20.711%, blue 120.711%',
  ],
  [
    'one colour fills the box',
    {colors: ['#fff']},
    10,
    10,
    '180deg, #fff 0%, #fff 100%',
  ],
])('%s', (_name, spec, width, height, expected) => {
  expect(gradientCss(spec, width, height)).toBe(`linear-gradient(${expected})`);
});

// Alpha 0x80 is 128 / 255, rounded to 0.502. Adding 2 ** 32 to -16776961 gives 0xff0000ff, opaque
// blue.
test.each([
  [0xff00ff00, 'rgba(0, 255, 0, 1)'],
  [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  // processColor's answer as a signed 32-bit number.
  [-16776961, 'rgba(0, 0, 255, 1)'],
  ['rgba(1,2,3,0.5)', 'rgba(1,2,3,0.5)'],
])('colour %s is %s', (color, css) => {
  expect(cssColor(color)).toBe(css);
});
