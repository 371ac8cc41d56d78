import React from 'react';
import Svg, {Path} from 'react-native-svg';

// IconBack's chevron mirrored: a right chevron with rounded ends.
const CHEVRON =
  'M364.2 127.1A46 46 0 0 0 299.8 192.9L626.2 512L299.8 831.1' +
  'A46 46 0 0 0 364.2 896.9L724.2 544.9A46 46 0 0 0 724.2 479.1Z';

type Props = {
  size?: number;
  color?: string;
};

export function IconRight({size = 24, color}: Props): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024">
      <Path d={CHEVRON} fill={color || '#333333'} />
    </Svg>
  );
}
