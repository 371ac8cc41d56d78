import React from 'react';
import Svg, {Path} from 'react-native-svg';

export type IconUpProps = {size?: number; color?: string};

const CHEVRON =
  'M512 273.1c14.6 0 28.6 5.8 38.9 16.1l362.7 362.7c21.5 21.5 21.5 56.3 0 77.8s-56.3 21.5-77.8 0L512 405.9 188.2 729.7c-21.5 21.5-56.3 21.5-77.8 0s-21.5-56.3 0-77.8l362.7-362.7c10.3-10.3 24.3-16.1 38.9-16.1z';

/** An upward chevron. */
export function IconUp({
  size = 24,
  color = '#262626',
}: IconUpProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024">
      <Path d={CHEVRON} fill={color} />
    </Svg>
  );
}
