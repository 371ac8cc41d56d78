import type React from 'react';
import type {View} from 'react-native';

/** On a device the splash is a window of its own: nothing to do. */
export function useCoversAll(
  _cover: React.RefObject<View | null>,
  _first: React.RefObject<View | null>,
): void {}

/** On a device a window of its own hides what is below it. */
export function useHidesBehind(_cover: React.RefObject<View | null>): void {}
