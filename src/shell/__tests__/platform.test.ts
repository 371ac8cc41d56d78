import {Dimensions, Platform} from 'react-native';
import {
  compareVersion,
  formatMobile,
  formatTimeForSeconds,
  getCurrentRoutes,
  isAndroid,
  isDEV,
  isSmallScreen,
  isValidMobileNo,
} from '../platform';

afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as {__KIVARA_AS_ANDROID__?: boolean})
    .__KIVARA_AS_ANDROID__;
});

describe('isAndroid', () => {
  // The web preview stands in for an Android phone unless told otherwise.
  test.each([
    ['android', undefined, true],
    ['ios', undefined, false],
    ['web', undefined, true],
    ['web', false, false],
    ['ios', true, false],
  ] as const)('%s with the preview flag %s → %s', (os, flag, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    if (flag !== undefined) {
      (globalThis as {__KIVARA_AS_ANDROID__?: boolean}).__KIVARA_AS_ANDROID__ =
        flag;
    }
    expect(isAndroid()).toBe(expected);
  });
});

describe('isDEV', () => {
  test.each(['android', 'ios'] as const)('false on %s', os => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(isDEV()).toBe(false);
  });
});

describe('isSmallScreen', () => {
  test.each([
    [640, true],
    [764, true],
    [765, false],
    [900, false],
  ])('a window %i high → %s', (height, expected) => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({width: 360, height, scale: 2, fontScale: 1});
    expect(isSmallScreen()).toBe(expected);
  });
});

describe('isValidMobileNo', () => {
  test.each([
    ['13812345678', true],
    ['19900000000', true],
    ['23812345678', false], // must begin with 1
    ['1381234567', false], // 10 digits
    ['138123456789', false], // 12 digits
    ['138 1234 5678', false],
    ['1381234567a', false],
    ['+8613812345678', false],
    ['13812345678\n', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidMobileNo(text)).toBe(expected);
  });
});

describe('formatMobile', () => {
  test.each([
    ['13812345678', '138****5678'],
    ['手机 13812345678 已绑定', '手机 138****5678 已绑定'],
    // only the first run of eleven is masked
    ['13812345678,13900001111', '138****5678,13900001111'],
    // inside a longer run the first eleven digits are the run
    ['1381234567899', '138****567899'],
    ['1381234567', '1381234567'],
    ['abc', 'abc'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(formatMobile(text)).toBe(expected);
  });

  test('defaults to the empty text', () => {
    expect(formatMobile()).toBe('');
  });
});

describe('compareVersion', () => {
  test.each([
    ['1.2.10', '1.2.9', true],
    ['1.2.9', '1.2.10', false],
    ['1.10.0', '2.0.0', false],
    ['2.0.0', '1.10.0', true],
    // 1*10000 + 100*100 equals 2*10000: neither is greater
    ['1.100.0', '2.0.0', false],
    ['2.0.0', '1.100.0', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.1', '1.0.0', true],
    // fewer parts count only the parts given
    ['1.1', '1.0.99', true],
    ['2', '1.99.99', true],
    ['1', '1.0.1', false],
    // four or more parts never compare as greater
    ['9.0.0.0', '1.0.0', false],
    ['1.0.0.1', '1.0.0', false],
    ['2.0.0', '1.0.0.0', false],
    ['1.0.0.0.0', '0.0.1', false],
  ])('%s > %s is %s', (version, other, expected) => {
    expect(compareVersion(version, other)).toBe(expected);
  });
});

describe('formatTimeForSeconds', () => {
  const zero = {d: '00', h: '00', m: '00', s: '00'};
  test.each([
    [86400 + 3600 + 60 + 1, {d: '01', h: '01', m: '01', s: '01'}],
    [100 * 86400, {d: '100', h: '00', m: '00', s: '00'}],
    [59, {d: '00', h: '00', m: '00', s: '59'}],
    [60, {d: '00', h: '00', m: '01', s: '00'}],
    [86399, {d: '00', h: '23', m: '59', s: '59'}],
    [
      10 * 86400 + 10 * 3600 + 10 * 60 + 10,
      {d: '10', h: '10', m: '10', s: '10'},
    ],
    [61.9, {d: '00', h: '00', m: '01', s: '01'}],
    [0, zero],
    [-1, zero],
    [-86400, zero],
    [Number.NaN, zero],
  ])('%s s → %j', (seconds, expected) => {
    expect(formatTimeForSeconds(seconds)).toEqual(expected);
  });
});

describe('getCurrentRoutes', () => {
  const routes = [{name: 'Tabs'}, {name: 'VideoPage'}];
  test.each([
    ['the focused route', {index: 1, routes}, 'VideoPage'],
    ['index 0 when the state names none', {routes}, 'Tabs'],
    ['"" for an index past the routes', {index: 5, routes}, ''],
    ['"" without a state', undefined, ''],
  ])('%s', (_name, state, expected) => {
    expect(getCurrentRoutes({getState: () => state})).toBe(expected);
  });

  test('"" without a handle', () => {
    expect(getCurrentRoutes(undefined)).toBe('');
  });
});
