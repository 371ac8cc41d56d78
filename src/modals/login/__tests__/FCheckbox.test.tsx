import React, {useState} from 'react';
import {StyleSheet, Text} from 'react-native';
import {act, fireEventAsync, screen} from '@testing-library/react-native';
import {TintedIcon} from '../../../components/TintedIcon';
import {renderWithProviders} from '../../../../test/render';
import {advance, useFakeClock, useRealClock} from '../../../../test/timers';
import {px2DP} from '../../../theme/px2DP';
import {FCheckbox, type FCheckboxProps} from '../FCheckbox';

beforeEach(() => useFakeClock());
afterEach(() => useRealClock());

function show(props: FCheckboxProps = {}) {
  return renderWithProviders(
    <FCheckbox label="我已阅读并同意" showColor="#FF4646" {...props}>
      <Text>《用户协议》</Text>
    </FCheckbox>,
  );
}

const box = () => screen.getByRole('checkbox');
const boxStyle = () => StyleSheet.flatten(box().props.style);
const markScale = () =>
  Number(
    Object.assign(
      {},
      ...(StyleSheet.flatten(screen.getByTestId('FCheckbox-mark').props.style)
        .transform ?? []),
    ).scale,
  );

describe('FCheckbox', () => {
  test.each([
    ['box', () => box()],
    ['label', () => screen.getByText('我已阅读并同意')],
  ])('a tap on the %s reports the negation', async (_, target) => {
    const onChange = jest.fn();
    await show({isChecked: true, onChange});
    await fireEventAsync.press(target());
    expect(onChange).toHaveBeenCalledWith(false);
    expect(box().props.accessibilityState).toEqual({checked: true});
  });

  test('a tap on the children does not toggle', async () => {
    const onChange = jest.fn();
    await show({onChange});
    await fireEventAsync.press(screen.getByText('《用户协议》'));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('the side is the size converted once more', async () => {
    await show({size: px2DP(55)});
    expect(boxStyle()).toMatchObject({
      width: px2DP(px2DP(55)),
      height: px2DP(px2DP(55)),
      borderRadius: px2DP(20),
    });
  });

  test.each([
    [false, {}, '#FFFFFF', 'transparent'],
    [false, {hideColor: '#FC4959'}, '#FC4959', 'transparent'],
    [true, {}, '#FF4646', '#FF4646'],
    [true, {hideColor: '#FC4959'}, '#FF4646', '#FF4646'],
  ])(
    'ticked %s %j: border %s, fill %s',
    async (isChecked, more, border, fill) => {
      await show({isChecked, ...more});
      expect(boxStyle()).toMatchObject({
        borderColor: border,
        backgroundColor: fill,
      });
      expect(screen.UNSAFE_getByType(TintedIcon).props.color).toBe('#FFFFFF');
    },
  );

  test('the mark scales in and out in 100 ms', async () => {
    function Controlled(): React.JSX.Element {
      const [isChecked, setChecked] = useState(false);
      return (
        <FCheckbox
          isChecked={isChecked}
          onChange={setChecked}
          label="我已阅读并同意"
        />
      );
    }
    await renderWithProviders(<Controlled />);
    expect(markScale()).toBe(0);

    await fireEventAsync.press(box());
    await act(() => advance(50));
    expect(markScale()).toBeGreaterThan(0);
    expect(markScale()).toBeLessThan(1);
    await act(() => advance(60));
    expect(markScale()).toBe(1);

    await fireEventAsync.press(box());
    await act(() => advance(110));
    expect(markScale()).toBe(0);
  });
});
