import React from 'react';
import Svg, {Path} from 'react-native-svg';

// An outlined play triangle with rounded corners: the outer shape with the
// inner triangle cut out (even-odd fill).
const PLAY =
  'M300 132Q236 96 236 170L236 854Q236 928 300 892L868 566Q920 512 868 458Z' +
  'M320 246L320 778L782 512Z';

type Props = {
  size?: number;
  color?: string;
};

export function IconPlay({size = 24, color}: Props): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024">
      <Path d={PLAY} fill={color || '#333333'} fillRule="evenodd" />
    </Svg>
  );
}
