import {
  queryLotteryDetail,
  queryLotteryGoods,
  queryPrevious,
  queryRecordList,
} from '../../services/api/lottery';

export type {
  JoinRecordDay,
  LotteryDetail,
  LotteryProduct,
  PreviousDraw,
  UserLottery,
  WinRecord,
} from '../../services/api/lottery';

// The catalogue's requests the lottery screens send themselves; the rest go
// through LotteryStore's operations.
const lotteryApi = {
  queryLotteryDetail,
  queryLotteryGoods,
  queryPrevious,
  queryRecordList,
} as const;

export type LotteryApi = typeof lotteryApi;

/**
 * The lottery screens reach the catalogue here and nowhere else; each
 * caller keeps its own latest-answer and owner rule (`useLatest`,
 * `useOneRequest`, `useRecordPages`).
 */
export function useLotteryApi(): LotteryApi {
  return lotteryApi;
}
