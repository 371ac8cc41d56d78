import {readNumber} from '../../services/api/fields';
import {isVideoAmount, type WithdrawLevel} from './useWithdrawApi';

// What "立即提现" does with the tile chosen: decided here, before any request.

export type WithdrawDecision =
  /** No tile chosen. */
  | {kind: 'none'}
  /** The last tile stands for the wallet page. */
  | {kind: 'wallet'}
  /** The user's level is below the tile's: the result view, nothing sent. */
  | {kind: 'levelShort'; item: WithdrawLevel}
  /** The smallest amount: a rewarded video first. */
  | {kind: 'video'; item: WithdrawLevel}
  | {kind: 'direct'; item: WithdrawLevel};

/** A figure the schemas left absent counts as 0 here. */
export function numberOf(value: number | undefined): number {
  return value ?? 0;
}

/**
 * `selected` counts tiles from 1; 0 is none. A position the list no longer
 * has counts as none.
 */
export function decideWithdraw(
  list: readonly WithdrawLevel[],
  selected: number,
  userLevel: number | undefined,
): WithdrawDecision {
  const item = selected > 0 ? list[selected - 1] : undefined;
  if (!item) {
    return {kind: 'none'};
  }
  if (selected === list.length) {
    return {kind: 'wallet'};
  }
  if (numberOf(item.level) > numberOf(userLevel)) {
    return {kind: 'levelShort', item};
  }
  return isVideoAmount(item.amount)
    ? {kind: 'video', item}
    : {kind: 'direct', item};
}

/** The first step's text of the result view. */
export function firstStepText(
  succeed: boolean,
  money: string | undefined,
  amount: string | undefined,
): string {
  if (succeed) {
    return '正在打款中';
  }
  return numberOf(readNumber(money)) < numberOf(readNumber(amount))
    ? '余额不足'
    : '等级不足';
}

/** Levels still to climb before the chosen amount may be withdrawn. */
export function levelDifference(
  itemLevel: number | undefined,
  userLevel: number | undefined,
): number {
  return numberOf(itemLevel) - numberOf(userLevel);
}
