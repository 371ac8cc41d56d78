import type {Envelope} from '../http/envelope';
import {requestMarketing} from '../http/request';
import type {Flag, Identifier, Numeric, Shown} from './types';

// Marketing service: withdrawals and the experience boost.

export type WithdrawLevel = {
  title: Shown;
  /** Yuan; 0.3 is the level withdrawn through a rewarded advertisement. */
  amount: Numeric;
  /** Level required. */
  level: Numeric;
  /** Already withdrawn. */
  isApply: Flag;
};

export type SpeedProcess = {
  /** A boost may still be taken today. */
  draw: Flag;
};

export type CashApplyRecord = {
  cashApplyNo: Identifier;
  /** 1 Alipay, anything else WeChat. */
  payType: Numeric;
  cashedTime: Shown;
  /** Yuan. */
  amount: Shown;
  /** "APPLY" under review, anything else paid. */
  status: string;
};

/** In display order; the last entry leads to the wallet page. */
export const queryWithdrawList = (): Promise<Envelope<WithdrawLevel[]>> =>
  requestMarketing({url: '/api/cashApply/cashApplyList', data: {}});

export const handleUserWithdraw = (
  level: Numeric,
): Promise<Envelope<unknown>> =>
  requestMarketing({url: '/api/cashApply/cashApply', data: {level}});

export const querySpeedProcess = (): Promise<Envelope<SpeedProcess>> =>
  requestMarketing({url: '/api/mission/speedProcess', data: {}});

export const handleSpeedExperience = (): Promise<Envelope<unknown>> =>
  requestMarketing({url: '/api/mission/speedExperience', data: {}});

export const queryCashApplyRecordList = (): Promise<
  Envelope<CashApplyRecord[]>
> => requestMarketing({url: '/api/cashApply/cashApplyRecordList', data: {}});
