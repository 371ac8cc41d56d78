import React from 'react';
import {Contained} from './Contained';
import type {ModalEntry, ModalHosts} from '../shell/ModalCenter';
import {useStore} from '../stores/StoreContext';
import {FHint} from '../modals/FHint';
import {FullscreenLoading} from '../modals/FullscreenLoading';

import {FHomeAwardFail} from '../pages/task/award/FHomeAwardFail';
import {FHomeAwardSucceed} from '../pages/task/award/FHomeAwardSucceed';
import {FDefrocking} from '../pages/drama/player/FDefrocking';
import {FEpisode} from '../pages/drama/player/FEpisode';
import {FHome} from '../modals/login/FHome';
import {FLogin} from '../modals/login/FLogin';
import {FIntercept} from '../pages/lottery/dialogs/FIntercept';
import {FLottoDaily} from '../pages/lottery/dialogs/FLottoDaily';
import {GetYardModals} from '../pages/lottery/dialogs/GetYardModals';
import {FWithdraw} from '../modals/withdraw/FWithdraw';

// In a device's bundle from the start, unlike the screens: the window takes
// the focus as it opens (the web Modal moves it to its first control then),
// so a dialog drawn a moment later would leave the focus outside it. The
// web loads these on first use (preview/server/lazyDialogs.js), and the
// host opens a window once its dialog's code is in.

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

/** The player page's episode sheet, inside its boundary, for the sheet's host. */
function EpisodeSheet(): React.JSX.Element {
  const {globalStore} = useStore();
  return React.createElement(Contained, {
    name: 'FEpisode',
    kind: 'dialog',
    wayBack: () => ({
      label: '关闭',
      onPress: () => globalStore.onIsEpisode(false),
    }),
    children: React.createElement(FEpisode),
  });
}

/** What the stack's two modal hosts draw. */
export const modalHosts: ModalHosts = {
  chain: modalChain,
  episodeSheet: EpisodeSheet,
};
