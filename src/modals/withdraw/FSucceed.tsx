/*
 * Draws what the user sees after a withdrawal attempt: the amount, the receiving account, a
 * two-step progress track and one button. It holds no state. A single flag, `succeed`, drives the
 * whole view, so the markers, the level hint, the button's text and its handler switch together
 * and cannot disagree. The texts and numbers arrive ready made from the dialog, and the only way
 * out of the view itself is through the two callbacks.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {FAnimateShake} from '../../components/FAnimateShake';
import {FLinearGradientButton} from '../../components/FLinearGradientButton';
import {IconPair} from '../../components/IconPair';
import {Theme, palette} from '../../theme/Theme';
import {px2DP} from '../../theme/px2DP';
import {BUTTON_COLORS, CARD_WIDTH} from './WithdrawItem';
import {DialogTitle} from '../../shell/DialogTitle';

/**
 * Kept at module level so that each render hands the spinner the same array instead of a new one.
 */
export const SPIN_RANGE = [0, 360];

type Props = {
  /**
   * True once the withdrawal went through; false when it was held back, as with a level 5 amount
   * at level 3.
   */
  succeed: boolean;
  /**
   * Printed as given, with no rounding or reformatting, so "0.30" stays "0.30".
   */
  amount: string;
  /**
   * May be of any length: the row cuts it to one line.
   */
  nickname: string;
  /** Text of the first step, chosen by the dialog. */
  firstStep: string;
  /** Levels still to climb; shown when not succeeded. */
  levelGap: number;
  /** "我知道了": back to the list. */
  onDone: () => void;
  /** "加速提现". */
  onSpeedUp: () => void;
};

/** The result view: the payee, the two steps and what to do next. */
export function FSucceed({
  succeed,
  amount,
  nickname,
  firstStep,
  levelGap,
  onDone,
  onSpeedUp,
}: Props): React.JSX.Element {
  // Serves as both the visible text and the accessibility label, so the two stay the same. The
  // button's `onPress` tests the same flag, and a change to one choice has to be made in the
  // other.
  const label = succeed ? '我知道了' : '加速提现';
  // While not succeeded, the first marker is orange with a moving spinner and the second is an
  // empty ring. After success the first turns grey with a still icon and the second turns green.
  // The text of the second step reads the same in both cases, so only its marker tells whether it
  // was reached. The level hint belongs to the first case alone: an amount for level 5 at level 3
  // reads "再升2级提现".
  return (
    <View style={styles.card}>
      <DialogTitle style={styles.heading}>
        <Image source={Theme.icons.WX} style={styles.wx} />
        <Text style={styles.headingText}>微信收款</Text>
      </DialogTitle>
      <Text style={styles.amount}>
        {amount}
        <Text style={styles.unit}>元</Text>
      </Text>
      <View style={styles.account}>
        <Text style={styles.accountLabel}>收款账户</Text>
        <Text style={styles.accountName} numberOfLines={1}>
          {nickname}
        </Text>
      </View>
      <View style={styles.steps}>
        <View style={styles.step}>
          <View
            testID="FSucceed-first"
            style={[styles.marker, succeed ? styles.grey : styles.orange]}>
            {succeed ? (
              <Image source={Theme.icons.spin} style={styles.spin} />
            ) : (
              <FAnimateShake
                testID="FSucceed-spinner"
                img={Theme.icons.spin}
                range={SPIN_RANGE}
                style={styles.spin}
              />
            )}
          </View>
          <Text
            style={[
              styles.stepText,
              succeed ? styles.greyText : styles.orangeText,
            ]}>
            {firstStep}
          </Text>
        </View>
        <View style={styles.line} />
        <View style={styles.step}>
          <View
            testID="FSucceed-second"
            style={[styles.marker, succeed ? styles.green : styles.dot]}>
            {succeed ? (
              <IconPair size={px2DP(28)} color={palette.white} />
            ) : null}
          </View>
          <Text style={[styles.stepText, styles.doneText]}>提现成功</Text>
        </View>
      </View>
      {succeed ? null : (
        <Text style={styles.hint}>
          再升<Text style={styles.hintGap}>{levelGap}</Text>级提现
        </Text>
      )}
      <FLinearGradientButton
        colors={BUTTON_COLORS}
        accessibilityLabel={label}
        onPress={succeed ? onDone : onSpeedUp}
        style={styles.button}>
        {succeed ? null : <Image source={Theme.icons.sp} style={styles.sp} />}
        <Text style={styles.buttonText}>{label}</Text>
      </FLinearGradientButton>
    </View>
  );
}

const MARKER = 48;

/**
 * `accountName` needs `flexShrink`, since React Native does not shrink children by default and a
 * long name would run out of the row instead of being cut. The icons in the first marker are
 * tinted white to stand out on both its grey and its orange.
 */
const styles = StyleSheet.create({
  card: {
    width: px2DP(CARD_WIDTH),
    borderRadius: px2DP(32),
    backgroundColor: palette.white,
    alignItems: 'center',
    paddingTop: px2DP(44),
    paddingBottom: px2DP(44),
    paddingHorizontal: px2DP(48),
  },
  heading: {flexDirection: 'row', alignItems: 'center'},
  wx: {width: px2DP(48), height: px2DP(48), marginRight: px2DP(12)},
  headingText: {fontSize: px2DP(32), fontWeight: '600', color: palette.text},
  amount: {
    marginTop: px2DP(24),
    fontSize: px2DP(80),
    fontWeight: 'bold',
    color: palette.text,
  },
  unit: {fontSize: px2DP(34)},
  account: {
    width: '100%',
    marginTop: px2DP(30),
    paddingVertical: px2DP(22),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  accountLabel: {fontSize: px2DP(28), color: palette.textMuted},
  accountName: {
    flexShrink: 1,
    marginLeft: px2DP(20),
    fontSize: px2DP(28),
    color: palette.text,
  },
  steps: {width: '100%', marginTop: px2DP(36), paddingHorizontal: px2DP(20)},
  step: {flexDirection: 'row', alignItems: 'center'},
  line: {
    width: px2DP(4),
    height: px2DP(48),
    marginLeft: px2DP(MARKER / 2 - 2),
    backgroundColor: palette.border,
  },
  marker: {
    width: px2DP(MARKER),
    height: px2DP(MARKER),
    borderRadius: px2DP(MARKER / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: {backgroundColor: palette.stepIdle},
  orange: {backgroundColor: palette.orange},
  green: {backgroundColor: palette.green},
  dot: {
    backgroundColor: palette.white,
    borderWidth: px2DP(4),
    borderColor: palette.stepIdle,
  },
  spin: {width: px2DP(32), height: px2DP(32), tintColor: palette.white},
  stepText: {marginLeft: px2DP(24), fontSize: px2DP(30)},
  greyText: {color: palette.textMuted},
  orangeText: {color: palette.orange, fontWeight: '600'},
  doneText: {color: palette.text},
  hint: {
    marginTop: px2DP(36),
    fontSize: px2DP(28),
    color: palette.textSecondary,
  },
  hintGap: {color: palette.orange, fontWeight: 'bold'},
  button: {
    width: px2DP(540),
    height: px2DP(96),
    marginTop: px2DP(36),
    borderRadius: px2DP(48),
  },
  sp: {
    width: px2DP(40),
    height: px2DP(40),
    marginRight: px2DP(10),
    tintColor: palette.white,
  },
  buttonText: {fontSize: px2DP(34), fontWeight: 'bold', color: palette.white},
});
