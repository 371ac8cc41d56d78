import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useStore} from '../../../stores/StoreContext';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {useBoxDraw} from './useBoxDraw';

/** The floating red-packet box at the lower right of the drama screens. */
export const FloatItem = observer(function FloatItem(): React.JSX.Element {
  const stores = useStore();
  const {globalStore, AuthPage} = stores;
  const openBox = useBoxDraw(stores);
  const {current, limit, draw} = AuthPage.boxProcess;

  const onPress = () => {
    if (!AuthPage.isLogin()) {
      globalStore.onIsLogin(true);
    } else if (draw) {
      openBox();
    } else {
      globalStore.onAwardFail(true);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      // The name carries what the pill reads: the count or the call to open.
      accessibilityLabel={`红包宝箱 ${
        draw ? '立即领取' : `${String(current ?? 0)}/${limit ?? 0}`
      }`}
      onPress={onPress}
      style={styles.box}>
      <Image source={Theme.home.task_red_packet} style={styles.packet} />
      <View style={styles.pill}>
        {draw ? (
          <Text style={styles.text}>立即领取</Text>
        ) : (
          <Text style={styles.text}>
            <Text style={styles.current}>{String(current ?? 0)}</Text>
            {`/${limit ?? 0}`}
          </Text>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: px2DP(14),
    bottom: px2DP(222),
    alignItems: 'center',
  },
  packet: {width: px2DP(106), height: px2DP(118)},
  pill: {
    width: px2DP(88),
    height: px2DP(32),
    marginTop: px2DP(6),
    borderRadius: px2DP(16),
    backgroundColor: palette.mask,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {fontSize: px2DP(20), color: palette.white},
  current: {color: palette.floatCurrent},
});
