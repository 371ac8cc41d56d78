import {queryWithdrawList} from '../../services/api/withdraw';

export type {BoxProgressItem, TaskCentre} from '../../services/api/account';
export {isVideoAmount, type WithdrawLevel} from '../../services/api/withdraw';

// The catalogue's requests the task screens send themselves; the task
// centre and boxes go through AuthStore's operations.
const taskApi = {queryWithdrawList} as const;

export type TaskApi = typeof taskApi;

/**
 * The task screens reach the catalogue here and nowhere else; each caller
 * keeps its own latest-answer rule (`useLatest`).
 */
export function useTaskApi(): TaskApi {
  return taskApi;
}
