import React from 'react';
import {Animated, Image, StyleSheet, Text} from 'react-native';
import {renderAsync, screen} from '@testing-library/react-native';
import {advanceRendered} from '../../../../../test/render';
import {useFakeClock, useRealClock} from '../../../../../test/timers';
import {AnimateMove} from '../AnimateMove';
import {RewardAnimation} from '../RewardAnimation';

beforeEach(() => useFakeClock());
afterEach(() => useRealClock());

const moved = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(Animated.View).props.style)
    ?.transform;

function show(isAnimated: boolean, delay = 0) {
  return renderAsync(
    <AnimateMove isAnimated={isAnimated} delay={delay}>
      <Text testID="box">红包</Text>
    </AnimateMove>,
  );
}

describe('AnimateMove', () => {
  test.each([0, 300])(
    'after a delay of %i ms it shrinks and rises, and is gone once shrunk',
    async delay => {
      await show(true, delay);
      await advanceRendered(delay + 250);
      expect(screen.getByText('红包')).toBeTruthy();
      await advanceRendered(300);
      expect(screen.queryByText('红包')).toBeNull();
    },
  );

  test('not animated, it stands still at full size and stays', async () => {
    await show(false);
    await advanceRendered(2000);
    expect(screen.getByText('红包')).toBeTruthy();
    expect(moved()).toBeUndefined();
  });
});

test('the reward shows both figures and six flying pairs that are gone by 1100 ms', async () => {
  await renderAsync(<RewardAnimation exp={12} drawMoney={0.35} />);
  expect(screen.getByText('0.35元')).toBeTruthy();
  expect(screen.getByText('12经验')).toBeTruthy();
  // Two pictures in the box, two in each of the six pairs.
  const pictures = () => screen.UNSAFE_queryAllByType(Image);
  expect(pictures()).toHaveLength(14);
  await advanceRendered(1100);
  expect(pictures()).toHaveLength(2);
});
