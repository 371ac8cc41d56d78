/*
 * Answers the client's WeChat and Alipay calls from two small state records kept in this module.
 * The setters change those records from outside, and the getters hand out copies for the control
 * panel. Calls that open another app run inside `handOff`, so the client counts as away until the
 * answer settles. A core reset puts the state back to its starting values.
 */
import type {
  AlipayModule,
  WeChatModule,
  WeChatPayRequest,
} from '../src/native/host/contract';
import {notifyChange, onReset, recordCall, respond} from './core';
import {handOff} from './lifecycle';

// WeChat and Alipay as the client sees them: an installed flag, an
// authorisation that answers a code, payments that answer a status.

type WeChatState = {installed: boolean; registeredAppId: string | null};
/**
 * `status` is not used up by a payment: it answers each valid one until it is set again or reset.
 */
type AlipayState = {scheme: string | null; sandbox: boolean; status: string};

const wechat: WeChatState = {installed: true, registeredAppId: null};
const alipay: AlipayState = {scheme: null, sandbox: false, status: '9000'};
let codeSerial = 0;

// The records are constants changed in place, so a field added to either needs its starting value
// here too, or it leaks from one test into the next.
onReset(() => {
  wechat.installed = true;
  wechat.registeredAppId = null;
  alipay.scheme = null;
  alipay.sandbox = false;
  alipay.status = '9000';
  codeSerial = 0;
});

export function getWeChatState(): WeChatState {
  // The fields are flat, so a shallow copy is enough to keep callers from changing the state.
  return {...wechat};
}

export function setWeChatInstalled(installed: boolean): void {
  wechat.installed = installed;
  notifyChange();
}

export function getAlipayState(): AlipayState {
  return {...alipay};
}

/** The `resultStatus` the next Alipay payments answer ("9000" paid, "6001" cancelled…). */
export function setAlipayStatus(status: string): void {
  alipay.status = status;
}

const PAY_FIELDS: Array<keyof WeChatPayRequest> = [
  'partnerId',
  'prepayId',
  'nonceStr',
  'timeStamp',
  'package',
  'sign',
];

/**
 * Numbers pass whatever their value, while an empty string, null or a missing field fails:
 * `timeStamp: 0` is accepted, `sign: ''` is not.
 */
function payRequestComplete(request: unknown): boolean {
  const record = request as Record<string, unknown> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    PAY_FIELDS.every(field => {
      const value = record[field];
      return (
        (typeof value === 'string' && value !== '') || typeof value === 'number'
      );
    })
  );
}

// Without the WeChat app nothing opens, and the client stays in front.
function inWeChat<T>(call: () => Promise<T>): Promise<T> {
  // The flag is read once, when the call is made; changing it later does not cut short a hand-off
  // already running.
  return wechat.installed ? handOff('wechat', call) : call();
}

export const WeChat: WeChatModule = {
  registerApp: (appId, universalLink) =>
    respond('WeChat.registerApp', [appId, universalLink], () => {
      wechat.registeredAppId = appId;
      notifyChange();
      return true;
    }),
  isWXAppInstalled: () =>
    respond('WeChat.isWXAppInstalled', [], () => wechat.installed),
  // Sign-in and payments open the WeChat or Alipay app over the client.
  sendAuthRequest: (scope, state) =>
    inWeChat(() =>
      respond('WeChat.sendAuthRequest', [scope, state], () => {
        // `inWeChat` only decides whether the client goes away; the refusal itself comes from
        // here.
        if (!wechat.installed) {
          throw {errCode: -5, errStr: 'WeChat is not installed'};
        }
        // The serial tells codes apart between resets, and the random tail keeps the first code
        // after a reset from matching an earlier first code.
        codeSerial += 1;
        return {
          errCode: 0,
          code: `sim-auth-${codeSerial}-${Math.random().toString(36).slice(2)}`,
          state,
          lang: 'zh_CN',
          country: 'CN',
        };
      }),
    ),
  pay: request =>
    inWeChat(() =>
      respond('WeChat.pay', [request], () => {
        if (!payRequestComplete(request)) {
          throw {errCode: -1, errStr: 'incomplete payment request'};
        }
        return {errCode: 0, errStr: '', type: 5};
      }),
    ),
};

export const Alipay: AlipayModule = {
  setAlipayScheme: scheme => {
    recordCall('Alipay.setAlipayScheme', [scheme]);
    alipay.scheme = scheme;
    notifyChange();
  },
  pay: orderInfo =>
    handOff('alipay', () =>
      respond('Alipay.pay', [orderInfo], () => {
        // An empty or non-string order answers "4000" whatever status was set. A bad order is
        // still an answer, not a throw as in `WeChat.pay`, so the caller has to read
        // `resultStatus`.
        const status =
          typeof orderInfo === 'string' && orderInfo !== ''
            ? alipay.status
            : '4000';
        return {
          resultStatus: status,
          result:
            status === '9000'
              ? JSON.stringify({alipay_trade_app_pay_response: {code: '10000'}})
              : '',
          memo: '',
        };
      }),
    ),
  setAlipaySandbox: isSandbox => {
    recordCall('Alipay.setAlipaySandbox', [isSandbox]);
    alipay.sandbox = isSandbox;
    notifyChange();
  },
};
