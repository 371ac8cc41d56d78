import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {screen} from '@testing-library/react-native';
import {FAnimateScale} from '../FAnimateScale';
import {FAnimateShake} from '../FAnimateShake';
import {renderWithProviders, advanceRendered} from '../../../test/render';
import {useFakeClock, useRealClock} from '../../../test/timers';

const IMG = {uri: 'asset:/red_packet.png'};

beforeEach(() => useFakeClock());
afterEach(() => useRealClock());

function transformOf(testID: string): Record<string, unknown> {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return Object.assign({}, ...(style.transform ?? []));
}

const angle = () => parseFloat(String(transformOf('shake').rotate));
const scale = () => Number(transformOf('scale').scale);

describe('FAnimateShake', () => {
  test('swings 10°, 0°, −10°, 0°, 10° once per second, with easing, without end', async () => {
    await renderWithProviders(<FAnimateShake img={IMG} testID="shake" />);
    expect(angle()).toBeCloseTo(10, 0);

    // ease-in-out: a quarter of the time covers less than a quarter of the way
    await advanceRendered(250);
    expect(angle()).toBeGreaterThan(1);
    expect(angle()).toBeLessThan(10);

    await advanceRendered(250);
    expect(angle()).toBeCloseTo(-10, 0);
    await advanceRendered(500);
    expect(angle()).toBeCloseTo(10, 0);

    // later periods repeat the first
    await advanceRendered(4500);
    expect(angle()).toBeCloseTo(-10, 0);
  });

  test('a range of two angles sweeps once and jumps back', async () => {
    await renderWithProviders(
      <FAnimateShake img={IMG} range={[0, 360]} testID="shake" />,
    );
    await advanceRendered(500);
    expect(angle()).toBeCloseTo(180, 0);
    await advanceRendered(480);
    expect(angle()).toBeGreaterThan(350);
    await advanceRendered(40);
    expect(angle()).toBeLessThan(10);
  });

  test('duration sets the period', async () => {
    await renderWithProviders(
      <FAnimateShake img={IMG} duration={2000} testID="shake" />,
    );
    await advanceRendered(1000);
    expect(angle()).toBeCloseTo(-10, 0);
  });

  test('not animated: a still image at 10°, whatever the range', async () => {
    await renderWithProviders(
      <FAnimateShake
        img={IMG}
        isAnimated={false}
        range={[0, 360]}
        testID="shake"
      />,
    );
    expect(transformOf('shake').rotate).toBe('10deg');
    await advanceRendered(700);
    expect(transformOf('shake').rotate).toBe('10deg');
  });

  test('starts when isAnimated becomes set and stops when cleared', async () => {
    const view = await renderWithProviders(
      <FAnimateShake img={IMG} isAnimated={false} testID="shake" />,
    );
    await view.rerenderAsync(<FAnimateShake img={IMG} testID="shake" />);
    await advanceRendered(500);
    expect(angle()).toBeCloseTo(-10, 0);

    await view.rerenderAsync(
      <FAnimateShake img={IMG} isAnimated={false} testID="shake" />,
    );
    expect(transformOf('shake').rotate).toBe('10deg');
    await advanceRendered(500);
    expect(transformOf('shake').rotate).toBe('10deg');
  });

  test('keeps the caller style', async () => {
    await renderWithProviders(
      <FAnimateShake img={IMG} style={{width: 29}} testID="shake" />,
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('shake').props.style),
    ).toMatchObject({width: 29});
  });
});

describe('FAnimateScale', () => {
  const pulse = (
    props: Partial<React.ComponentProps<typeof FAnimateScale>>,
  ) => (
    <FAnimateScale testID="scale" {...props}>
      <Text>立即提现</Text>
    </FAnimateScale>
  );

  test('[1, 0.8, 1] from 1 pulses once every 0.9 s at the default duration', async () => {
    await renderWithProviders(
      pulse({isAnimated: true, initialValue: 1, toValue: [1, 0.8, 1]}),
    );
    expect(screen.getByText('立即提现')).toBeTruthy();
    expect(scale()).toBeCloseTo(1);
    await advanceRendered(300);
    expect(scale()).toBeCloseTo(1);
    await advanceRendered(300);
    expect(scale()).toBeCloseTo(0.8);
    await advanceRendered(300);
    expect(scale()).toBeCloseTo(1);
    // second cycle
    await advanceRendered(300 + 300);
    expect(scale()).toBeCloseTo(0.8);
  });

  test('defaults: from 1 up to 1.2 in 300 ms and back, each cycle anew', async () => {
    await renderWithProviders(pulse({isAnimated: true}));
    await advanceRendered(300);
    expect(scale()).toBeCloseTo(1.2);
    await advanceRendered(300);
    expect(scale()).toBeCloseTo(1);
    await advanceRendered(300);
    expect(scale()).toBeCloseTo(1.2);
  });

  test('every cycle restarts from initialValue', async () => {
    await renderWithProviders(
      pulse({isAnimated: true, initialValue: 0.5, toValue: [1], duration: 100}),
    );
    expect(scale()).toBeCloseTo(0.5);
    await advanceRendered(50);
    expect(scale()).toBeGreaterThan(0.5);
    expect(scale()).toBeLessThan(1);
    await advanceRendered(50);
    // the next cycle rewinds to 0.5 and heads for 1 again
    await advanceRendered(10);
    expect(scale()).toBeLessThan(0.6);
  });

  test('not animated (the default): shown at scale 1 and still', async () => {
    await renderWithProviders(pulse({toValue: [3]}));
    expect(scale()).toBe(1);
    await advanceRendered(1000);
    expect(scale()).toBe(1);
  });

  test.each([
    ['isAnimated turns false', {isAnimated: false}, 0],
    ['toValue changes', {toValue: [1, 0.8, 1]}, 1],
    ['duration changes', {duration: 500}, 1],
    ['initialValue changes', {initialValue: 0.9}, 1],
  ])(
    'onCallBack waits for removal when %s',
    async (_case, change, onRemoval) => {
      const onCallBack = jest.fn();
      const view = await renderWithProviders(
        pulse({isAnimated: true, onCallBack}),
      );
      await advanceRendered(400);
      await view.rerenderAsync(
        pulse({isAnimated: true, onCallBack, ...change}),
      );
      await advanceRendered(400);
      expect(onCallBack).not.toHaveBeenCalled();
      // Only a running repetition ends on removal.
      await view.unmountAsync();
      expect(onCallBack).toHaveBeenCalledTimes(onRemoval);
    },
  );

  test('onCallBack runs only when the control is removed', async () => {
    const onCallBack = jest.fn();
    const view = await renderWithProviders(
      pulse({isAnimated: true, onCallBack}),
    );
    await advanceRendered(5000);
    expect(onCallBack).not.toHaveBeenCalled();
    await view.unmountAsync();
    expect(onCallBack).toHaveBeenCalledTimes(1);
  });
});
