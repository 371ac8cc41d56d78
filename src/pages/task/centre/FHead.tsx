import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {TaskCentre} from '../../../services/api/account';
import {Theme} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';

type Props = {
  taskCentre: Partial<TaskCentre>;
  onAvatar: () => void;
  onSettings: () => void;
};

/** The task centre's top row: avatar and name, and the settings button. */
export function FHead({
  taskCentre,
  onAvatar,
  onSettings,
}: Props): React.JSX.Element {
  const {head, nickname} = taskCentre;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="我的"
        onPress={onAvatar}
        style={styles.user}>
        <Image
          testID="FHead-avatar"
          source={head ? {uri: String(head)} : Theme.TaskPage.profile_photo_1}
          style={styles.avatar}
        />
        <Text style={styles.name} numberOfLines={1}>
          {nickname ? String(nickname) : ''}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="设置"
        hitSlop={px2DP(20)}
        onPress={onSettings}>
        <Image source={Theme.icons.install} style={styles.settings} />
      </Pressable>
    </View>
  );
}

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
    color: '#ffffff',
    flexShrink: 1,
  },
  settings: {width: px2DP(40), height: px2DP(39)},
});
