import type {CashApplyRecord} from '../useWalletApi';

/** "支付宝" for payment type 1, "微信" for anything else. */
export function payTypeLabel(payType: number | undefined): string {
  return payType === 1 ? '支付宝' : '微信';
}

/** "审核中" while under review, "提现成功" for any other status. */
export function statusLabel(status: unknown): string {
  return status === 'APPLY' ? '审核中' : '提现成功';
}

/** The list key of a row: its number, or its place when it has none. */
export function recordKey(record: Partial<CashApplyRecord>, index: number) {
  const no = record.cashApplyNo;
  return `f-pager-${no === undefined || no === null || no === '' ? index : no}`;
}
