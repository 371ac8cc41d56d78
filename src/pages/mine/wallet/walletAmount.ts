import {numberText} from '../../../services/api/fields';

// The wallet's amount field only shows an amount: what can be typed is kept
// to a money figure that fits the row, and it is never sent anywhere.

export const AMOUNT_MAX_LENGTH = 10;
export const MINIMUM_WITHDRAWAL = 360;

/** The text kept from an edit: digits with at most one point and two decimals. */
export function amountText(typed: string, previous: string): string {
  if (typed === '') {
    return '';
  }
  return /^\d{1,7}(\.\d{0,2})?$/.test(typed) ? typed : previous;
}

/**
 * What "全部提现" puts in the field: the balance cut to whole fen, or "0"
 * without one. It still passes `amountText`, so a balance too long for the
 * field leaves the field as it was.
 */
export function balanceText(money: number | undefined): string {
  return money === undefined || money < 0
    ? '0'
    : numberText(Math.floor(money * 100) / 100);
}
