import React from 'react';
import Svg, {Path} from 'react-native-svg';

export type IconPairProps = {size?: number; color?: string};

// A bold tick on a 1024 grid: short stroke down-right, long stroke up-right.
const TICK =
  'M404 758c-14 0-28-5-39-16L143 520c-22-22-22-57 0-79s57-22 79 0l182 182 398-398c22-22 57-22 79 0s22 57 0 79L443 742c-11 11-25 16-39 16z';

/** Check mark, e.g. on a completed step. */
export function IconPair({size = 24, color}: IconPairProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024">
      <Path d={TICK} fill={color || '#333333'} />
    </Svg>
  );
}
