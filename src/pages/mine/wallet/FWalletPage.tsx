/*
 * Shows the balance, payee and rules from the auth store's `taskCentre` and sends the withdrawal.
 * Being an observer, the page can redraw when the store values it reads change. The rules line
 * hands a `WalletRules` element to the global store's hint dialog, while "立即提现" compares the
 * balance with the minimum and then sends through `useOneRequest`. The request carries the user's
 * level and no amount: what is typed in `AmountField` stays in that component's own state and is
 * never read here.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import {observer} from 'mobx-react-lite';
import {goTo} from '../../../shell/navigation';
import type {RootScreenProps} from '../../../shell/navigationTypes';
import {Routes} from '../../../config/constants';
import {FLinearGradientButton} from '../../../components/FLinearGradientButton';
import {useOneRequest} from '../../../lifecycle/useOneRequest';
import {figureText, readNumber} from '../../../services/api/fields';
import {showToast} from '../../../services/toast';
import {useStore} from '../../../stores/StoreContext';
import {FSafeArea} from '../../../theme/FSafeArea';
import {FTitleBar} from '../../../shell/header/FTitleBar';
import {px2DP} from '../../../theme/px2DP';
import {Theme, palette} from '../../../theme/Theme';
import {FUserMoney} from './FUserMoney';
import {MINIMUM_WITHDRAWAL} from './walletAmount';
import {AmountField} from './AmountField';
import {WalletRules} from './WalletRules';
import {useWalletApi} from '../useWalletApi';

/**
 * Built from the same constant that `onWithdraw` compares with, so the toast can't name a
 * different minimum from the one applied.
 */
export const BELOW_MINIMUM = `当前最小提现金额为${MINIMUM_WITHDRAWAL}元`;
export const WITHDRAWN = '提现成功';
/**
 * Serves as both the visible text and the accessibility label of the rules line, which keeps the
 * two equal.
 */
const RULES_LINE = `满${MINIMUM_WITHDRAWAL}元可提现，点击查看规则`;

/** The wallet: balance, payee, rules and the withdrawal of the balance. */
export const FWalletPage = observer(function FWalletPage({
  navigation,
}: RootScreenProps<'walletPage'>): React.JSX.Element {
  const {globalStore, AuthPage} = useStore();
  // The background is positioned absolutely and its style sets no width, so the window's width is
  // passed in; the hook redraws the page when the window changes size.
  const {width} = useWindowDimensions();
  // One withdrawal on its way at a time.
  const {send} = useOneRequest();
  const {handleUserWithdraw} = useWalletApi();
  // Read during render so the observer can track it. Its fields can be missing, as for a visitor,
  // hence the fallbacks below: "0" for the balance text, an empty nickname, level 0.
  const {taskCentre} = AuthPage;

  // The element is built at the tap with the dates of that moment, so a dialog already open keeps
  // them even if `taskCentre` changes afterwards.
  const openRules = () =>
    globalStore.onIsModalsHint({
      visible: true,
      btnJudge: true,
      width: 630,
      contentColor: palette.text,
      content: (
        <WalletRules
          startTime={taskCentre.startTime ?? ''}
          clearTime={taskCentre.clearTime ?? ''}
        />
      ),
    });

  const onWithdraw = () => {
    // The balance may be a number or text, and a missing or unreadable one counts as 0. The
    // comparison is strict: 359.99 stops here with the toast, while exactly 360 goes on.
    if (MINIMUM_WITHDRAWAL > (readNumber(taskCentre.money) ?? 0)) {
      showToast({title: BELOW_MINIMUM});
      return;
    }
    // The request is passed as a function so that `send` decides whether to start it; a second tap
    // during the first withdrawal sends nothing. The success toast waits for the answer.
    send(() => handleUserWithdraw(taskCentre.level ?? 0), {
      account: () => showToast({title: WITHDRAWN}),
    });
  };

  // The background is drawn first and takes no room in the layout, so everything after it lies on
  // top.
  return (
    <View style={styles.page}>
      <Image
        source={Theme.wallet.bg}
        style={[styles.bg, {width}]}
        resizeMode="stretch"
      />
      <FSafeArea />
      <FTitleBar
        title="我的零钱"
        rightElement={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="提现记录"
            onPress={() => goTo(navigation, Routes.withdrawRecord, {})}>
            <Text style={styles.record}>提现记录</Text>
          </Pressable>
        }
      />
      <FUserMoney money={figureText(taskCentre.money, '0')} />
      <View style={styles.card}>
        <View style={styles.line}>
          <Text style={styles.label}>收款账户</Text>
          <Text style={styles.value} numberOfLines={1}>
            {taskCentre.nickname ?? ''}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>提现方式</Text>
          <Text style={styles.value}>微信支付</Text>
        </View>
        {/* The line says "点击查看规则": all of it opens the rules, not only the "?". */}
        <Pressable
          accessibilityRole="button"
          // Reads the whole line it shows, which says what the tap opens.
          accessibilityLabel={RULES_LINE}
          hitSlop={px2DP(16)}
          onPress={openRules}
          style={styles.rulesLine}>
          <Text style={styles.rules}>{RULES_LINE}</Text>
          <Image source={Theme.icons.wh} style={styles.wh} />
        </Pressable>
        <AmountField balance={readNumber(taskCentre.money)} />
        <Text style={styles.minimum}>
          当前最小提现金额为{MINIMUM_WITHDRAWAL}元
        </Text>
        <FLinearGradientButton
          colors={Theme.gradientColors}
          accessibilityLabel="立即提现"
          onPress={onWithdraw}
          style={styles.button}>
          <Text style={styles.buttonText}>立即提现</Text>
        </FLinearGradientButton>
      </View>
    </View>
  );
});

/**
 * In `value`, `flexShrink` makes a long nickname give way and be cut to its one line instead of
 * pushing its label aside.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: palette.background},
  bg: {position: 'absolute', top: 0, left: 0, height: px2DP(648)},
  record: {fontSize: px2DP(28), color: palette.text},
  card: {
    marginTop: px2DP(60),
    marginHorizontal: px2DP(28),
    paddingHorizontal: px2DP(32),
    paddingVertical: px2DP(20),
    borderRadius: px2DP(24),
    backgroundColor: palette.white,
  },
  line: {
    height: px2DP(96),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  label: {fontSize: px2DP(30), color: palette.text},
  value: {
    flexShrink: 1,
    marginLeft: px2DP(20),
    fontSize: px2DP(30),
    color: palette.textSecondary,
  },
  rulesLine: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: px2DP(28),
  },
  rules: {fontSize: px2DP(26), color: palette.textMuted},
  wh: {width: px2DP(32), height: px2DP(32), marginLeft: px2DP(10)},
  yuan: {fontSize: px2DP(48), fontWeight: 'bold', color: palette.text},
  minimum: {marginTop: px2DP(20), fontSize: px2DP(26), color: palette.red},
  button: {
    height: px2DP(96),
    marginTop: px2DP(40),
    marginBottom: px2DP(20),
    borderRadius: px2DP(48),
  },
  buttonText: {fontSize: px2DP(34), fontWeight: 'bold', color: palette.white},
});
