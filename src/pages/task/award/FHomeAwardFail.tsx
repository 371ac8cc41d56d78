import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useStore} from '../../../stores/StoreContext';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {countOf} from '../money';
import {AwardFrame} from './AwardFrame';

/** The box is not ready yet, or today's boxes are all used. */
export const FHomeAwardFail = observer(
  function FHomeAwardFail(): React.JSX.Element {
    const {globalStore, AuthPage} = useStore();
    const {current, limit, finish} = AuthPage.boxProcess;
    return (
      <AwardFrame
        picture={Theme.modal.hAward_fail}
        pictureStyle={styles.picture}
        onClose={() => globalStore.onAwardFail(false)}>
        {finish ? (
          <Text style={styles.line}>今天机会已经用完，明天在来吧</Text>
        ) : (
          <Text style={styles.line}>
            再看
            <Text style={styles.red}>
              {/* A server that counts past its limit owes no videos; a
                  count is whole, so a stray fraction never reads 5e-324. */}
              {String(
                Math.max(0, Math.round(countOf(limit) - countOf(current))),
              )}
            </Text>
            次广告后领<Text style={styles.red}>红包</Text>
          </Text>
        )}
        {/* Six boxes a day: fixed text, not a server value. */}
        <Text style={[styles.line, styles.second]}>
          每天<Text style={styles.red}>6</Text>次机会，红包
          <Text style={styles.red}>自动到零钱</Text>
        </Text>
      </AwardFrame>
    );
  },
);

const styles = StyleSheet.create({
  picture: {width: px2DP(638), height: px2DP(612)},
  line: {
    paddingHorizontal: px2DP(40),
    textAlign: 'center',
    fontSize: px2DP(34),
    lineHeight: px2DP(48),
    color: palette.text,
  },
  second: {
    marginTop: px2DP(24),
    fontSize: px2DP(28),
    color: palette.textSecondary,
  },
  red: {color: palette.awardRed, fontWeight: 'bold'},
});
