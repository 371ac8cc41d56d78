import {useCallback, useEffect, useState} from 'react';
import {useNavigation} from '@react-navigation/native';
import {goTo} from '../../shell/navigation';
import type {NavigationHandle} from '../../shell/navigator';
import {Routes} from '../../config/constants';
import {showToastApp} from '../../services/toast';
import {whenAnswered} from '../../stores/settle';
import {useStore} from '../../stores/StoreContext';
import {KivaraBridge} from '../../web/bridge/KivaraBridge';
import {useLatest} from '../../lifecycle/useLatest';
import {useOneRequest} from '../../lifecycle/useOneRequest';
import {useTimers} from '../../lifecycle/timers';
import {decideWithdraw} from './withdrawRules';
import {useWithdrawApi, type WithdrawLevel} from './useWithdrawApi';

/** Between closing the dialog and opening the wallet page. */
export const WALLET_AFTER_CLOSE_MS = 300;
/** Between a speed-up and the return to the list. */
export const SPEED_BACK_MS = 200;
export const CHOOSE_FIRST = '请选择提现金额';
export const WITHDRAWN = '提现成功';
export const SPEED_LIMIT = '当日加速提现领取经验值已到上限，请明日再试';

/** The amount list, fetched with the account when the dialog opens. */
export function useWithdrawList() {
  const {AuthPage} = useStore();
  const latest = useLatest();
  const {queryWithdrawList} = useWithdrawApi();
  const [list, setList] = useState<WithdrawLevel[]>([]);

  // The list of the latest request: an older one would bring back a paid tile.
  const refreshList = useCallback(() => {
    const current = latest.next();
    whenAnswered(queryWithdrawList(), envelope => {
      if (current()) {
        setList(envelope.result);
      }
    });
  }, [latest, queryWithdrawList]);

  useEffect(() => {
    AuthPage.queryTaskCentreData();
    refreshList();
  }, [AuthPage, refreshList]);

  return {list, refreshList};
}

/**
 * The dialog's steps: a withdrawal (with a video first where the level asks
 * for one), the speed-up, the result and the way back to the list.
 */
export function useWithdrawFlow() {
  const {globalStore, AuthPage} = useStore();
  // Outside the stack this is the root container's handle.
  const navigation = useNavigation<NavigationHandle>();
  const timers = useTimers();
  const [show, setShow] = useState(true);
  const [succeed, setSucceed] = useState(true);
  const [item, setItem] = useState<WithdrawLevel | null>(null);
  const {list, refreshList} = useWithdrawList();
  // A request of this dialog is on its way: further taps wait for it.
  const {send, busy} = useOneRequest();
  const {handleSpeedExperience, handleUserWithdraw, querySpeedProcess} =
    useWithdrawApi();
  const {taskCentre} = AuthPage;

  // The gate starts no second video while one runs; `busy` guards the
  // withdrawal request the video pays for.
  const watchVideo = (reward: () => void) => {
    if (busy()) {
      return;
    }
    KivaraBridge.loadAdRewardApp(reward);
  };

  const openWallet = () => {
    globalStore.onFWithdraw(false);
    // The dialog is gone by then; the timer outlives it on purpose.
    setTimeout(
      () => goTo(navigation, Routes.walletPage),
      WALLET_AFTER_CLOSE_MS,
    );
  };

  // The server has paid: the account hears of it even with the dialog shut,
  // so the reward header stops offering what it paid.
  const paid = (video: boolean) => {
    showToastApp(WITHDRAWN);
    if (video) {
      globalStore.onTouchOffWithdraw();
    }
    AuthPage.queryTaskCentreData();
  };

  const showPaid = (chosen: WithdrawLevel) => {
    setShow(false);
    setSucceed(true);
    setItem(chosen);
    refreshList();
  };

  const onWithdraw = (selected: number) => {
    const decision = decideWithdraw(list, selected, taskCentre.level);
    switch (decision.kind) {
      case 'none':
        showToastApp(CHOOSE_FIRST);
        return;
      case 'wallet':
        openWallet();
        return;
      case 'levelShort':
        setItem(decision.item);
        setSucceed(false);
        setShow(false);
        return;
      case 'video': {
        const chosen = decision.item;
        setItem(chosen);
        watchVideo(() =>
          send(() => handleUserWithdraw(chosen.level ?? 0), {
            account: () => paid(true),
            view: () => showPaid(chosen),
          }),
        );
        return;
      }
      case 'direct': {
        const chosen = decision.item;
        setItem(chosen);
        send(() => handleUserWithdraw(chosen.level ?? 0), {
          account: () => paid(false),
          view: () => showPaid(chosen),
        });
      }
    }
  };

  const onSpeedUp = () => {
    send(querySpeedProcess, {
      view: envelope => {
        if (!envelope.result?.draw) {
          showToastApp(SPEED_LIMIT);
          return;
        }
        watchVideo(() =>
          send(handleSpeedExperience, {
            account: () => AuthPage.queryTaskCentreData(),
            view: () => timers.later(SPEED_BACK_MS, () => setShow(true)),
          }),
        );
      },
    });
  };

  const onClose = () => {
    if (show) {
      globalStore.onFWithdraw(false);
    } else {
      setShow(true);
    }
  };

  const backToList = () => setShow(true);

  return {
    list,
    show,
    succeed,
    item,
    openWallet,
    onWithdraw,
    onSpeedUp,
    onClose,
    backToList,
  };
}
