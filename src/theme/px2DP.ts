import {Dimensions} from 'react-native';

// Sizes are written for a 750-unit-wide design. The factor is fixed at load:
// later window changes (rotation, split screen) do not rescale the layout.
const DESIGN_WIDTH = 750;
const windowWidth = Dimensions.get('window').width;

/** Converts design units to device units, unrounded; 0 or a missing value gives 0. */
export function px2DP(value?: number | null): number {
  if (!value) {
    return 0;
  }
  return (value * windowWidth) / DESIGN_WIDTH;
}
