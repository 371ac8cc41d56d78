import NetInfo from '@react-native-community/netinfo';
import {deployment} from './deployment';

const buildSettings = {
  name: deployment.name,
  displayName: deployment.displayName,
  NAME: deployment.NAME,
  version: '1.0.0',
  channel: 'default',
  MARKET: deployment.MARKET,
  Reported: deployment.Reported,
  AppReport: deployment.AppReport,
  CMS: '',
  H5: deployment.H5,
  PROTOCOL: deployment.PROTOCOL,
  SCHEMA: deployment.SCHEMA,
  COMPANY: deployment.COMPANY,
  WECHAT_APPID: deployment.WECHAT_APPID,
  WECHAT_SCOPE: '',
  android: '',
  ios: '',
  splashCodeId: deployment.splashCodeId,
  NormalCodeId: deployment.NormalCodeId,
} as const;

// The connectivity library's members ride along on the record; nothing reads them.
export const APP_tavrix: Readonly<typeof NetInfo & typeof buildSettings> =
  Object.freeze({...NetInfo, ...buildSettings});

export const Application = Object.freeze({
  PROTOCOL: APP_tavrix.PROTOCOL,
  SCHEMA: APP_tavrix.SCHEMA,
  APP_NAME: APP_tavrix.NAME,
  COMPANY: APP_tavrix.COMPANY,
  WECHAT_APPID: APP_tavrix.WECHAT_APPID,
  WECHAT_SCOPE: APP_tavrix.WECHAT_SCOPE,
  ONE_PASS: Object.freeze({android: APP_tavrix.android, ios: APP_tavrix.ios}),
  CSJ: Object.freeze({
    splashCodeId: APP_tavrix.splashCodeId,
    normalCodeId: APP_tavrix.NormalCodeId,
  }),
});

export const URI = Object.freeze({
  MARKET: APP_tavrix.MARKET,
  Reported: APP_tavrix.Reported,
  AppReport: APP_tavrix.AppReport,
  CMS: APP_tavrix.CMS,
  H5: APP_tavrix.H5,
  STATIC: deployment.STATIC,
});

export const LINKS = Object.freeze({service: deployment.serviceLink});
