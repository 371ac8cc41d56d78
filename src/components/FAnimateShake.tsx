import React, {useEffect, useMemo, useRef} from 'react';
import {
  Animated,
  Easing,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import {USE_NATIVE_DRIVER} from './animationDriver';

export type FAnimateShakeProps = {
  img: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  isAnimated?: boolean;
  /** Angles in degrees, visited at evenly spaced points of each period. */
  range?: ReadonlyArray<number>;
  duration?: number;
  testID?: string;
};

const DEFAULT_RANGE: ReadonlyArray<number> = [10, 0, -10, 0, 10];
const RESTING_ANGLE = '10deg';

function rotationOf(
  progress: Animated.Value,
  range: ReadonlyArray<number>,
): Animated.AnimatedInterpolation<string> | string {
  if (range.length < 2) {
    return `${range[0] ?? 0}deg`;
  }
  const last = range.length - 1;
  return progress.interpolate({
    inputRange: range.map((_, i) => i / last),
    outputRange: range.map(angle => `${angle}deg`),
  });
}

/** An image that swings (or spins) through `range` once per `duration`. */
export function FAnimateShake({
  img,
  style,
  isAnimated = true,
  range = DEFAULT_RANGE,
  duration = 1000,
  testID,
}: FAnimateShakeProps): React.JSX.Element {
  const progress = useRef(new Animated.Value(0)).current;
  const rangeKey = range.join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by content
  const rotate = useMemo(() => rotationOf(progress, range), [rangeKey]);

  useEffect(() => {
    if (!isAnimated) {
      return undefined;
    }
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [isAnimated, duration, progress]);

  return (
    <Animated.Image
      testID={testID}
      source={img}
      style={[
        style,
        {transform: [{rotate: isAnimated ? rotate : RESTING_ANGLE}]},
      ]}
    />
  );
}
