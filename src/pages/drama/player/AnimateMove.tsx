import React, {useEffect, useMemo, useState} from 'react';
import {Animated, type StyleProp, type ViewStyle} from 'react-native';
import {USE_NATIVE_DRIVER} from '../../../components/animationDriver';
import {px2DP} from '../../../theme/px2DP';

export const SHRINK_MS = 500;
export const RISE_MS = 1000;
const RISE = 320;

export type AnimateMoveProps = {
  isAnimated?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Wait before the move starts. */
  delay?: number;
  children?: React.ReactNode;
};

/**
 * Flies its content up while shrinking it to half; the content is gone once
 * the shrinking ends, halfway up. Still at full size when not animated.
 */
export function AnimateMove({
  isAnimated = false,
  style,
  delay = 0,
  children,
}: AnimateMoveProps): React.JSX.Element {
  const scale = useMemo(() => new Animated.Value(1), []);
  const rise = useMemo(() => new Animated.Value(0), []);
  const [gone, setGone] = useState(false);

  useEffect(() => {
    scale.setValue(1);
    rise.setValue(0);
    setGone(false);
    if (!isAnimated) {
      return undefined;
    }
    const shrink = Animated.timing(scale, {
      toValue: 0.5,
      duration: SHRINK_MS,
      delay,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    const move = Animated.timing(rise, {
      toValue: -px2DP(RISE),
      duration: RISE_MS,
      delay,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    shrink.start(({finished}) => {
      if (finished) {
        setGone(true);
      }
    });
    move.start();
    return () => {
      shrink.stop();
      move.stop();
    };
  }, [isAnimated, delay, scale, rise]);

  return (
    <Animated.View
      style={[
        style,
        isAnimated ? {transform: [{translateY: rise}, {scale}]} : null,
      ]}>
      {gone ? null : children}
    </Animated.View>
  );
}
