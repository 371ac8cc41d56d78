import {Dimensions, PixelRatio, StatusBar} from 'react-native';
import type {PhysicalSize} from '../../../native/host';

/** From a new drama record or a new player view to `create`. */
export const CREATE_DELAY_MS = 300;
/** The player view is away this long when it is rebuilt. */
export const REBUILD_MS = 100;

/** The whole screen, status bar included, in physical pixels. */
export function playerSize(): PhysicalSize {
  const {width, height} = Dimensions.get('window');
  return {
    width: PixelRatio.getPixelSizeForLayoutSize(width),
    height: PixelRatio.getPixelSizeForLayoutSize(
      height + (StatusBar.currentHeight ?? 0),
    ),
  };
}

/** A size in physical pixels as a layout style. */
export function layoutOf({width, height}: PhysicalSize): {
  width: number;
  height: number;
} {
  const ratio = PixelRatio.get() || 1;
  return {width: width / ratio, height: height / ratio};
}
