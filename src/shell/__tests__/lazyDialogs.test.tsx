import React from 'react';
import {Modal, Platform, Text} from 'react-native';
import {act, fireEventAsync, screen} from '@testing-library/react-native';
import {freshStores, renderWithProviders} from '../../../test/render';
import {advance, flushPromises, useFakeClock} from '../../../test/timers';
import {Contained, DIALOG_FALLBACK} from '../../app/Contained';
import {lazyDialog, PRELOAD_MS} from '../../app/lazyDialog';
import type {StoreRecord} from '../../stores';
import {DIALOG_TITLE_ID, DialogTitle} from '../DialogTitle';
import {ModalCenter, type ModalEntry} from '../ModalCenter';

// The web's dialogs load on first use (the preview's build swaps the chain's
// imports for lazyDialog stand-ins); a device's are in its bundle, which the
// rest of the host's tests cover.

function Notice(): React.JSX.Element {
  return (
    <DialogTitle>
      <Text>通知内容</Text>
    </DialogTitle>
  );
}
type NoticeModule = {Notice: typeof Notice};

/** A stand-in for the notice whose loads the test settles, one by one. */
function slowNotice() {
  const pending: Array<{
    resolve: (module: NoticeModule) => void;
    reject: (error: Error) => void;
  }> = [];
  const load = jest.fn(
    () =>
      new Promise<NoticeModule>((resolve, reject) =>
        pending.push({resolve, reject}),
      ),
  );
  const settle = async (outcome: 'loads' | 'fails') => {
    const next = pending.shift()!;
    await act(async () => {
      if (outcome === 'loads') {
        next.resolve({Notice});
      } else {
        next.reject(new Error('chunk load failed'));
      }
      await flushPromises();
    });
  };
  return {load, settle, Stand: lazyDialog(load, 'Notice')};
}

const close = ({globalStore}: StoreRecord) => globalStore.onIsLogin(false);

/** The notice in the chain, inside its boundary as the chain has it. */
function chainOf(Stand: React.ComponentType): ModalEntry[] {
  return [
    {
      rank: 1,
      name: 'Notice',
      isOpen: ({globalStore}) => globalStore.isLogin,
      render: stores => (
        <Contained
          name="Notice"
          kind="dialog"
          wayBack={() => ({label: '关闭', onPress: () => close(stores)})}>
          <Stand />
        </Contained>
      ),
      close,
    },
  ];
}

const windows = () => screen.UNSAFE_queryAllByType(Modal);
const host = () => screen.UNSAFE_getByType(Modal);
const open = (stores: StoreRecord) =>
  act(() => stores.globalStore.onIsLogin(true));

async function showOnTheWeb(Stand: React.ComponentType) {
  // The stores are made as a device makes them; the host sees the web.
  const stores = freshStores();
  jest.replaceProperty(Platform, 'OS', 'web');
  await renderWithProviders(<ModalCenter chain={chainOf(Stand)} />, {stores});
  return stores;
}

beforeEach(() => useFakeClock());
// The next test's stores are made on a device again.
afterEach(() => jest.restoreAllMocks());

describe('a web dialog whose code loads on first use', () => {
  test('no window before a dialog is asked for; then it opens once the code is in, drawn with it and named after its title', async () => {
    const {load, settle, Stand} = slowNotice();
    const stores = await showOnTheWeb(Stand);
    expect(windows()).toEqual([]);

    await open(stores);
    expect(load).toHaveBeenCalledTimes(1);
    expect(host().props.visible).toBe(false);
    expect(screen.queryByText('通知内容')).toBeNull();

    await settle('loads');
    expect(host().props.visible).toBe(true);
    expect(host().props['aria-labelledby']).toBe(DIALOG_TITLE_ID);
    expect(screen.getByText('通知内容')).toBeTruthy();
  });

  test('a failed load shows the dialog notice with its way back; the next opening loads afresh', async () => {
    // React reports the caught error itself as well.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const {load, settle, Stand} = slowNotice();
    const stores = await showOnTheWeb(Stand);
    await open(stores);
    await settle('fails');
    expect(host().props.visible).toBe(true);
    expect(screen.getByText(DIALOG_FALLBACK)).toBeTruthy();

    await fireEventAsync.press(screen.getByText('关闭'));
    expect(stores.globalStore.isLogin).toBe(false);
    expect(host().props.visible).toBe(false);

    await open(stores);
    expect(load).toHaveBeenCalledTimes(2);
    expect(host().props.visible).toBe(false);
    await settle('loads');
    expect(host().props.visible).toBe(true);
    expect(screen.getByText('通知内容')).toBeTruthy();
  });

  test('its code is fetched a moment after start, so opening it later waits for nothing', async () => {
    const {load, settle, Stand} = slowNotice();
    const stores = await showOnTheWeb(Stand);
    await act(() => advance(PRELOAD_MS - 1));
    expect(load).not.toHaveBeenCalled();
    await act(() => advance(1));
    expect(load).toHaveBeenCalledTimes(1);
    await settle('loads');

    await open(stores);
    expect(load).toHaveBeenCalledTimes(1);
    expect(host().props.visible).toBe(true);
    expect(screen.getByText('通知内容')).toBeTruthy();
  });
});
