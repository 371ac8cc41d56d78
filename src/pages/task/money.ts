import {readNumber} from '../../services/api/fields';

/** What the balance shows before there is one to show, and for zero. */
export const SHOWN_WHEN_EMPTY = 100;

/**
 * The balance as the server spelled it; zero (in any spelling, "0.00" too)
 * or no balance at all shows 100.
 */
export function shownMoney(money: string | undefined): string {
  return money === undefined || readNumber(money) === 0
    ? String(SHOWN_WHEN_EMPTY)
    : money;
}

/** A count the schema left absent counts as 0. */
export function countOf(value: number | undefined): number {
  return value ?? 0;
}
