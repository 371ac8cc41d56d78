import React from 'react';
import {runInAction} from 'mobx';
import {Contained} from '../app/Contained';
import type {StoreRecord} from '../stores';
import {FHint} from './FHint';
import {FullscreenLoading} from './FullscreenLoading';

import {FHomeAwardFail} from '../pages/task/award/FHomeAwardFail';
import {FHomeAwardSucceed} from '../pages/task/award/FHomeAwardSucceed';
import {FDefrocking} from '../pages/drama/player/FDefrocking';
import {FHome} from './login/FHome';
import {FLogin} from './login/FLogin';
import {FIntercept} from '../pages/lottery/dialogs/FIntercept';
import {FLottoDaily} from '../pages/lottery/dialogs/FLottoDaily';
import {GetYardModals} from '../pages/lottery/dialogs/GetYardModals';
import {FWithdraw} from './withdraw/FWithdraw';

// Loaded at start, unlike the screens: the window takes the focus as it
// opens (the web Modal moves it to its first control then), so a dialog
// drawn a moment later would leave the focus outside it.

export type ModalEntry = {
  rank: number;
  name: string;
  /** The flag that opens this dialog. */
  isOpen: (stores: StoreRecord) => boolean;
  /**
   * Draws the dialog. An entry without one keeps its place in the back
   * handling; it is shown once its dialog plugs in here.
   */
  render?: (stores: StoreRecord) => React.ReactNode;
  /** What the back key does while the flag is set. */
  closeOnBack?: (stores: StoreRecord) => void;
  /** Lowers the flag: the way back from the dialog's error notice. */
  close: (stores: StoreRecord) => void;
  /** The back key touches nothing below this entry while it is open. */
  endsBack?: boolean;
  /** Under the dialog: a clear window or the dark mask (default). */
  mask?: 'clear' | 'dark';
};

// The priority chain: the first open entry with a dialog is shown, the
// others wait unchanged. Entries without `closeOnBack` stay open on back.
const entries: ModalEntry[] = [
  {
    rank: 1,
    name: 'FullscreenLoading',
    isOpen: ({globalStore}) => globalStore.Loading.visible,
    render: ({globalStore}) =>
      React.createElement(FullscreenLoading, {text: globalStore.Loading.text}),
    closeOnBack: ({globalStore}) => globalStore.setLoading(false),
    endsBack: true,
    mask: 'clear',
    close: ({globalStore}) => globalStore.setLoading(false),
  },
  {
    rank: 2,
    name: 'FWithdraw',
    isOpen: ({globalStore}) => globalStore.isWithdraw,
    render: () => React.createElement(FWithdraw),
    // The dialog closes only through its own controls.
    closeOnBack: ({globalStore}) => globalStore.onFWithdraw(true),
    close: ({globalStore}) => globalStore.onFWithdraw(false),
  },
  {
    rank: 3,
    name: 'FLogin',
    isOpen: ({globalStore}) => globalStore.isLogin,
    render: () => React.createElement(FLogin),
    closeOnBack: ({globalStore}) => globalStore.onIsLogin(true),
    close: ({globalStore}) => globalStore.onIsLogin(false),
  },
  {
    rank: 4,
    name: 'FHint',
    isOpen: ({globalStore}) => globalStore.isModalsHint.visible,
    render: ({globalStore}) =>
      React.createElement(FHint, {
        ...globalStore.isModalsHint,
        onIsModalsHint: globalStore.onIsModalsHint,
      }),
    closeOnBack: ({globalStore}) =>
      globalStore.onIsModalsHint({visible: false}),
    close: ({globalStore}) => globalStore.onIsModalsHint({visible: false}),
  },
  {
    rank: 5,
    name: 'FHomeAwardSucceed',
    isOpen: ({globalStore}) => globalStore.AwardSucceed,
    render: () => React.createElement(FHomeAwardSucceed),
    closeOnBack: ({globalStore}) => globalStore.onAwardSucceed(false, 0),
    close: ({globalStore}) => globalStore.onAwardSucceed(false, 0),
  },
  {
    rank: 6,
    name: 'FHomeAwardFail',
    isOpen: ({globalStore}) => globalStore.AwardFail,
    render: () => React.createElement(FHomeAwardFail),
    closeOnBack: ({globalStore}) => globalStore.onAwardFail(false),
    close: ({globalStore}) => globalStore.onAwardFail(false),
  },
  {
    rank: 7,
    name: 'FDefrocking',
    isOpen: ({globalStore}) => globalStore.isDefrocking.visible,
    render: () => React.createElement(FDefrocking),
    closeOnBack: ({globalStore}) => globalStore.onDefrocking(false, 0),
    close: ({globalStore}) => globalStore.onDefrocking(false, 0),
  },
  {
    rank: 8,
    name: 'FHome',
    isOpen: ({globalStore}) => globalStore.isLoginAnimation,
    render: () => React.createElement(FHome),
    close: ({globalStore}) => globalStore.onIsLoginAnimation(false),
  },
  {
    rank: 9,
    name: 'GetYardModals',
    isOpen: ({LotteryPage}) => LotteryPage.isLotteryYard.visible,
    render: () => React.createElement(GetYardModals),
    close: ({LotteryPage}) => LotteryPage.onIsLotteryYard(false, 0, '', ''),
  },
  {
    rank: 10,
    name: 'FIntercept',
    isOpen: ({LotteryPage}) => LotteryPage.interceptShow.visible,
    render: () => React.createElement(FIntercept),
    closeOnBack: ({LotteryPage}) => LotteryPage.onInterceptShow(false, '', ''),
    close: ({LotteryPage}) => LotteryPage.onInterceptShow(false, '', ''),
  },
  {
    rank: 11,
    name: 'FLottoDaily',
    isOpen: ({LotteryPage}) => LotteryPage.LottoDaily.visible,
    render: () => React.createElement(FLottoDaily),
    close: ({LotteryPage}) => LotteryPage.onLottoDaily(false, null),
  },
];

/** The dialog inside its error boundary, whose way back lowers its flag. */
function contained(entry: ModalEntry): ModalEntry {
  const {render, name, close} = entry;
  if (!render) {
    return entry;
  }
  return {
    ...entry,
    render: stores =>
      React.createElement(Contained, {
        // One boundary per dialog: the next dialog never inherits a notice.
        key: name,
        name,
        kind: 'dialog',
        wayBack: () => ({label: '关闭', onPress: () => close(stores)}),
        children: render(stores),
      }),
  };
}

/** The chain in rank order, each dialog inside its boundary. */
export const modalChain: readonly ModalEntry[] = Object.freeze(
  [...entries].sort((a, b) => a.rank - b.rank).map(contained),
);

/** The dialog the host shows now, if any. */
export function chosenModal(
  stores: StoreRecord,
  chain: readonly ModalEntry[] = modalChain,
): ModalEntry | undefined {
  return chain.find(entry => entry.render && entry.isOpen(stores));
}

/**
 * The back key on the host: every set flag takes its back rule in rank
 * order, in one step; an open entry that ends the back handling stops it.
 * Flags whose dialogs are not shown are cleared too.
 */
export function backOnModals(
  stores: StoreRecord,
  chain: readonly ModalEntry[] = modalChain,
): void {
  const open = chain.filter(entry => entry.isOpen(stores));
  runInAction(() => {
    for (const entry of open) {
      entry.closeOnBack?.(stores);
      if (entry.endsBack) {
        return;
      }
    }
  });
}
