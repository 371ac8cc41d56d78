// The user's codes and the winners of the draw view, as a person reads them.
import React from 'react';
import {
  fireEventAsync,
  renderAsync,
  screen,
  within,
} from '@testing-library/react-native';
import type {UserLottery, WinRecord} from '../../../../services/api/lottery';
import {FUserYard, codesLine} from '../FUserYard';
import {FWinning, winnerLine} from '../FWinning';
import {WinningCode} from '../WinningCode';

const entry = (title: string, code: string[]): UserLottery => ({
  product: {pic: `https://img.test/${title}.png`, title, originalPrice: '99'},
  code,
});

const winner = (userName: string): WinRecord =>
  ({
    headImg: 'https://img.test/face.png',
    userName,
    lotteryCode: '4821307',
    pic: 'https://img.test/prize.png',
    productTitle: `${userName}的奖品`,
    originalPrice: '1999',
  } as WinRecord);

describe('the codes line', () => {
  test.each([
    [[], false, ''],
    [['1111111'], false, '1111111、'],
    [['1111111', '2222222'], false, '1111111、2222222'],
    [['1111111', '2222222', '3333333'], false, '1111111、2222222'],
    [['1111111'], true, '1111111'],
    [['1111111', '2222222', '3333333'], true, '1111111、2222222、3333333'],
  ])('%j, expanded %p: "%s"', (codes, expanded, line) => {
    expect(codesLine(codes, expanded)).toBe(line);
  });
});

describe('WinningCode', () => {
  test.each([
    [
      ['4', '8', '2'],
      ['4', '8', '2'],
    ],
    [[], []],
  ])('%j: a tile per character, then the note', async (code, tiles) => {
    await renderAsync(<WinningCode lotteryCode={code} />);
    const row = screen.getByLabelText(`开奖号码${code.join('')}`);
    expect(
      within(row)
        .queryAllByText(/./)
        .map(t => t.props.children),
    ).toEqual(tiles);
    expect(
      screen.getByText('*每日10点开奖，基于7个城市高德地图平'),
    ).toBeTruthy();
  });
});

describe('FUserYard', () => {
  test('nothing without entries', async () => {
    await renderAsync(<FUserYard data={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('each row folds on its own, whatever its number of codes', async () => {
    await renderAsync(
      <FUserYard
        data={[
          entry('耳机', ['1111111', '2222222', '3333333']),
          entry('口红', ['4444444']),
        ]}
      />,
    );
    expect(screen.getByText('耳机')).toBeTruthy();
    expect(screen.getAllByText('99')).toHaveLength(2);
    expect(screen.getByText('1111111、2222222')).toBeTruthy();
    expect(screen.getByText('4444444、')).toBeTruthy();
    expect(screen.getAllByRole('button', {name: '全部'})).toHaveLength(2);

    const [first] = screen.getAllByRole('button', {name: '全部'});
    await fireEventAsync.press(first!);
    expect(screen.getByText('1111111、2222222、3333333')).toBeTruthy();
    expect(screen.getByText('4444444、')).toBeTruthy();
    await fireEventAsync.press(screen.getByRole('button', {name: '收起'}));
    expect(screen.getByText('1111111、2222222')).toBeTruthy();
  });
});

describe('FWinning', () => {
  test('nothing without winners', async () => {
    await renderAsync(<FWinning data={[]} onRules={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('counts every winner, lists two, and unfolds to all', async () => {
    await renderAsync(
      <FWinning
        data={[winner('张*三'), winner('李*四'), winner('王*五')]}
        onRules={jest.fn()}
      />,
    );
    // Items a reader hears one by one, each winner one line.
    const items = () =>
      screen.getAllByRole('listitem').map(item => item.props['aria-label']);
    expect(screen.getByText('本期中奖3人')).toBeTruthy();
    expect(items()).toEqual([
      '张*三，中奖号码4821307，张*三的奖品，参考价：1999',
      '李*四，中奖号码4821307，李*四的奖品，参考价：1999',
    ]);

    await fireEventAsync.press(screen.getByRole('button', {name: '展开全部'}));
    expect(items()).toHaveLength(3);
    expect(items()[2]).toBe(
      '王*五，中奖号码4821307，王*五的奖品，参考价：1999',
    );
    // The card shows what the line says.
    expect(
      screen.getByText('王*五的奖品', {includeHiddenElements: true}),
    ).toBeTruthy();
    await fireEventAsync.press(screen.getByRole('button', {name: '收起全部'}));
    expect(items()).toHaveLength(2);
  });

  test.each([1, 2])(
    'with %i winners all show and there is no fold to offer',
    async count => {
      const all = [winner('张*三'), winner('李*四')].slice(0, count);
      await renderAsync(<FWinning data={all} onRules={jest.fn()} />);
      expect(screen.getAllByRole('listitem')).toHaveLength(count);
      expect(screen.queryByText('展开全部')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  test.each([
    ['a whole record', {}, '张*三，中奖号码4821307，张*三的奖品，参考价：1999'],
    [
      'no name',
      {userName: undefined},
      '中奖号码4821307，张*三的奖品，参考价：1999',
    ],
    [
      'no title, a price of 0',
      {productTitle: null, originalPrice: 0},
      '张*三，中奖号码4821307，参考价：0',
    ],
  ])('a winner with %s reads as one line', (_case, change, line) => {
    expect(winnerLine({...winner('张*三'), ...change} as WinRecord)).toBe(line);
  });

  test('"中奖规则" leads to the rules', async () => {
    const onRules = jest.fn();
    await renderAsync(<FWinning data={[winner('张*三')]} onRules={onRules} />);
    await fireEventAsync.press(screen.getByRole('link', {name: '中奖规则'}));
    expect(onRules).toHaveBeenCalledTimes(1);
  });
});
