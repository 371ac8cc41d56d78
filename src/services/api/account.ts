import type {Envelope} from '../http/envelope';
import {requestMarketing} from '../http/request';
import {registerSecret} from '../logger';
import type {UniqueType} from '../device';
import type {Flag, Numeric, PictureAddress, Shown} from './types';

// Marketing service: the account and its tasks.

/** The user record; stored whole, so unknown fields are kept. */
export type UserInfo = {
  /** Signed in when present and not 0. */
  userId?: Numeric;
  nickname?: Shown;
  head?: PictureAddress;
  /** Yuan. */
  money?: Shown;
  [field: string]: unknown;
};

export type BoxProgressItem = {
  /** Red packets opened. */
  current: Numeric;
  /** Red packets needed. */
  limit: Numeric;
  /** Already taken. */
  draw: Flag;
};

export type TaskCentre = {
  nickname: Shown;
  head: PictureAddress;
  level: Numeric;
  /** Balance in yuan. */
  money: Numeric;
  /** Experience still needed for the next level. */
  nextLevelGap: Numeric;
  /** 0 to 100, progress towards the next level. */
  levelRate: Numeric;
  /** Start and end of the current 30-day period. */
  startTime: Shown;
  clearTime: Shown;
  boxProgress: BoxProgressItem[];
};

export type BoxProcess = {
  current: Numeric;
  limit: Numeric;
  /** The box may be opened now. */
  draw: Flag;
  /** No more boxes today. */
  finish: Flag;
};

export type TaskDrawType = 'BOX' | 'VIDEO';

export type TaskDraw = {
  /** Yuan won. */
  drawMoney: Numeric;
  experience: Numeric;
};

export type WechatConfig = {scope: string; state: string; appId: string};

export type InitUser = {
  /** The login token; empty means nothing happens. */
  token: string;
  /** The account is already bound to WeChat. */
  bindWechat: Flag;
};

export const queryMineUserInfo = (): Promise<Envelope<UserInfo>> =>
  requestMarketing({url: '/api/user/data', data: {}});

export const queryTaskData = (): Promise<Envelope<TaskCentre>> =>
  requestMarketing({url: '/api/user/userCenter', data: {}});

export const queryBoxProcess = (): Promise<Envelope<BoxProcess>> =>
  requestMarketing({url: '/api/mission/boxProcess', data: {}});

export const handleTaskDraw = (
  type: TaskDrawType,
): Promise<Envelope<TaskDraw>> =>
  requestMarketing({url: '/api/mission/draw', data: {type}});

export const getWechatConfig = (): Promise<Envelope<WechatConfig>> =>
  requestMarketing({url: '/api/user/wechatConfig', data: {}});

export const handleInitUser = (
  deviceNo: string,
  deviceType: UniqueType | '',
): Promise<Envelope<InitUser>> =>
  requestMarketing<InitUser>({
    url: '/api/user/initUser',
    data: {deviceNo, deviceType},
  }).then(envelope => {
    // The new token is masked in any log line from here on.
    registerSecret(envelope.result?.token);
    return envelope;
  });

/** `code` is the WeChat authorisation code: sent, never logged. */
export const handleBindWechat = (code: string): Promise<Envelope<unknown>> => {
  registerSecret(code);
  return requestMarketing({
    url: '/api/user/bindWechat',
    data: {code},
    sensitive: true,
  });
};
