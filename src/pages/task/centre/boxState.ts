import type {BoxProgressItem} from '../useTaskApi';
import {countOf} from '../money';
import {palette, Theme} from '../../../theme/Theme';

export type BoxState = 'opened' | 'waiting' | 'ready';

/** Opened once drawn; waiting while red packets are missing; else ready. */
export function boxState(box: Partial<BoxProgressItem>): BoxState {
  if (box.draw) {
    return 'opened';
  }
  return countOf(box.current) < countOf(box.limit) ? 'waiting' : 'ready';
}

export const BOX_BUTTONS: Readonly<
  Record<BoxState, {label: string; colors: [string, string]}>
> = Object.freeze({
  opened: {label: '已领取', colors: [palette.boxOpened, palette.boxOpened]},
  waiting: {label: '待解锁', colors: [...Theme.gradientColors]},
  ready: {
    label: '开宝箱',
    colors: [palette.boxReadyStart, palette.boxReadyEnd],
  },
});
