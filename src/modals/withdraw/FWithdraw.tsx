/*
 * Puts the withdrawal dialog together and decides which of its two views is on screen. The steps
 * and their state live in `useWithdrawFlow`, while the balance, level and nickname come from the
 * task centre in the store. This component only joins the two and passes them down. Presses travel
 * back up through the flow's callbacks.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useStore} from '../../stores/StoreContext';
import {px2DP} from '../../theme/px2DP';
import {Theme} from '../../theme/Theme';
import {FSucceed} from './FSucceed';
import {WithdrawItem} from './WithdrawItem';
import {useWithdrawFlow} from './useWithdrawFlow';
import {firstStepText, levelDifference} from './withdrawRules';

export {
  CHOOSE_FIRST,
  SPEED_BACK_MS,
  SPEED_LIMIT,
  WALLET_AFTER_CLOSE_MS,
  WITHDRAWN,
} from './useWithdrawFlow';

/** The withdrawal dialog: the amount list, or the result of the last try. */
export const FWithdraw = observer(function FWithdraw(): React.JSX.Element {
  // Read inside the observer, so a refreshed task centre can redraw the open dialog.
  const {taskCentre} = useStore().AuthPage;
  const flow = useWithdrawFlow();
  // `show` true means the list, false the result. `item` may be unset, hence the optional chaining
  // below.
  const {list, show, succeed, item} = flow;

  // Only one view is mounted at a time. The close button is shared and leaves the decision to the
  // flow.
  return (
    <View style={styles.window}>
      {show ? (
        <WithdrawItem
          list={list}
          money={taskCentre.money ?? '0'}
          level={taskCentre.level ?? 0}
          nextLevelGap={taskCentre.nextLevelGap ?? 0}
          onWallet={flow.openWallet}
          onWithdraw={flow.onWithdraw}
        />
      ) : (
        <FSucceed
          succeed={succeed}
          amount={item?.amount ?? ''}
          nickname={taskCentre.nickname ?? ''}
          firstStep={firstStepText(succeed, taskCentre.money, item?.amount)}
          levelGap={levelDifference(item?.level, taskCentre.level)}
          onDone={flow.backToList}
          onSpeedUp={flow.onSpeedUp}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={px2DP(16)}
        onPress={flow.onClose}>
        <Image source={Theme.icons.close} style={styles.close} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  window: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {width: px2DP(64), height: px2DP(64), marginTop: px2DP(36)},
});
