import {Platform} from 'react-native';
import {concatQuery} from '../concatQuery';

afterEach(() => jest.restoreAllMocks());

const params = {id: 7, q: '霸总 & 甜宠', next: 'a=b?c', _t: ''};

describe('concatQuery', () => {
  test.each([
    ['android', 'id=7&q=霸总 & 甜宠&next=a=b?c&_t='],
    [
      'ios',
      'id=7&q=%E9%9C%B8%E6%80%BB%20%26%20%E7%94%9C%E5%AE%A0&next=a%3Db%3Fc&_t=',
    ],
  ] as const)('on %s', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(concatQuery(params)).toBe(expected);
  });

  test('keys are never encoded', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(concatQuery({'a b': 'c d'})).toBe('a b=c%20d');
  });

  test.each(['android', 'ios'] as const)(
    'an empty record gives "" on %s',
    os => {
      jest.replaceProperty(Platform, 'OS', os);
      expect(concatQuery({})).toBe('');
    },
  );
});
