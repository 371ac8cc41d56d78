import React, {useCallback, useState} from 'react';
import {View, type LayoutChangeEvent, type ViewProps} from 'react-native';
import {gradientCss, type GradientSpec} from './gradient';

export type LinearGradientProps = ViewProps & GradientSpec;

/** react-native-linear-gradient for the browser: a View painted with a CSS gradient. */
export default function LinearGradient({
  colors,
  start,
  end,
  locations,
  useAngle,
  angle,
  angleCenter,
  style,
  onLayout,
  children,
  ...rest
}: LinearGradientProps): React.JSX.Element {
  const [size, setSize] = useState({width: 1, height: 1});
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const {width, height} = event.nativeEvent.layout;
      setSize(prev =>
        prev.width === width && prev.height === height ? prev : {width, height},
      );
      onLayout?.(event);
    },
    [onLayout],
  );
  const backgroundImage = gradientCss(
    {colors, start, end, locations, useAngle, angle, angleCenter},
    size.width,
    size.height,
  );
  // backgroundImage is a web-only style; react-native-web passes it through.
  const painted = {backgroundImage} as object;
  return (
    <View {...rest} style={[style, painted]} onLayout={handleLayout}>
      {children}
    </View>
  );
}

export {LinearGradient};
