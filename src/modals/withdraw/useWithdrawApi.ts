import {
  handleSpeedExperience,
  handleUserWithdraw,
  querySpeedProcess,
  queryWithdrawList,
} from '../../services/api/withdraw';

export {isVideoAmount, type WithdrawLevel} from '../../services/api/withdraw';

// The catalogue's requests the withdrawal dialog sends itself; the account
// comes from AuthStore.
const withdrawApi = {
  handleSpeedExperience,
  handleUserWithdraw,
  querySpeedProcess,
  queryWithdrawList,
} as const;

export type WithdrawApi = typeof withdrawApi;

/**
 * The withdrawal dialog reaches the catalogue here and nowhere else; each
 * caller keeps its own latest-answer and one-at-a-time rule (`useLatest`,
 * `useOneRequest`).
 */
export function useWithdrawApi(): WithdrawApi {
  return withdrawApi;
}
