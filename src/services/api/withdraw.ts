import type {Envelope} from '../http/envelope';
import {requestMarketing} from '../http/request';
import {
  amount,
  entry,
  figure,
  flag,
  identifier,
  listOf,
  readNumber,
  record,
  text,
  withResult,
  type InferOutput,
} from './fields';

// Marketing service: withdrawals and the experience boost.

const withdrawLevel = entry({
  title: text,
  /** Yuan; 0.3 is the level withdrawn through a rewarded advertisement. */
  amount,
  /** Level required. */
  level: figure,
  /** Already withdrawn. */
  isApply: flag,
});
export type WithdrawLevel = NonNullable<InferOutput<typeof withdrawLevel>>;

/** The amount whose withdrawal goes through a rewarded video. */
export const VIDEO_WITHDRAW_AMOUNT = 0.3;

/** The level withdrawn after a rewarded video; compared as numbers, so "0.30" is 0.3 too. */
export function isVideoAmount(sum: string | undefined): boolean {
  return readNumber(sum) === VIDEO_WITHDRAW_AMOUNT;
}

const speedProcess = record(
  {
    /** A boost may still be taken today. */
    draw: flag,
  },
  'speedProcess',
);
export type SpeedProcess = InferOutput<typeof speedProcess>;

const cashApplyRecord = entry({
  cashApplyNo: identifier,
  /** 1 Alipay, anything else WeChat. */
  payType: figure,
  cashedTime: text,
  /** Yuan. */
  amount: text,
  /** "APPLY" under review, anything else paid. */
  status: text,
});
export type CashApplyRecord = NonNullable<InferOutput<typeof cashApplyRecord>>;

/** In display order; the last entry leads to the wallet page. */
export const queryWithdrawList = (): Promise<Envelope<WithdrawLevel[]>> =>
  requestMarketing({url: '/api/cashApply/cashApplyList', data: {}}).then(
    withResult(listOf(withdrawLevel, 'cashApplyList')),
  );

export const handleUserWithdraw = (level: number): Promise<Envelope<unknown>> =>
  requestMarketing({url: '/api/cashApply/cashApply', data: {level}});

export const querySpeedProcess = (): Promise<Envelope<SpeedProcess>> =>
  requestMarketing({url: '/api/mission/speedProcess', data: {}}).then(
    withResult(speedProcess),
  );

export const handleSpeedExperience = (): Promise<Envelope<unknown>> =>
  requestMarketing({url: '/api/mission/speedExperience', data: {}});

export const queryCashApplyRecordList = (): Promise<
  Envelope<CashApplyRecord[]>
> =>
  requestMarketing({
    url: '/api/cashApply/cashApplyRecordList',
    data: {},
  }).then(withResult(listOf(cashApplyRecord, 'cashApplyRecordList')));
