import React, {useState} from 'react';
import {ImageBackground, Pressable, StyleSheet, Text, View} from 'react-native';
import {useStore} from '../../stores/StoreContext';
import {Theme, palette} from '../../theme/Theme';
import {px2DP} from '../../theme/px2DP';
import {FCheckbox} from './FCheckbox';
import {FPopUp} from './FPopUp';
import {AgreementLink, PRIVACY, USER_PROTOCOL} from './AgreementLink';
import {DIALOG_TITLE_ID} from '../../shell/DialogTitle';
import {useLoginFlow} from './useLoginFlow';

/** The sign-in prompt: agreements, then sign-in with the device identity. */
export function FLogin(): React.JSX.Element {
  const {globalStore} = useStore();
  const [isChecked, setChecked] = useState(false);
  const [show, setShow] = useState(false);
  const {handleLogin, openAgreement} = useLoginFlow(isChecked, () =>
    setShow(true),
  );

  return (
    <View style={styles.window}>
      <ImageBackground
        source={Theme.modal.login_bg}
        resizeMode="stretch"
        style={styles.card}>
        <Pressable
          // The prompt's only words: the window is named after them.
          nativeID={DIALOG_TITLE_ID}
          accessibilityRole="button"
          accessibilityLabel="登录领取"
          onPress={() => handleLogin()}>
          <ImageBackground
            source={Theme.modal.login_btn}
            resizeMode="stretch"
            style={styles.loginButton}>
            <Text style={styles.loginText}>登录领取</Text>
          </ImageBackground>
        </Pressable>
        <FCheckbox
          isChecked={isChecked}
          onChange={setChecked}
          // Already in device units; the box converts once more.
          size={px2DP(55)}
          showColor={palette.red}
          // A white ring vanishes on the cream card.
          hideColor={Theme.tabs.activeColor}
          label="我已阅读并同意"
          labelStyle={styles.agreeText}
          style={styles.agreeRow}>
          <AgreementLink
            label="《用户协议》"
            param={USER_PROTOCOL}
            onOpen={openAgreement}
            style={styles.link}
          />
          <AgreementLink
            label="《隐私协议》"
            param={PRIVACY}
            onOpen={openAgreement}
            style={styles.link}
          />
        </FCheckbox>
        {isChecked ? (
          // Done as asked: the hint goes, its room stays so nothing jumps.
          <View style={styles.hint} />
        ) : (
          <ImageBackground
            source={Theme.icons.hint_1}
            resizeMode="stretch"
            style={styles.hint}>
            <Text style={styles.hintText}>
              请先勾选「用户协议」和「隐私政策」
            </Text>
          </ImageBackground>
        )}
      </ImageBackground>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="放弃"
        hitSlop={px2DP(20)}
        onPress={() => globalStore.onIsLogin(false)}>
        <Text style={styles.giveUp}>放弃</Text>
      </Pressable>
      {show ? (
        <FPopUp
          onAgree={() => handleLogin(true)}
          onDisagree={() => setShow(false)}
          onOpenAgreement={openAgreement}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  window: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: px2DP(564),
    height: px2DP(714),
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: px2DP(36),
  },
  loginButton: {
    width: px2DP(460),
    height: px2DP(104),
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: {
    fontSize: px2DP(36),
    fontWeight: 'bold',
    color: palette.loginText,
  },
  agreeRow: {marginTop: px2DP(28), justifyContent: 'center'},
  agreeText: {fontSize: px2DP(24), color: palette.textSecondary},
  link: {fontSize: px2DP(24)},
  hint: {
    width: px2DP(440),
    height: px2DP(64),
    marginTop: px2DP(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintText: {fontSize: px2DP(22), color: palette.white},
  giveUp: {
    marginTop: px2DP(40),
    fontSize: px2DP(30),
    color: palette.white,
  },
});
