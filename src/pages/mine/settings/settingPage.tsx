/*
 * Lays out the settings page and turns its presses into a hint dialog, an agreement page or a
 * sign-out. The menu table drives the rows, and one index-based handler serves both those rows and
 * the two links in the footer. The notification switch is separate: its value and setter come from
 * a hook, so the page keeps no state itself. Signing out passes through a native confirmation
 * before the session is touched.
 */
import React from 'react';
import {
  Alert,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import {observer} from 'mobx-react-lite';
import {goTo} from '../../../shell/navigation';
import type {RootScreenProps} from '../../../shell/navigationTypes';
import {navigator} from '../../../shell/navigator';
import {Routes} from '../../../config/constants';
import {deployment} from '../../../config/deployment';
import {APP_tavrix} from '../../../config/settings';
import {useStore} from '../../../stores/StoreContext';
import {px2DP} from '../../../theme/px2DP';
import {Theme, palette} from '../../../theme/Theme';
import {PRIVACY, USER_PROTOCOL} from '../../../web/bridge/agreementPages';
import {ItemTextLink, SettingLabel, settingRow} from './ItemTextLink';
import {useNotifySetting} from './useNotifySetting';

/**
 * The order is part of the behaviour: onMenu acts on the position, and the footer links pass 1 and
 * 2 directly. Moving or inserting an entry means changing those numbers as well.
 */
const MENU = [
  {label: '联系我们', icon: Theme.icons.service},
  {label: '隐私政策', icon: Theme.icons.privacy},
  {label: '用户协议', icon: Theme.icons.user_protocol},
  // Shows the version only: no action, so not a button either.
  {
    label: '当前版本',
    icon: Theme.icons.versions,
    right: APP_tavrix.version,
    inert: true,
  },
] as const;

// The client's pink on a white thumb, instead of the platform's accent.
const SWITCH_TRACK = {false: palette.switchOff, true: palette.rose};

/** Settings: notifications, contact, agreements, version and sign-out. */
export const settingPage = observer(function SettingPage({
  navigation,
}: RootScreenProps<'settingPage'>): React.JSX.Element {
  const {globalStore, AuthPage} = useStore();
  const [notify, onNotify] = useNotifySetting();

  // Takes a position in MENU: 0 opens the contact hint, 1 the privacy policy, 2 the user
  // agreement. Position 3, the version row, is given no handler and does not get here; any other
  // number does nothing.
  const onMenu = (index: number) => {
    if (index === 0) {
      globalStore.onIsModalsHint({
        visible: true,
        contentColor: palette.text,
        content: deployment.contact,
      });
    } else if (index === 1) {
      // The Param value tells the agreement page which text to show, so both agreements share one
      // route.
      goTo(navigation, Routes.Agreement, {Param: PRIVACY});
    } else if (index === 2) {
      goTo(navigation, Routes.Agreement, {Param: USER_PROTOCOL});
    }
  };

  // Only asks; the session stays as it is until the confirm button is pressed. Cancel needs no
  // handler, since the dialog closes by itself.
  const onLogout = () => {
    Alert.alert('退出登录', '是否确认退出登录？', [
      {text: '取消', style: 'cancel'},
      {
        text: '确认',
        // Logout is called before going back, so the sign-out has begun by the time the previous
        // page is in view.
        onPress: () => {
          AuthPage.logout();
          navigator.goBack(navigation);
        },
      },
    ]);
  };

  // Entries differ in shape, so the rows test for a key with "in" before using it. An entry
  // without "right" passes undefined and gets a chevron; an inert one passes no handler, which
  // makes ItemTextLink draw a plain view instead of a button.
  return (
    // On a short screen the footer follows the menu instead of covering it.
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.head}>
        <Image source={Theme.login} style={styles.logo} />
        <Text style={styles.name}>{APP_tavrix.NAME}</Text>
      </View>
      <View style={styles.row}>
        <SettingLabel icon={Theme.icons.inform} label="新消息通知" />
        <Switch
          accessibilityLabel="新消息通知"
          value={notify}
          onValueChange={onNotify}
          trackColor={SWITCH_TRACK}
          thumbColor={palette.white}
        />
      </View>
      {MENU.map((entry, index) => (
        <ItemTextLink
          key={entry.label}
          index={index}
          label={entry.label}
          icon={entry.icon}
          right={'right' in entry ? entry.right : undefined}
          onPress={'inert' in entry ? undefined : onMenu}
        />
      ))}
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="退出登录"
          onPress={onLogout}
          style={styles.logout}>
          <Text style={styles.logoutText}>退出登录</Text>
        </Pressable>
        <View style={styles.links}>
          <Text
            accessibilityRole="link"
            accessibilityLabel="《用户协议》"
            onPress={() => onMenu(2)}
            style={styles.link}>
            《用户协议》
          </Text>
          <Text style={styles.and}>和</Text>
          <Text
            accessibilityRole="link"
            accessibilityLabel="《隐私协议》"
            onPress={() => onMenu(1)}
            style={styles.link}>
            《隐私协议》
          </Text>
        </View>
      </View>
    </ScrollView>
  );
});

/**
 * The content's flexGrow makes it at least as tall as the screen, and that gives the footer's
 * automatic top margin room to push it down. When the content is taller, that margin shrinks to
 * nothing and the padding of 40 still keeps the footer off the menu. The switch row reuses
 * settingRow to match the height and divider of the menu rows.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: palette.background},
  head: {
    height: px2DP(348),
    marginBottom: px2DP(20),
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {width: px2DP(132), height: px2DP(132), borderRadius: px2DP(24)},
  name: {marginTop: px2DP(24), fontSize: px2DP(32), color: palette.text},
  row: settingRow,
  content: {flexGrow: 1},
  // Pushed to the foot of the page, 102 units above its lower edge.
  bottom: {
    marginTop: 'auto',
    paddingTop: px2DP(40),
    marginBottom: px2DP(102),
    alignItems: 'center',
  },
  logout: {
    width: '100%',
    height: px2DP(100),
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: {fontSize: px2DP(32), color: palette.text},
  links: {flexDirection: 'row', marginTop: px2DP(24)},
  link: {fontSize: px2DP(26), color: palette.red},
  and: {fontSize: px2DP(26), color: palette.textMuted},
});
