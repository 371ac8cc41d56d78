import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {fireEventAsync, screen} from '@testing-library/react-native';
import {FHint, HINT_DEFAULTS, type HintOptions} from '../FHint';
import {px2DP} from '../../theme/px2DP';
import {renderWithProviders} from '../../../test/render';

function show(options: HintOptions = {}) {
  const onIsModalsHint = jest.fn();
  const view = renderWithProviders(
    <FHint visible {...options} onIsModalsHint={onIsModalsHint} />,
  );
  return view.then(() => onIsModalsHint);
}

const styleOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style);

describe('FHint', () => {
  test('the defaults: title "提示", button "确定", card 568 wide, rose text', async () => {
    await show({content: '今日提现次数已用完'});
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByRole('button', {name: '确定'})).toBeTruthy();
    expect(styleOf('今日提现次数已用完')).toMatchObject({
      color: '#EF1C61',
      textAlign: 'center',
      fontSize: px2DP(32),
    });
    const card = screen.getByTestId('FHint-card');
    expect(StyleSheet.flatten(card?.props.style)).toMatchObject({
      width: px2DP(568),
      minHeight: px2DP(360),
      backgroundColor: '#FFFFFF',
    });
    expect(styleOf('确定').color).toBe('#199EFF');
  });

  test('a full record is drawn as given', async () => {
    await show({
      label: '联系我们',
      content: '客服邮箱 service@example.com',
      btnText: '知道了',
      width: 630,
      contentColor: '#333333',
    });
    expect(screen.getByText('联系我们')).toBeTruthy();
    expect(screen.queryByText('提示')).toBeNull();
    expect(screen.getByRole('button', {name: '知道了'})).toBeTruthy();
    expect(styleOf('客服邮箱 service@example.com').color).toBe('#333333');
    const card = screen.getByTestId('FHint-card');
    expect(StyleSheet.flatten(card?.props.style).width).toBe(px2DP(630));
  });

  test('a ready-made view is placed unchanged and contentColor has no effect', async () => {
    await show({
      contentColor: '#00ff00',
      content: (
        <View testID="rules">
          <Text style={{fontSize: 14}}>1. 每日可参与一次</Text>
        </View>
      ),
    });
    expect(screen.getByTestId('rules')).toBeTruthy();
    expect(styleOf('1. 每日可参与一次')).toEqual({fontSize: 14});
  });

  test('btnJudge hides the button', async () => {
    await show({btnJudge: true, content: '规则'});
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.getByText('规则')).toBeTruthy();
  });

  test.each([
    ['the button', {}, () => screen.getByText('确定')],
    ['the title', {}, () => screen.getByText('提示')],
    ['the text body', {}, () => screen.getByText('内容')],
    ['the area around the card', {}, () => screen.root],
    [
      'anywhere when there is no button',
      {btnJudge: true},
      () => screen.getByText('内容'),
    ],
    [
      'around the card when there is no button',
      {btnJudge: true},
      () => screen.root,
    ],
  ])('a tap on %s closes the hint', async (_where, options, target) => {
    const onIsModalsHint = await show({content: '内容', ...options});
    await fireEventAsync.press(target());
    expect(onIsModalsHint).toHaveBeenCalledTimes(1);
    expect(onIsModalsHint).toHaveBeenCalledWith({visible: false});
  });

  test('a tap on a ready-made view closes the hint too', async () => {
    const onIsModalsHint = await show({
      content: <Text>5. 最终解释权归平台所有</Text>,
    });
    await fireEventAsync.press(screen.getByText('5. 最终解释权归平台所有'));
    expect(onIsModalsHint).toHaveBeenCalledWith({visible: false});
  });

  test('a hidden record draws nothing', async () => {
    await renderWithProviders(
      <FHint {...HINT_DEFAULTS} content="内容" onIsModalsHint={jest.fn()} />,
    );
    expect(screen.queryByText('内容')).toBeNull();
  });

  test('the hint covers the window', async () => {
    await show({content: '内容'});
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
  });
});
