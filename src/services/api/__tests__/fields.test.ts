// The field schemas every answer and stored record is read through: what
// each kind keeps, what it leaves absent, and the one line a bad list costs.
import {expectConsoleWarn} from '../../../../test/console';
import {setLoggerQuiet} from '../../logger';
import {
  amount,
  entry,
  figure,
  figureText,
  flag,
  identifier,
  listOf,
  read,
  record,
  text,
} from '../fields';

const object = {yuan: 1};

describe('a text field', () => {
  test.each([
    ['a text', '看剧达人', '看剧达人'],
    ['an empty text', '', ''],
    ['a number, as its text', 12.5, '12.5'],
    ['a tiny number, without an exponent', 1e-7, '0.0000001'],
    ['a number beyond exact range', 1e308, undefined],
    ['an object', object, undefined],
    ['a list', ['a'], undefined],
    ['a boolean', true, undefined],
    ['null', null, undefined],
    ['NaN', NaN, undefined],
    ['Infinity', Infinity, undefined],
  ])('%s', (_, value, expected) => {
    expect(read(text, value)).toBe(expected);
  });
});

describe('a number field', () => {
  test.each([
    ['a number', 3, 3],
    ['a negative number', -2.5, -2.5],
    ['a numeric text', '0.30', 0.3],
    ['a numeric text with spaces', ' 12 ', 12],
    ['a numeric text with an exponent', '1e3', 1000],
    ['a hexadecimal text', '0x10', undefined],
    ['the text "Infinity"', 'Infinity', undefined],
    ['an empty text', '', undefined],
    ['a non-numeric text', '十二', undefined],
    ['a number beyond exact range', 1e308, undefined],
    ['a numeric text beyond exact range', '1e+308', undefined],
    ['an object', object, undefined],
    ['a boolean', false, undefined],
  ])('%s', (_, value, expected) => {
    expect(read(figure, value)).toBe(expected);
  });
});

describe('a sum of money', () => {
  test.each([
    ['a numeric text keeps its spelling', '0.50', '0.50'],
    ['a number', 0.5, '0.5'],
    ['an exponent is written out', '1e3', '1000'],
    ['a non-numeric text', '五元', undefined],
    ['an object', object, undefined],
    ['beyond exact range', 1e308, undefined],
  ])('%s', (_, value, expected) => {
    expect(read(amount, value)).toBe(expected);
  });
});

test('identifiers pass unchanged; flags are tested for truth', () => {
  expect(read(identifier, 'p1')).toBe('p1');
  expect(read(identifier, 7)).toBe(7);
  expect(read(identifier, object)).toBeUndefined();
  expect(read(flag, 1)).toBe(true);
  expect(read(flag, 0)).toBe(false);
});

test('figures for the screen are plain digits, or the fallback', () => {
  expect(figureText(1e-7)).toBe('0.0000001');
  expect(figureText(1e308, '0')).toBe('0');
  expect(figureText(object, '-')).toBe('-');
  expect(figureText('3.10')).toBe('3.10');
});

describe('records', () => {
  const row = entry({title: text, amount: figure});
  const result = record({title: text, rows: listOf(row, 'rows')}, 'test');

  test('a record keeps only the fields it names, each in its kind', () => {
    expect(
      read(result, {title: {x: 1}, rows: [{title: 1, amount: '2'}], extra: 1}),
    ).toEqual({title: undefined, rows: [{title: '1', amount: 2}]});
  });

  test.each([null, undefined])('%p is an empty record', value => {
    expect(read(result, value)).toEqual({rows: []});
  });

  test('a list keeps its valid elements and drops the others with one diagnostic', () => {
    setLoggerQuiet(false);
    expectConsoleWarn(/应答列表元素无效@ rows 3 dropped/);
    expect(
      read(result, {rows: [{title: 'a'}, 'x', null, [1], {amount: 1}]}).rows,
    ).toEqual([{title: 'a'}, {amount: 1}]);
  });

  test('anything but a list is an empty list, with one diagnostic', () => {
    setLoggerQuiet(false);
    expectConsoleWarn(/应答列表元素无效@ rows not a list/);
    expect(read(result, {rows: {0: {title: 'a'}}}).rows).toEqual([]);
  });
});
