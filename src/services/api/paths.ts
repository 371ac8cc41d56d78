// Where each endpoint function of the catalogue sends its request, keyed by
// the function's name: the one place a path is written, so tests look a
// request up by the endpoint that sends it.
export const PATHS = {
  // account and tasks
  queryMineUserInfo: '/api/user/data',
  queryTaskData: '/api/user/userCenter',
  queryBoxProcess: '/api/mission/boxProcess',
  handleTaskDraw: '/api/mission/draw',
  getWechatConfig: '/api/user/wechatConfig',
  handleInitUser: '/api/user/initUser',
  handleBindWechat: '/api/user/bindWechat',
  // lottery
  queryPage: '/api/lottery/index',
  queryLotteryGoods: '/api/lottery/product',
  queryLotteryData: '/api/lottery/openIndex',
  queryLotteryDetail: '/api/lottery/detail',
  queryLotteryYard: '/api/lottery/lottery',
  queryPrevious: '/api/lottery/history',
  queryRecordList: '/api/lottery/joinRecord',
  // withdrawals
  queryWithdrawList: '/api/cashApply/cashApplyList',
  handleUserWithdraw: '/api/cashApply/cashApply',
  querySpeedProcess: '/api/mission/speedProcess',
  handleSpeedExperience: '/api/mission/speedExperience',
  queryCashApplyRecordList: '/api/cashApply/cashApplyRecordList',
  // reports
  handleAppReported: '/api/ad/notify/report',
  handleAppReportedData: '/api/report/event',
} as const;

export type EndpointName = keyof typeof PATHS;
