type Load = {
  px2DP: (value?: number | null) => number;
  dimensionsGet: jest.SpyInstance;
};

// Loads a fresh copy of the module on a window of the given width.
function loadWithWidth(width: number): Load {
  let loaded: Load | undefined;
  jest.isolateModules(() => {
    const {Dimensions} = require('react-native');
    const dimensionsGet = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({width, height: width * 2, scale: 3, fontScale: 1});
    loaded = {px2DP: require('../px2DP').px2DP, dimensionsGet};
  });
  return loaded!;
}

describe('px2DP', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each`
    width  | value        | expected
    ${390} | ${0}         | ${0}
    ${390} | ${undefined} | ${0}
    ${390} | ${null}      | ${0}
    ${390} | ${750}       | ${390}
    ${390} | ${-20}       | ${-10.4}
    ${375} | ${100}       | ${50}
    ${375} | ${1}         | ${0.5}
    ${411} | ${55}        | ${30.14}
  `(
    'on a $width-wide window, $value → $expected',
    ({width, value, expected}) => {
      expect(loadWithWidth(width).px2DP(value)).toBeCloseTo(expected, 10);
    },
  );

  test('keeps the width it read at load when the window changes later', () => {
    const {px2DP, dimensionsGet} = loadWithWidth(375);
    expect(px2DP(100)).toBe(50);

    dimensionsGet.mockReturnValue({
      width: 800,
      height: 400,
      scale: 3,
      fontScale: 1,
    });
    expect(px2DP(100)).toBe(50);
    expect(px2DP(750)).toBe(375);
  });
});
