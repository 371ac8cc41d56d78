// The web preview's toast container (the preview's build gives it to the
// kit's provider): nothing drawn before the first notice, then exactly what
// the kit's own container draws, in the same frame, and its boxes kept once
// built.
import React from 'react';
import {View} from 'react-native';
import {act, renderAsync, screen, within} from '@testing-library/react-native';
import ToastContainer from 'react-native-toast-notifications';
import {firstUse} from '../../../preview/app/firstUseToastContainer';
import {advance, useFakeClock, useRealClock} from '../../../test/timers';

const FirstUse = firstUse(ToastContainer);
const props = {placement: 'top', offsetTop: 50, duration: 1500} as const;

beforeEach(useFakeClock);
afterEach(useRealClock);

type Drawn = {children: unknown[] | null};

/** The kit's container and ours side by side; each step goes to both. */
async function drawBoth() {
  const kit = React.createRef<ToastContainer>();
  const ours = React.createRef<ToastContainer>();
  await renderAsync(
    <>
      <View testID="kit">
        <ToastContainer ref={kit} {...props} />
      </View>
      <View testID="ours">
        <FirstUse ref={ours} {...props} />
      </View>
    </>,
  );
  const drawn = () => {
    const [kitBox, ourBox] = screen.toJSON() as unknown as [Drawn, Drawn];
    // As text: the handlers are each container's own functions.
    const text = (box: Drawn) => JSON.stringify(box.children);
    return {kit: text(kitBox), ours: text(ourBox)};
  };
  const both = async (step: (toast: ToastContainer) => void) => {
    await act(async () => {
      step(kit.current!);
      step(ours.current!);
      await advance(16);
    });
  };
  return {drawn, both};
}

test('nothing is drawn until a notice is asked for, then what the kit draws, in the same frame', async () => {
  const {drawn, both} = await drawBoth();
  expect(drawn().kit).not.toBe('null');
  expect(drawn().ours).toBe('null');

  await both(toast => toast.show('已领取', {id: 'a'}));
  expect(within(screen.getByTestId('ours')).getByText('已领取')).toBeTruthy();
  expect(drawn().ours).toEqual(drawn().kit);
});

test('once built, the boxes stay after the notice has gone', async () => {
  const {drawn, both} = await drawBoth();
  await both(toast => toast.show('已领取', {id: 'a'}));
  await both(toast => toast.hideAll());
  await act(() => advance(2000));
  expect(screen.queryByText('已领取')).toBeNull();
  expect(drawn().ours).not.toBe('null');
  expect(drawn().ours).toEqual(drawn().kit);
});
