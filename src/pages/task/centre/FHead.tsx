import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {goTo} from '../../../shell/navigation';
import type {NavigationHandle} from '../../../shell/navigator';
import {Routes} from '../../../config/constants';
import type {TaskCentre} from '../useTaskApi';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';

type Props = {
  data: Partial<TaskCentre>;
};

/** The task centre's top row: avatar and name, and the settings button. */
export const FHead = function TaskFHead({data}: Props): React.JSX.Element {
  const navigation = useNavigation<NavigationHandle>();
  const {head, nickname} = data;
  return (
    <View style={styles.row}>
      <View style={styles.user}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="我的"
          onPress={() => goTo(navigation, Routes.Mine)}>
          <Image
            testID="FHead-avatar"
            source={head ? {uri: String(head)} : Theme.TaskPage.profile_photo_1}
            style={styles.avatar}
          />
        </Pressable>
        <Text style={styles.name} numberOfLines={1}>
          {nickname ? String(nickname) : ''}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="设置"
        hitSlop={px2DP(20)}
        onPress={() => goTo(navigation, Routes.settingPage)}>
        <Image source={Theme.icons.install} style={styles.settings} />
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2DP(32),
    paddingVertical: px2DP(20),
  },
  user: {flexDirection: 'row', alignItems: 'center', flexShrink: 1},
  avatar: {
    width: px2DP(68),
    height: px2DP(68),
    borderRadius: px2DP(34),
  },
  name: {
    marginLeft: px2DP(24),
    fontSize: px2DP(36),
    color: palette.white,
    flexShrink: 1,
  },
  settings: {width: px2DP(40), height: px2DP(39)},
});
