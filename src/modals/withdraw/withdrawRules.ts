import type {WithdrawLevel} from '../../services/api/withdraw';
import type {Numeric} from '../../services/api/types';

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

/** A numeric field as a number; absent or unreadable counts as 0. */
export function numberOf(value: unknown): number {
  const n =
    typeof value === 'string' && value.trim() === '' ? 0 : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The amount withdrawn after a rewarded video: 0.3, as number or text. */
export function isVideoAmount(amount: Numeric | undefined): boolean {
  return amount === 0.3 || amount === '0.3';
}

/**
 * `selected` counts tiles from 1; 0 is none. A position the list no longer
 * has counts as none.
 */
export function decideWithdraw(
  list: readonly WithdrawLevel[],
  selected: number,
  userLevel: unknown,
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
  money: unknown,
  amount: unknown,
): string {
  if (succeed) {
    return '正在打款中';
  }
  return numberOf(money) < numberOf(amount) ? '余额不足' : '等级不足';
}

/** Levels still to climb before the chosen amount may be withdrawn. */
export function levelDifference(
  itemLevel: unknown,
  userLevel: unknown,
): number {
  return numberOf(itemLevel) - numberOf(userLevel);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Kept as the server sent them: figures are shown, never reformatted.
function shown(value: unknown, fallback: Numeric): Numeric {
  return typeof value === 'string' || typeof value === 'number'
    ? value
    : fallback;
}

/** The amount records of an answer, in the server's order; others dropped. */
export function withdrawLevelsOf(result: unknown): WithdrawLevel[] {
  if (!Array.isArray(result)) {
    return [];
  }
  return result.filter(isRecord).map(entry => ({
    ...entry,
    title: shown(entry.title, ''),
    amount: shown(entry.amount, ''),
    level: shown(entry.level, 0),
    isApply: Boolean(entry.isApply),
  }));
}
