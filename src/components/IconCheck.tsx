import React from 'react';
import Svg, {Path} from 'react-native-svg';

// A check mark with a short left stroke and a long right one, drawn as one
// outline on a 1024 grid.
const CHECK =
  'M384.6 779.4L120.4 515.2A40 40 0 0 1 177 458.6L384.6 666.2' +
  'L847 203.8A40 40 0 0 1 903.6 260.4L441.2 722.8Z';

type Props = {
  size?: number;
  color?: string;
};

export function IconCheck({size = 24, color}: Props): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024">
      <Path d={CHECK} fill={color || '#262626'} />
    </Svg>
  );
}
