import React from 'react';
import Svg, {Path} from 'react-native-svg';

// A left chevron with rounded ends, drawn as one outline on a 1024 grid.
const CHEVRON =
  'M659.8 127.1A46 46 0 0 1 724.2 192.9L397.8 512L724.2 831.1' +
  'A46 46 0 0 1 659.8 896.9L299.8 544.9A46 46 0 0 1 299.8 479.1Z';

type Props = {
  size?: number;
  color?: string;
};

export function IconBack({size = 24, color}: Props): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024">
      <Path d={CHEVRON} fill={color || '#333333'} />
    </Svg>
  );
}
