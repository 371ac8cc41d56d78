import {
  handleUserWithdraw,
  queryCashApplyRecordList,
} from '../../services/api/withdraw';

export type {CashApplyRecord} from '../../services/api/withdraw';

// The catalogue's requests the wallet screens send themselves; the account
// comes from AuthStore.
const walletApi = {handleUserWithdraw, queryCashApplyRecordList} as const;

export type WalletApi = typeof walletApi;

/**
 * The wallet and its record reach the catalogue here and nowhere else; each
 * caller keeps its own owner rule (`useOneRequest`, `useAlive`).
 */
export function useWalletApi(): WalletApi {
  return walletApi;
}
