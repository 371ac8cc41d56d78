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

/**
 * The layout style of a drama view of `size` physical pixels. React Native
 * sends the style and the view's own props to native as one flat set, so
 * the view's pixel `width` and `height` replace any style size, and Yoga
 * would lay the view out at that many layout units. Bounds are other keys:
 * equal minimum and maximum sizes pin the frame to the size in layout units
 * while the host still reads its pixels.
 */
export function frameOf({width, height}: PhysicalSize): {
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
} {
  const ratio = PixelRatio.get() || 1;
  const w = width / ratio;
  const h = height / ratio;
  return {minWidth: w, maxWidth: w, minHeight: h, maxHeight: h};
}
