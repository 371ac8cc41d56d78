import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useStore} from '../../../stores/StoreContext';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {AwardFrame} from './AwardFrame';

/** The box's money has been credited. */
export const FHomeAwardSucceed = observer(
  function FHomeAwardSucceed(): React.JSX.Element {
    const {globalStore} = useStore();
    return (
      <AwardFrame
        picture={Theme.modal.hAward_bg}
        pictureStyle={styles.picture}
        onClose={() => globalStore.onAwardSucceed(false, 0)}>
        <Text style={styles.text}>
          恭喜获得
          <Text style={styles.amount}>{String(globalStore.AwardMoney)}</Text>
          元，已放入零钱
        </Text>
      </AwardFrame>
    );
  },
);

const styles = StyleSheet.create({
  picture: {width: px2DP(598), height: px2DP(610)},
  // Within the card's light panel (about 394 wide), above the flap.
  text: {
    paddingHorizontal: px2DP(104),
    textAlign: 'center',
    fontSize: px2DP(24),
    lineHeight: px2DP(52),
    fontWeight: 'bold',
    color: palette.awardText,
  },
  amount: {fontSize: px2DP(36), color: palette.awardRed},
});
