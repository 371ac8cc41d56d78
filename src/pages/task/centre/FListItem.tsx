import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
} from 'react-native';
import {IconRight} from '../../../components/IconRight';
import {px2DP} from '../../../theme/px2DP';

type Props = {
  icon: ImageSourcePropType;
  title: string;
  /** A route name or a web address, handed to `goTo`. */
  router: string;
  onPress: (router: string) => void;
};

/** A white row leading to one page of the task centre. */
export function FListItem({
  icon,
  title,
  router,
  onPress,
}: Props): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(router)}
      style={styles.row}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
      <IconRight size={20} color="#333" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: px2DP(694),
    height: px2DP(112),
    alignSelf: 'center',
    marginTop: px2DP(24),
    paddingHorizontal: px2DP(28),
    borderRadius: px2DP(24),
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {width: px2DP(64), height: px2DP(64)},
  title: {
    flex: 1,
    marginLeft: px2DP(20),
    fontSize: px2DP(32),
    fontWeight: 'bold',
    color: '#333333',
  },
});
