// Per-installation values. The defaults are placeholders; a real build sets the
// KIVARA_* variables when bundling (see README), which are inlined at that point.
export const deployment = Object.freeze({
  name: process.env.KIVARA_NAME ?? 'Kivara',
  displayName: process.env.KIVARA_DISPLAY_NAME ?? 'Kivara',
  NAME: process.env.KIVARA_APP_NAME ?? 'Kivara短剧',
  MARKET: process.env.KIVARA_MARKET ?? 'https://market.example.com',
  Reported: process.env.KIVARA_REPORTED ?? 'https://report.example.com',
  AppReport: process.env.KIVARA_APP_REPORT ?? 'https://event.example.com',
  H5: process.env.KIVARA_H5 ?? '',
  PROTOCOL: process.env.KIVARA_PROTOCOL ?? 'example.com',
  SCHEMA: process.env.KIVARA_SCHEMA ?? 'com.example.kivara',
  COMPANY: process.env.KIVARA_COMPANY ?? '示例科技有限公司',
  WECHAT_APPID: process.env.KIVARA_WECHAT_APPID ?? 'wx0000000000000000',
  splashCodeId: process.env.KIVARA_SPLASH_CODE_ID ?? 'splash-placement-id',
  NormalCodeId: process.env.KIVARA_NORMAL_CODE_ID ?? 'reward-placement-id',
  serviceLink:
    process.env.KIVARA_SERVICE_LINK ?? 'https://service.example.com/chat',
  // Where the server's static pictures (the task centre's box) are served.
  STATIC: process.env.KIVARA_STATIC ?? 'https://static.example.com',
  // The operator's company and contact address, one line, shown by "联系我们".
  contact:
    process.env.KIVARA_CONTACT ??
    '示例科技有限公司 联系邮箱：service@example.com',
  // The public traffic report the lottery's draw code is read from, named in its rules.
  trafficReport:
    process.env.KIVARA_TRAFFIC_REPORT ?? 'https://traffic-report.example.com/',
});
