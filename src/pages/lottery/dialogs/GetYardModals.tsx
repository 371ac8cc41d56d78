import React, {useEffect, useRef, useState} from 'react';
import {ImageBackground, Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useStore} from '../../../stores/StoreContext';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {CloseControl} from './CloseControl';
import {FProgressBar} from './FProgressBar';
import {PulsingFinger} from './PulsingFinger';
import {ReuseYard} from './ReuseYard';
import {DialogTitle} from '../../../shell/DialogTitle';

/** The close control appears this long after the dialog shows. */
export const CLOSE_AFTER_MS = 3000;
export const FINISHING = 68;

/** 66 to 75, whatever the user holds. */
export const oddsOf = (r: number): number => 66 + Math.floor(r * 10);

/** A newly earned code, rolling in, with the offer of the next one. */
export const GetYardModals = observer(
  function GetYardModals(): React.JSX.Element {
    const {LotteryPage} = useStore();
    const yard = LotteryPage.isLotteryYard;
    const [odds, setOdds] = useState(() => oddsOf(Math.random()));
    const [canClose, setCanClose] = useState(false);
    const shownYard = useRef(yard);

    useEffect(() => {
      if (shownYard.current !== yard) {
        // A new code while shown: the page behind shows it too.
        shownYard.current = yard;
        setOdds(oddsOf(Math.random()));
        LotteryPage.onIsRefresh(true);
      }
      const timer = setTimeout(() => setCanClose(true), CLOSE_AFTER_MS);
      return () => clearTimeout(timer);
    }, [yard, LotteryPage]);

    const close = () => {
      LotteryPage.onIsLotteryYard(false, 0, '', '');
      LotteryPage.onIsRefresh(true);
    };

    const onContinue = () => {
      const id = yard.id;
      close();
      // Signed out: the dialog just closes.
      LotteryPage.handleLotteryYard(id).catch(() => {});
    };

    const digits = [...(yard.lotteryCode ?? '')];
    return (
      <View style={styles.window}>
        <ImageBackground
          source={Theme.Lottery.Lotto_module}
          resizeMode="stretch"
          style={styles.card}>
          <View style={styles.closeRow}>
            {canClose ? <CloseControl onPress={close} /> : null}
          </View>
          <DialogTitle>
            <Text style={styles.headline}>恭喜获得抽奖码</Text>
          </DialogTitle>
          <View testID="GetYardModals-code" style={styles.code}>
            {digits.map((digit, i) => (
              <ReuseYard key={i} yard={digit} />
            ))}
          </View>
          <FProgressBar finishing={FINISHING} odds={odds} />
          <Text style={styles.when}>明日10点开奖</Text>
          <View style={styles.buttonRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="继续获取抽奖码"
              onPress={onContinue}>
              <ImageBackground
                source={Theme.Lottery.module_btn}
                resizeMode="stretch"
                style={styles.button}
              />
            </Pressable>
            <PulsingFinger style={styles.finger} />
          </View>
          <Text style={styles.more}>抽奖码越多，中奖概率越高</Text>
        </ImageBackground>
      </View>
    );
  },
);

const CARD_W = 650;

const styles = StyleSheet.create({
  window: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: px2DP(CARD_W),
    height: px2DP((CARD_W * 975) / 750),
    alignItems: 'center',
  },
  closeRow: {
    alignSelf: 'stretch',
    height: px2DP(56),
    marginTop: px2DP(24),
    marginRight: px2DP(24),
    alignItems: 'flex-end',
  },
  headline: {
    marginTop: px2DP(40),
    fontSize: px2DP(48),
    fontWeight: '700',
    color: palette.white,
  },
  code: {flexDirection: 'row', marginTop: px2DP(150), minHeight: px2DP(80)},
  when: {
    marginTop: px2DP(28),
    fontSize: px2DP(26),
    color: palette.textSecondary,
  },
  buttonRow: {marginTop: px2DP(30)},
  button: {
    width: px2DP(480),
    height: px2DP(109),
    alignItems: 'center',
    justifyContent: 'center',
  },
  finger: {right: -px2DP(40), bottom: -px2DP(44)},
  more: {marginTop: px2DP(32), fontSize: px2DP(24), color: palette.textMuted},
});
