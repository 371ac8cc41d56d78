import {headerValue, mergeHeaders} from '../headers';

describe('mergeHeaders', () => {
  it('lets a later layer win whatever the case, keeping the first spelling', () => {
    expect(
      mergeHeaders(
        {appVersion: '1.0.0', channel: 'default'},
        {Channel: 'own', extra: 'x'},
        {CHANNEL: 'device', package: 'p'},
      ),
    ).toEqual({
      appVersion: '1.0.0',
      channel: 'device',
      extra: 'x',
      package: 'p',
    });
  });

  it.each([
    ['a line break', 'a\r\nX-Injected: yes', 'aX-Injected: yes'],
    ['other control characters', 'a\u0000b\u001fc\u007fd', 'abcd'],
    ['text past Latin-1', '华为HUAWEI 小米', 'HUAWEI'],
    ['blanks at the ends', ' \tMozilla/5.0 \t', 'Mozilla/5.0'],
    ['a tab inside', 'a\tb', 'a\tb'],
    ['Latin-1 letters', 'café', 'café'],
  ])('drops what a header cannot carry: %s', (_, value, sent) => {
    expect(mergeHeaders({ua: value})).toEqual({ua: sent});
  });
});

describe('headerValue', () => {
  it.each([
    ['isHideToast', '1'],
    ['ishidetoast', '1'],
    ['URI', undefined],
  ])('finds %s whatever its case', (name, value) => {
    expect(headerValue({IsHideToast: '1'}, name)).toBe(value);
  });
});
