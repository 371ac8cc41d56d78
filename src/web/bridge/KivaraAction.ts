// The action texts of the H5 bridge. A page names an action in every message
// it posts, and the client answers under the same text.
export const KivaraAction = Object.freeze({
  BACK: '__goBack',
  GO_HOME: '__goHome',
  GO_PAGE: '__goPage',
  INTERCEPT_TAB: '__interceptTab',
  GET_TITLE: '__getTitle',
  SET_HEADER_RIGHT: '__setHeaderRight',
  GET_USER: '__getUserInfo',
  PAY_ALI: '__payByAli',
  PAY_WECHAT: '__payWeChat',
  AD_REWARD: '__adReward',
  SET_STORAGE: '__setStorage',
  GET_STORAGE: '__getStorage',
  REGISTER_EVENT: '__registerEvent',
  INTERCEPT_BACK: '__interceptBack',
  LOCK_SPLASH_AD: '__lockSplashAd',
} as const);

export type KivaraActionKey = keyof typeof KivaraAction;
export type KivaraActionText = (typeof KivaraAction)[KivaraActionKey];

/** What the client sends a page after the action: a result or a refusal. */
export type BridgePayload =
  | {success: true; data?: unknown}
  | {success: false; msg: string};

export const UNSUPPORTED_MSG = '暂不支持该场景';
export const EMPTY_KEY_MSG = 'key 为空';
export const READ_FAILED_MSG = '获取缓存异常';

export const UNSUPPORTED: BridgePayload = Object.freeze({
  success: false,
  msg: UNSUPPORTED_MSG,
});
