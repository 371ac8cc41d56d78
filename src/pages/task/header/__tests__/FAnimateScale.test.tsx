// The reward header's tap hint: hold, move, return, 300 ms each, without end.
import React from 'react';
import {StyleSheet} from 'react-native';
import {renderAsync, screen} from '@testing-library/react-native';
import {useFakeClock, useRealClock} from '../../../../../test/timers';
import {FAnimateScale} from '../FAnimateScale';
import {advanceRendered} from '../../../../../test/render';

// The clock is faked before the render because the loops start in the component's mount effect.
beforeEach(() => useFakeClock());
afterEach(() => useRealClock());

/**
 * `transform` is an array of single-key objects, such as [{translateX: 6}, {translateY: 6}];
 * merging them lets each value be read by name.
 */
function look(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const transform = Object.assign({}, ...(style.transform ?? []));
  return {...transform, opacity: style.opacity};
}

const pose = () => {
  const finger = look('FHeadUser-finger');
  const inner = look('FHeadUser-inner-ring');
  const outer = look('FHeadUser-outer-ring');
  // Rounding removes the float error of animated values, so 6, 1.2 and 0.5 can be compared
  // exactly.
  return {
    finger: [finger.translateX, finger.translateY].map(
      v => Math.round(v * 10) / 10,
    ),
    rings: [inner.scale, outer.scale, inner.opacity, outer.opacity].map(
      v => Math.round(v * 100) / 100,
    ),
  };
};

const REST = {finger: [0, 0], rings: [1, 1, 1, 1]};
const FAR = {finger: [6, 6], rings: [1.2, 1.2, 0.5, 0.5]};

test('the finger presses 6 points down and right while the rings swell and fade, in 900 ms cycles', async () => {
  await renderAsync(<FAnimateScale />);
  expect(pose()).toEqual(REST);
  // The first step holds.
  await advanceRendered(300);
  expect(pose()).toEqual(REST);
  await advanceRendered(300);
  expect(pose()).toEqual(FAR);
  await advanceRendered(300);
  expect(pose()).toEqual(REST);
  // Later cycles repeat the first.
  await advanceRendered(900 * 3 + 600);
  // The clock stands at 900 + 2700 + 600 = 4200 ms: four whole cycles, then the hold and the move
  // of the fifth.
  expect(pose()).toEqual(FAR);
});
