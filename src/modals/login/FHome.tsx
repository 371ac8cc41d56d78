import React, {useEffect, useRef} from 'react';
import {Animated, StyleSheet, View} from 'react-native';
import {USE_NATIVE_DRIVER} from '../../components/animationDriver';
import {useStore} from '../../stores/StoreContext';
import {Theme} from '../../theme/Theme';
import {px2DP} from '../../theme/px2DP';
import {TitlePicture} from '../../shell/DialogTitle';

export const SLIDE_MS = 1000;
export const HOLD_MS = 500;
// Where the two halves start, in device units (not design units).
const SLIDE_FROM = 750;

/** The welcome after a sign-in: two halves slide together, then it ends. */
export function FHome(): React.JSX.Element {
  const {globalStore} = useStore();
  const left = useRef(new Animated.Value(-SLIDE_FROM)).current;
  const right = useRef(new Animated.Value(SLIDE_FROM)).current;

  useEffect(() => {
    let hold: ReturnType<typeof setTimeout> | undefined;
    const slide = (value: Animated.Value) =>
      Animated.timing(value, {
        toValue: 0,
        duration: SLIDE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const slideLeft = slide(left);
    const slideRight = slide(right);
    slideLeft.start();
    slideRight.start(({finished}) => {
      if (finished) {
        hold = setTimeout(() => globalStore.onIsLoginAnimation(false), HOLD_MS);
      }
    });
    return () => {
      slideLeft.stop();
      slideRight.stop();
      if (hold !== undefined) {
        clearTimeout(hold);
      }
    };
  }, [globalStore, left, right]);

  return (
    <View style={styles.window} pointerEvents="none">
      <View style={styles.row}>
        <Animated.Image
          testID="FHome-left"
          source={Theme.modal.login_an_left}
          style={[styles.half, {transform: [{translateX: left}]}]}
        />
        <Animated.Image
          testID="FHome-right"
          source={Theme.modal.login_an_right}
          style={[styles.half, {transform: [{translateX: right}]}]}
        />
        <TitlePicture
          testID="FHome-text"
          words="登录成功"
          source={Theme.modal.text_box}
          style={styles.plaque}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
  },
  row: {
    height: px2DP(204),
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: px2DP(750),
    height: px2DP(204),
  },
  plaque: {width: px2DP(518), height: px2DP(168)},
});
