import type {Envelope} from '../http/envelope';
import {PATHS} from './paths';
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
  requestMarketing({url: PATHS.queryWithdrawList, data: {}}).then(
    withResult(listOf(withdrawLevel, 'cashApplyList')),
  );

export const handleUserWithdraw = (level: number): Promise<Envelope<unknown>> =>
  requestMarketing({url: PATHS.handleUserWithdraw, data: {level}});

export const querySpeedProcess = (): Promise<Envelope<SpeedProcess>> =>
  requestMarketing({url: PATHS.querySpeedProcess, data: {}}).then(
    withResult(speedProcess),
  );

export const handleSpeedExperience = (): Promise<Envelope<unknown>> =>
  requestMarketing({url: PATHS.handleSpeedExperience, data: {}});

export const queryCashApplyRecordList = (): Promise<
  Envelope<CashApplyRecord[]>
> =>
  requestMarketing({
    url: PATHS.queryCashApplyRecordList,
    data: {},
  }).then(withResult(listOf(cashApplyRecord, 'cashApplyRecordList')));
