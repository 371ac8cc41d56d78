import React from 'react';
import Svg, {Path} from 'react-native-svg';

// A diagonal cross of two equal strokes, drawn as one outline.
const CROSS =
  'M206 149L512 455L818 149L875 206L569 512L875 818L818 875L512 569' +
  'L206 875L149 818L455 512L149 206Z';

type Props = {
  size?: number;
  color?: string;
};

export function IconClose({size = 24, color}: Props): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024">
      <Path d={CROSS} fill={color || '#333333'} />
    </Svg>
  );
}
