import type {Numeric} from '../../services/api/types';

/** What the balance shows before there is one to show, and for zero. */
export const SHOWN_WHEN_EMPTY = 100;

/**
 * The balance as the server sent it; zero (in any spelling, "0.00" too) or
 * nothing at all shows 100.
 */
export function shownMoney(money: Numeric | null | undefined): Numeric {
  if (money === undefined || money === null || money === '') {
    return SHOWN_WHEN_EMPTY;
  }
  return Number(money) === 0 ? SHOWN_WHEN_EMPTY : money;
}

/** A count from the server as a number; anything unreadable counts as 0. */
export function countOf(value: unknown): number {
  const n =
    typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : 0;
}
