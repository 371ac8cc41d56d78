/*
 * Shows the user's picture, name and number above a short menu, and asks the store for fresh data
 * when it mounts. The component observes AuthPage.user, so a reply that changes the user redraws
 * the header without any local copy. Menu presses go through goTo with the entry's router, which
 * is either a route name or a web address. Repeated taps on the avatar lead to a toast describing
 * the build.
 */
import React, {useEffect, useRef} from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {observer} from 'mobx-react-lite';
import {goTo} from '../../../shell/navigation';
import type {RootScreenProps} from '../../../shell/navigationTypes';
import {Routes} from '../../../config/constants';
import {APP_tavrix, LINKS} from '../../../config/settings';
import {showToast} from '../../../services/toast';
import {useStore} from '../../../stores/StoreContext';
import {FSafeArea} from '../../../theme/FSafeArea';
import {FTitleBar} from '../../../shell/header/FTitleBar';
import {px2DP} from '../../../theme/px2DP';
import {Theme, palette} from '../../../theme/Theme';
import {FListItem, type MineMenuEntry} from './FListItem';

/** The tap that shows the build diagnostic, then the count starts again. */
export const DIAGNOSTIC_TAPS = 6;
/**
 * Milliseconds the toast stays up, passed to showToast as its duration.
 */
export const DIAGNOSTIC_MS = 5000;
/**
 * Added to userId for display: id 7 reads 10000007, and a user without an id reads 10000000.
 */
export const USER_NUMBER_BASE = 10000000;

/** Channel, marketing address and rewarded placement of this build. */
export function diagnosticText(): string {
  return `${APP_tavrix.channel}_url=${APP_tavrix.MARKET}_${APP_tavrix.NormalCodeId}`;
}

/** The mine page: the user, and the wallet, settings and customer service. */
export const MinePage = observer(function MinePage({
  navigation,
}: RootScreenProps<'Mine'>): React.JSX.Element {
  const {AuthPage} = useStore();
  // A ref, because counting a tap has nothing to redraw. The count lasts as long as the page stays
  // mounted, with no time limit between taps.
  const taps = useRef(0);
  const {user} = AuthPage;

  // Runs on mount and again only if the store object changes, not on every render. Nothing waits
  // for the reply, so the first render must cope with missing user fields.
  useEffect(() => {
    AuthPage.queryMineCenterInfo();
  }, [AuthPage]);

  const onAvatar = () => {
    taps.current += 1;
    if (taps.current >= DIAGNOSTIC_TAPS) {
      // Reset before the toast, so the next one needs six more taps: it shows on taps 6, 12, 18.
      taps.current = 0;
      showToast({title: diagnosticText(), duration: DIAGNOSTIC_MS});
    }
  };

  // Built on each render so that money follows the user. Titles double as React keys below and
  // must stay unique.
  const menu: MineMenuEntry[] = [
    {
      title: '钱包',
      Img: Theme.icons.wallet_red,
      router: Routes.walletPage,
      judge: false,
      money: user.money ?? 0,
    },
    {
      title: '设置',
      Img: Theme.icons.install_red,
      router: Routes.settingPage,
      judge: false,
      money: 0,
    },
    {
      title: '在线客服',
      Img: Theme.icons.service_red,
      router: LINKS.service,
      judge: false,
      money: 0,
    },
  ];

  return (
    <View style={styles.page}>
      <ImageBackground source={Theme.Mine.head_bg} style={styles.head}>
        <FSafeArea />
        <FTitleBar title="我的" />
        <View style={styles.user}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="头像"
            onPress={onAvatar}>
            <Image
              testID="MinePage-avatar"
              source={
                user.head ? {uri: user.head} : Theme.TaskPage.profile_photo_1
              }
              style={styles.avatar}
            />
          </Pressable>
          <View style={styles.names}>
            <Text style={styles.nickname} numberOfLines={1}>
              {user.nickname ?? ''}
            </Text>
            <Text style={styles.number}>
              {String(USER_NUMBER_BASE + (user.userId ?? 0))}
            </Text>
          </View>
        </View>
      </ImageBackground>
      <View style={styles.menu}>
        {menu.map(entry => (
          <FListItem
            key={entry.title}
            {...entry}
            onPress={router => goTo(navigation, router, {})}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * Half of this is the corner radius, so 124 gives 62 and a round picture; change the size here
 * only.
 */
const AVATAR = 124;

/**
 * The menu's negative top margin offsets the 24 units each row adds above itself, so the first row
 * starts level with the lower edge of the header.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: palette.background},
  head: {width: '100%', height: px2DP(390)},
  user: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: px2DP(70),
    paddingHorizontal: px2DP(40),
  },
  avatar: {
    width: px2DP(AVATAR),
    height: px2DP(AVATAR),
    borderRadius: px2DP(AVATAR / 2),
    borderWidth: px2DP(4),
    borderColor: palette.white,
  },
  names: {flex: 1, marginLeft: px2DP(24)},
  nickname: {fontSize: px2DP(36), fontWeight: '600', color: palette.text},
  number: {
    marginTop: px2DP(10),
    fontSize: px2DP(28),
    color: palette.textSecondary,
  },
  menu: {alignItems: 'center', marginTop: px2DP(-24)},
});
