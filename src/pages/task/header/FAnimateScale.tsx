import React, {useEffect, useRef} from 'react';
import {Animated, StyleSheet, View} from 'react-native';
import {USE_NATIVE_DRIVER} from '../../../components/animationDriver';
import {Theme} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';

/** One step of the hint's cycle; a cycle is hold, move, return. */
export const HINT_STEP_MS = 300;
/** The finger's travel, in layout points (not scaled to the design width). */
const FINGER_TRAVEL = 6;

function pulse(value: Animated.Value, from: number, to: number) {
  const step = (toValue: number) =>
    Animated.timing(value, {
      toValue,
      duration: HINT_STEP_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
  return Animated.loop(Animated.sequence([step(from), step(to), step(from)]));
}

/**
 * The reward header's tap hint over its withdrawal button: a finger that
 * presses down and to the right, and two rings that swell and fade with it.
 * It takes no taps; the button under it does.
 */
export const FAnimateScale = function TaskFAnimateScale(): React.JSX.Element {
  const fingerX = useRef(new Animated.Value(0)).current;
  const fingerY = useRef(new Animated.Value(0)).current;
  const ringScale = useRef(new Animated.Value(1)).current;
  const ringOpacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    const loops = [
      pulse(fingerX, 0, FINGER_TRAVEL),
      pulse(fingerY, 0, FINGER_TRAVEL),
      pulse(ringScale, 1, 1.2),
      pulse(ringOpacity, 1, 0.5),
    ];
    loops.forEach(loop => loop.start());
    return () => loops.forEach(loop => loop.stop());
  }, [fingerX, fingerY, ringScale, ringOpacity]);

  const ring = {opacity: ringOpacity, transform: [{scale: ringScale}]};
  return (
    <View pointerEvents="none" testID="FHeadUser-hint" style={styles.anchor}>
      <Animated.Image
        testID="FHeadUser-outer-ring"
        source={Theme.home.outer_ring}
        style={[styles.outer, ring]}
      />
      <Animated.Image
        testID="FHeadUser-inner-ring"
        source={Theme.home.inner_ring}
        style={[styles.inner, ring]}
      />
      <Animated.Image
        testID="FHeadUser-finger"
        source={Theme.home.finger}
        style={[
          styles.finger,
          {transform: [{translateX: fingerX}, {translateY: fingerY}]},
        ]}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  // The point the three pictures are placed from, inside the button.
  anchor: {
    position: 'absolute',
    left: px2DP(50),
    top: px2DP(20),
    width: 0,
    height: 0,
    overflow: 'visible',
  },
  outer: {
    position: 'absolute',
    left: -px2DP(25),
    top: -px2DP(17),
    width: px2DP(54),
    height: px2DP(54),
  },
  inner: {
    position: 'absolute',
    left: -px2DP(20),
    top: -px2DP(12),
    width: px2DP(44),
    height: px2DP(44),
  },
  finger: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: px2DP(72),
    height: px2DP(64),
  },
});
