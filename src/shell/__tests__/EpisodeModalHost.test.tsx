import React from 'react';
import {Modal, StyleSheet} from 'react-native';
import {
  act,
  fireEvent,
  fireEventAsync,
  screen,
} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {renderWithProviders} from '../../../test/render';
import {modalChain, modalHosts} from '../../app/modalChain';
import {SHEET_TITLE_ID} from '../DialogTitle';
import {EpisodeModalHost} from '../EpisodeModalHost';

async function showHost() {
  const view = await renderWithProviders(
    <EpisodeModalHost Sheet={modalHosts.episodeSheet} chain={modalChain} />,
  );
  return view.stores;
}

const host = () => screen.UNSAFE_getByType(Modal);

/**
 * Whether the mask is left out by a device's screen reader through the views
 * inside the window: a device's Modal takes no aria-hidden.
 */
function maskWithheld(): boolean {
  const mask = screen.getByTestId('EpisodeModalHost-mask', {
    includeHiddenElements: true,
  });
  for (let at: ReactTestInstance | null = mask; at; at = at.parent) {
    if (at.type === Modal) {
      return false;
    }
    if (at.props.importantForAccessibility === 'no-hide-descendants') {
      return true;
    }
  }
  return false;
}

describe('EpisodeModalHost', () => {
  test('visible exactly while the episode flag is set, sliding in over a dark mask', async () => {
    const stores = await showHost();
    expect(host().props.visible).toBe(false);
    expect(screen.queryByTestId('EpisodeModalHost-mask')).toBeNull();

    act(() => stores.globalStore.onIsEpisode(true));
    expect(host().props).toMatchObject({
      visible: true,
      transparent: true,
      animationType: 'slide',
      statusBarTranslucent: true,
    });
    const mask = screen.getByTestId('EpisodeModalHost-mask');
    expect(StyleSheet.flatten(mask.props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: 'rgba(0,0,0,0.7)',
    });
  });

  test('the window is named after the sheet heading, and the mask is no Tab stop', async () => {
    const stores = await showHost();
    act(() => stores.globalStore.onIsEpisode(true));
    expect(host().props['aria-labelledby']).toBe(SHEET_TITLE_ID);
    expect(
      screen.UNSAFE_getAllByProps({nativeID: SHEET_TITLE_ID}).length,
    ).toBeGreaterThan(0);
    expect(screen.getByTestId('EpisodeModalHost-mask').props.focusable).toBe(
      false,
    );
  });

  test('under a dialog opened over it, the sheet is neither read nor named', async () => {
    const stores = await showHost();
    act(() => stores.globalStore.onIsEpisode(true));
    const mask = () => screen.queryByRole('button', {name: '关闭'});
    expect(mask()).toBeTruthy();

    act(() =>
      stores.globalStore.onIsModalsHint({visible: true, content: '提示内容'}),
    );
    expect(mask()).toBeNull();
    expect(maskWithheld()).toBe(true);
    expect(host().props['aria-labelledby']).toBeUndefined();

    act(() => stores.globalStore.onIsModalsHint({visible: false}));
    expect(mask()).toBeTruthy();
    expect(maskWithheld()).toBe(false);
    expect(host().props['aria-labelledby']).toBe(SHEET_TITLE_ID);
  });

  test('a tap on the mask closes it', async () => {
    const stores = await showHost();
    act(() => stores.globalStore.onIsEpisode(true));
    await fireEventAsync.press(screen.getByTestId('EpisodeModalHost-mask'));
    expect(stores.globalStore.isEpisode).toBe(false);
    expect(host().props.visible).toBe(false);
    // The window sliding out, its sheet gone, is neither read nor named.
    expect(host().props).toMatchObject({
      'aria-hidden': true,
      'aria-labelledby': undefined,
    });
  });

  test('the back key closes it', async () => {
    const stores = await showHost();
    act(() => stores.globalStore.onIsEpisode(true));
    act(() => fireEvent(host(), 'requestClose'));
    expect(stores.globalStore.isEpisode).toBe(false);
  });
});
