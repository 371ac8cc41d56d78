import React, {useEffect, useMemo, useRef} from 'react';
import {Animated, type StyleProp, type ViewStyle} from 'react-native';
import {USE_NATIVE_DRIVER} from './animationDriver';

export type FAnimateScaleProps = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  isAnimated?: boolean;
  /** Scale each cycle starts from. */
  initialValue?: number;
  /** Scales reached in turn, `duration` ms each, then the cycle repeats. */
  toValue?: ReadonlyArray<number>;
  duration?: number;
  testID?: string;
  /** Called when the endless cycle ends, which happens only on removal. */
  onCallBack?: () => void;
};

const DEFAULT_TO: ReadonlyArray<number> = [1.2, 1];

/** Pulses its children through a sequence of scales while `isAnimated`. */
export function FAnimateScale({
  children,
  style,
  isAnimated = false,
  initialValue = 1,
  toValue = DEFAULT_TO,
  duration = 300,
  onCallBack,
  testID,
}: FAnimateScaleProps): React.JSX.Element {
  // A loop rewinds its value to the value it was created with, so every
  // cycle starts again from `initialValue`.
  const scale = useMemo(() => new Animated.Value(initialValue), [initialValue]);
  const onEnd = useRef(onCallBack);
  onEnd.current = onCallBack;
  const steps = useRef(toValue);
  steps.current = toValue;
  const stepsKey = toValue.join(',');
  // Set while the control is being removed. Declared before the loop's
  // effect, so its clean-up runs first and the loop stopped by removal
  // knows it; a loop stopped by a change of props calls nothing.
  const removed = useRef(false);
  useEffect(() => {
    removed.current = false;
    return () => {
      removed.current = true;
    };
  }, []);

  useEffect(() => {
    if (!isAnimated || steps.current.length === 0) {
      return undefined;
    }
    const loop = Animated.loop(
      Animated.sequence(
        steps.current.map(target =>
          Animated.timing(scale, {
            toValue: target,
            duration,
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
        ),
      ),
    );
    loop.start(() => {
      if (removed.current) {
        onEnd.current?.();
      }
    });
    return () => loop.stop();
  }, [isAnimated, stepsKey, duration, scale]);

  return (
    <Animated.View
      testID={testID}
      style={[style, {transform: [{scale: isAnimated ? scale : 1}]}]}>
      {children}
    </Animated.View>
  );
}
