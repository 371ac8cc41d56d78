// The screens under the modal hosts leave the accessibility tree while a
// dialog or the episode sheet is shown over them.
import React from 'react';
import {Pressable, Text} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/render';
import type {StoreRecord} from '../../stores';
import {BehindModals} from '../BehindModals';
import type {ModalEntry} from '../ModalCenter';
import {modalChain} from '../../app/modalChain';

// An entry whose dialog is not plugged in yet: its flag shows nothing.
const unplugged: ModalEntry = {
  rank: 0,
  name: 'Unplugged',
  isOpen: ({globalStore}) => globalStore.isWithdraw,
  close: ({globalStore}) => globalStore.onFWithdraw(false),
};

async function showScreen(chain: readonly ModalEntry[]) {
  const {stores} = await renderWithProviders(
    <BehindModals chain={chain}>
      <Text>屏幕内容</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="去提现" />
    </BehindModals>,
  );
  return stores;
}

const readable = () =>
  screen.queryByText('屏幕内容') !== null &&
  screen.queryByRole('button', {name: '去提现'}) !== null;

type Case = [
  string,
  readonly ModalEntry[],
  (stores: StoreRecord) => void,
  (stores: StoreRecord) => void,
  boolean,
];

const cases: Case[] = [
  [
    'a dialog of the chain',
    modalChain,
    s => s.globalStore.onIsModalsHint({visible: true, content: '余额不足'}),
    s => s.globalStore.onIsModalsHint({visible: false}),
    false,
  ],
  [
    'the loading overlay',
    modalChain,
    s => s.globalStore.setLoading(true, '加载中'),
    s => s.globalStore.setLoading(false),
    false,
  ],
  [
    'the episode sheet',
    modalChain,
    s => s.globalStore.onIsEpisode(true),
    s => s.globalStore.onIsEpisode(false),
    false,
  ],
  [
    'a flag whose dialog is not shown',
    [unplugged],
    s => s.globalStore.onFWithdraw(true),
    s => s.globalStore.onFWithdraw(false),
    true,
  ],
];

test.each(cases)(
  'under %s the screen is read only while nothing is shown over it',
  async (_name, chain, open, close, readWhileOpen) => {
    const stores = await showScreen(chain);
    expect(readable()).toBe(true);

    act(() => open(stores));
    expect(readable()).toBe(readWhileOpen);
    // Still drawn: only the reader and the keyboard lose it.
    expect(
      screen.getByText('屏幕内容', {includeHiddenElements: true}),
    ).toBeTruthy();

    act(() => close(stores));
    expect(readable()).toBe(true);
  },
);
