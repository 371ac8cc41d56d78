import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {goTo} from '../../../shell/navigation';
import type {NavigationHandle} from '../../../shell/navigator';
import {IconRight} from '../../../components/IconRight';
import {px2DP} from '../../../theme/px2DP';
import {palette} from '../../../theme/Theme';

type Props = {
  title: string;
  /** A route name or a web address, handed to `goTo` with the login check on. */
  router: string;
  Img: ImageSourcePropType;
};

/** A white row leading to one page of the task centre. */
export const FListItem = function TaskFListItem({
  title,
  router,
  Img,
}: Props): React.JSX.Element {
  const navigation = useNavigation<NavigationHandle>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => goTo(navigation, router)}
      style={styles.row}>
      <Image source={Img} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
      <IconRight size={20} color={palette.text} />
    </Pressable>
  );
};

const styles = StyleSheet.create({
  row: {
    width: px2DP(694),
    height: px2DP(112),
    alignSelf: 'center',
    marginBottom: px2DP(24),
    paddingHorizontal: px2DP(28),
    borderRadius: px2DP(24),
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {width: px2DP(64), height: px2DP(64)},
  title: {
    flex: 1,
    marginLeft: px2DP(20),
    fontSize: px2DP(32),
    fontWeight: 'bold',
    color: palette.text,
  },
});
