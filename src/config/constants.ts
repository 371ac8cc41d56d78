export const Routes = Object.freeze({
  Tabs: 'Tabs',
  Home: 'Home',
  Task: 'Task',
  Mine: 'Mine',
  Lottery: 'Lottery',
  Suggest: 'suggest',
  RecordPage: 'RecordPage',
  settingPage: 'settingPage',
  walletPage: 'walletPage',
  withdrawRecord: 'withdrawRecord',
  VideoPage: 'VideoPage',
  Agreement: 'Agreement',
  PublicWebView: 'PublicWebView',
  LotteryDetails: 'LotteryDetails',
  LotteryPrevious: 'LotteryPrevious',
  userRecord: 'userRecord',
  LotteryRule: 'LotteryRule',
  Search: 'Search',
} as const);

export type RouteKey = keyof typeof Routes;
export type RouteName = (typeof Routes)[RouteKey];

export const Storage = Object.freeze({
  USER: 'ZOLT-USER',
  TOKEN: 'ZOLT-TOKEN',
  Viewing_record: 'Viewing-record',
  PROTOCOL: 'ZOLT-IOS-PROTOCOL',
  USER_UNIQUE: 'USER_UNIQUE',
  FLottoDaily: 'FLottoDaily',
} as const);

// Keys written under literal names outside the table above.
export const ROUTES_VIDEO_IT = 'routesVideo_it';
export const USER_RECOMMEND_OFF = 'userRecommendOff';

export const AliPayStatus = Object.freeze({
  9000: '订单支付成功',
  8000: '正在处理中，支付结果未知（有可能已经支付成功），请查询商户订单列表中订单的支付状态',
  4000: '订单支付失败',
  5000: '重复请求',
  6001: '用户中途取消',
  6002: '网络连接出错',
  6004: '支付结果未知（有可能已经支付成功），请查询商户订单列表中订单的支付状态',
} as const);
