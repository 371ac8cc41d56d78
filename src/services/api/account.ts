import type {Envelope} from '../http/envelope';
import {PATHS} from './paths';
import {requestMarketing} from '../http/request';
import {registerSecret} from '../logger';
import type {UniqueType} from '../device';
import {
  amount,
  entry,
  figure,
  flag,
  listOf,
  read,
  record,
  text,
  withResult,
  type InferOutput,
} from './fields';

// Marketing service: the account and its tasks.

/** The user record, also what is stored under "ZOLT-USER". */
export const userInfo = record(
  {
    /** Signed in when present and not 0. */
    userId: figure,
    nickname: text,
    head: text,
    /** Yuan. */
    money: text,
  },
  'user',
);
export type UserInfo = InferOutput<typeof userInfo>;

/** A stored user record (written by this client or by an H5 page). */
export const readUser = (stored: unknown): UserInfo => read(userInfo, stored);

const boxProgressItem = entry({
  /** Red packets opened. */
  current: figure,
  /** Red packets needed. */
  limit: figure,
  /** Already taken. */
  draw: flag,
});
export type BoxProgressItem = NonNullable<InferOutput<typeof boxProgressItem>>;

const taskCentre = record(
  {
    nickname: text,
    head: text,
    level: figure,
    /** Balance in yuan. */
    money: amount,
    /** Experience still needed for the next level. */
    nextLevelGap: figure,
    /** 0 to 100, progress towards the next level. */
    levelRate: figure,
    /** Start and end of the current 30-day period. */
    startTime: text,
    clearTime: text,
    boxProgress: listOf(boxProgressItem, 'boxProgress'),
  },
  'userCenter',
);
export type TaskCentre = InferOutput<typeof taskCentre>;

const boxProcess = record(
  {
    current: figure,
    limit: figure,
    /** The box may be opened now. */
    draw: flag,
    /** No more boxes today. */
    finish: flag,
  },
  'boxProcess',
);
export type BoxProcess = InferOutput<typeof boxProcess>;

export type TaskDrawType = 'BOX' | 'VIDEO';

const taskDraw = record(
  {
    /** Yuan won. */
    drawMoney: amount,
    experience: figure,
  },
  'draw',
);
export type TaskDraw = InferOutput<typeof taskDraw>;

const wechatConfig = record(
  {scope: text, state: text, appId: text},
  'wechatConfig',
);
export type WechatConfig = InferOutput<typeof wechatConfig>;

const initUser = record(
  {
    /** The login token; empty means nothing happens. */
    token: text,
    /** The account is already bound to WeChat. */
    bindWechat: flag,
  },
  'initUser',
);
export type InitUser = InferOutput<typeof initUser>;

export const queryMineUserInfo = (): Promise<Envelope<UserInfo>> =>
  requestMarketing({url: PATHS.queryMineUserInfo, data: {}}).then(
    withResult(userInfo),
  );

export const queryTaskData = (): Promise<Envelope<TaskCentre>> =>
  requestMarketing({url: PATHS.queryTaskData, data: {}}).then(
    withResult(taskCentre),
  );

export const queryBoxProcess = (): Promise<Envelope<BoxProcess>> =>
  requestMarketing({url: PATHS.queryBoxProcess, data: {}}).then(
    withResult(boxProcess),
  );

export const handleTaskDraw = (
  type: TaskDrawType,
): Promise<Envelope<TaskDraw>> =>
  requestMarketing({url: PATHS.handleTaskDraw, data: {type}}).then(
    withResult(taskDraw),
  );

export const getWechatConfig = (): Promise<Envelope<WechatConfig>> =>
  requestMarketing({url: PATHS.getWechatConfig, data: {}}).then(
    withResult(wechatConfig),
  );

export const handleInitUser = (
  deviceNo: string,
  deviceType: UniqueType | '',
): Promise<Envelope<InitUser>> =>
  requestMarketing({
    url: PATHS.handleInitUser,
    data: {deviceNo, deviceType},
  })
    .then(withResult(initUser))
    .then(envelope => {
      // The new token is masked in any log line from here on.
      registerSecret(envelope.result?.token);
      return envelope;
    });

/** `code` is the WeChat authorisation code: sent, never logged. */
export const handleBindWechat = (code: string): Promise<Envelope<unknown>> => {
  registerSecret(code);
  return requestMarketing({
    url: PATHS.handleBindWechat,
    data: {code},
    sensitive: true,
  });
};
