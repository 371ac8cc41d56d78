import type {BoxProgressItem} from '../../../services/api/account';
import {countOf} from '../money';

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
  opened: {label: '已领取', colors: ['#D0D0D0', '#D0D0D0']},
  waiting: {label: '待解锁', colors: ['#FB3E83', '#FF4158']},
  ready: {label: '开宝箱', colors: ['#31DB6A', '#35CA67']},
});
