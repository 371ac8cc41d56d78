import type {Numeric} from '../../services/api/types';

/** Codes a product needs before it takes part in the draw. */
export const CODES_PER_PRODUCT = 6;

/**
 * Codes collected so far: 6 minus the codes still to collect, or 0 when the
 * answer gives none or 0 ("0" counts as 0, like the number).
 */
export function codeNumOf(residueCount: Numeric | null | undefined): number {
  const left = Number(residueCount ?? 0);
  return Number.isFinite(left) && left !== 0 ? CODES_PER_PRODUCT - left : 0;
}

/** A code text as the list of its characters; no code gives an empty list. */
export function splitCode(code: unknown): string[] {
  if (typeof code === 'number' && Number.isFinite(code)) {
    return Array.from(String(code));
  }
  return typeof code === 'string' ? Array.from(code) : [];
}
