/** The code slots of the detail page. */
export const SLOT_COUNT = 6;

/** The user's codes in a detail answer; anything else counts as none. */
export function codesOf(lotteryCode: unknown): string[] {
  return Array.isArray(lotteryCode)
    ? lotteryCode.map(code => (code == null ? '' : String(code)))
    : [];
}

/**
 * More codes may be collected while the user holds six or fewer: six is
 * still open, seven closes.
 */
export function isOpenWith(lotteryCode: unknown): boolean {
  return codesOf(lotteryCode).length <= SLOT_COUNT;
}

/** What each of the six slots shows: a code, or null for "待获取". */
export function slotsOf(lotteryCode: unknown): Array<string | null> {
  const codes = codesOf(lotteryCode);
  return Array.from({length: SLOT_COUNT}, (_, i) => codes[i] || null);
}
