import React from 'react';
import {ImageBackground, Pressable, StyleSheet, Text, View} from 'react-native';
import {Theme, palette} from '../../theme/Theme';
import {px2DP} from '../../theme/px2DP';
import {
  AgreementLink,
  PRIVACY,
  USER_PROTOCOL,
  type AgreementParam,
} from './AgreementLink';

export type FPopUpProps = {
  /** "同意并登录": sign in whatever the tick box says. */
  onAgree: () => void;
  /** "不同意": hide this pop-up only. */
  onDisagree: () => void;
  onOpenAgreement: (param: AgreementParam) => void;
};

/** The confirmation over the login prompt when the agreements are unticked. */
export function FPopUp({
  onAgree,
  onDisagree,
  onOpenAgreement,
}: FPopUpProps): React.JSX.Element {
  return (
    <View style={styles.layer}>
      <View style={styles.card}>
        <Text accessibilityRole="header" style={styles.title}>
          用户协议及隐私保护
        </Text>
        <Text style={styles.line}>
          我已阅读并同意
          <AgreementLink
            label="「用户协议」"
            param={USER_PROTOCOL}
            onOpen={onOpenAgreement}
          />
          和
          <AgreementLink
            label="「隐私协议」"
            param={PRIVACY}
            onOpen={onOpenAgreement}
          />
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="同意并登录"
          onPress={onAgree}>
          <ImageBackground
            source={Theme.icons.hint_2}
            resizeMode="stretch"
            style={styles.agree}>
            <Text style={styles.agreeText}>同意并登录</Text>
          </ImageBackground>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="不同意"
          onPress={onDisagree}
          hitSlop={px2DP(16)}>
          <Text style={styles.disagree}>不同意</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.mask,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: px2DP(588),
    height: px2DP(440),
    borderRadius: px2DP(40),
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: px2DP(30),
    paddingHorizontal: px2DP(40),
  },
  title: {fontSize: px2DP(34), fontWeight: 'bold', color: palette.text},
  line: {
    fontSize: px2DP(28),
    color: palette.textSecondary,
    textAlign: 'center',
  },
  agree: {
    width: px2DP(400),
    height: px2DP(88),
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeText: {fontSize: px2DP(32), fontWeight: 'bold', color: palette.white},
  disagree: {fontSize: px2DP(28), color: palette.textMuted},
});
