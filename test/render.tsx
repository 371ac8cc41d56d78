import React from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {
  act,
  fireEventAsync,
  renderAsync,
  screen,
} from '@testing-library/react-native';
import {connectNavigation} from '../src/shell/navigation';
import {ToastHost} from '../src/services/ToastHost';
import type {StoreRecord} from '../src/stores';
import {Provider} from '../src/stores/StoreContext';
import {createStores, type StoreOptions} from '../src/stores/wiring';
import {advance, flushPromises} from './timers';

type Wrapper = React.ComponentType<{children: React.ReactNode}>;

export type RenderOptions = {
  /** Innermost wrapper, inside the providers. */
  wrapper?: Wrapper;
  /** The stores behind the Provider; fresh ones unless given. */
  stores?: StoreRecord;
  /**
   * Set false for a tree that brings its own container (the App root); a
   * tree whose top is a NavigationContainer is left alone without it.
   */
  navigation?: boolean;
};

/** A fresh set of the four stores, wired as the process wires its own. */
export function freshStores(options?: StoreOptions): StoreRecord {
  return createStores(options);
}

/**
 * Renders a tree the way the client mounts it: navigation container, toast
 * host and the store Provider around it. The login gate of the navigation
 * service raises the prompt on these stores. The result carries `stores`.
 */
export async function renderWithProviders(
  ui: React.ReactElement,
  options: RenderOptions = {},
) {
  const stores = options.stores ?? freshStores();
  connectNavigation({
    openLoginPrompt: () => stores.globalStore.onIsLogin(true),
  });
  const Inner = options.wrapper;
  const withProviders = ({children}: {children: React.ReactNode}) => {
    const content = (
      <ToastHost>
        <Provider stores={stores}>
          {Inner ? <Inner>{children}</Inner> : children}
        </Provider>
      </ToastHost>
    );
    const ownContainer =
      options.navigation === false || ui.type === NavigationContainer;
    return ownContainer ? (
      content
    ) : (
      <NavigationContainer>{content}</NavigationContainer>
    );
  };
  const result = await renderAsync(ui, {wrapper: withProviders});
  return Object.assign(result, {stores});
}

/**
 * Moves the fake clock inside act, so the screen shows what the timers did.
 * With `frame`, it moves in steps of that size and settles at the end: what
 * a timer sets is drawn (and the timers its redraw starts are running)
 * before the next step, as on a phone.
 */
export async function advanceRendered(
  ms: number,
  frame?: number,
): Promise<void> {
  const size = frame && frame > 0 ? frame : ms;
  let left = ms;
  do {
    const now = Math.min(size, left);
    await act(async () => {
      await advance(now);
    });
    left -= now;
  } while (left > 0);
  if (frame !== undefined) {
    await settleRendered();
  }
}

/** Lets pending promise callbacks run inside act, without moving the clock. */
export async function settleRendered(): Promise<void> {
  await act(async () => {
    await flushPromises();
  });
}

/** Taps the control a person knows by its name: a button, or one labelled so. */
export async function press(name: string | RegExp): Promise<void> {
  const control =
    screen.queryByRole('button', {name}) ?? screen.getByLabelText(name);
  await fireEventAsync.press(control);
}
