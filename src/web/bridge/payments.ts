import type {
  AlipayAnswer,
  AlipayModule,
  WeChatModule,
  WeChatPayRequest,
} from '../../native/host';
import {safeTimeout} from '../../native/guarded';
import {log, logAfter, warn} from '../../services/logger';

export type AlipayHost = Pick<AlipayModule, 'pay' | 'setAlipaySandbox'>;
export type WeChatPayHost = Pick<WeChatModule, 'pay'>;
export type {AlipayAnswer, WeChatPayRequest};

export type PaymentRequest<Answer> = {
  /** The signed order: Alipay's order text, or WeChat's order as JSON text. */
  payInfo: string;
  success: (answer: Answer) => void;
  fail: (error: unknown) => void;
  callBack?: () => void;
};

export type PaymentDeps = {
  lockSplashAd: (flag: boolean) => void;
};

export const RELOCK_DELAY_MS = 5000;
const ALIPAY_OK = '9000';

// Every started payment ends the same way, whatever the caller's callbacks do.
function finish(
  deps: PaymentDeps,
  request: PaymentRequest<never> | PaymentRequest<unknown>,
  report: () => void,
): void {
  for (const step of [report, () => request.callBack?.()]) {
    try {
      step();
    } catch (error) {
      warn('支付回调异常', error);
    }
  }
  safeTimeout(
    '支付后开屏锁异常',
    () => deps.lockSplashAd(true),
    RELOCK_DELAY_MS,
  );
}

function attempt<T>(call: () => Promise<T>): Promise<T> {
  return new Promise<T>(resolve => resolve(call()));
}

export function payByAli(
  deps: PaymentDeps,
  alipay: AlipayHost,
  request: PaymentRequest<AlipayAnswer>,
): void {
  deps.lockSplashAd(false);
  attempt(() => alipay.pay(request.payInfo)).then(
    answer => {
      logAfter('支付宝支付成功@468', answer);
      finish(deps, request, () => {
        if (String(answer?.resultStatus) === ALIPAY_OK) {
          request.success(answer);
        } else {
          request.fail(answer);
        }
      });
    },
    error => {
      log('支付宝支付失败', error);
      finish(deps, request, () => request.fail(error));
    },
  );
}

const WECHAT_FIELDS = [
  ['partnerId', 'partnerid'],
  ['prepayId', 'prepayid'],
  ['nonceStr', 'noncestr'],
  ['timeStamp', 'timestamp'],
  ['package', 'package'],
  ['sign', 'sign'],
] as const;

function readWeChatOrder(payInfo: unknown): WeChatPayRequest {
  const order: unknown = JSON.parse(String(payInfo));
  if (order === null || typeof order !== 'object' || Array.isArray(order)) {
    throw new TypeError('payInfo is not a JSON object');
  }
  const fields = order as Record<string, unknown>;
  const request = {} as Record<keyof WeChatPayRequest, string>;
  for (const [sdkName, orderName] of WECHAT_FIELDS) {
    const value = fields[orderName];
    request[sdkName] =
      typeof value === 'string' || typeof value === 'number'
        ? String(value)
        : '';
  }
  return request;
}

export function payByWeChat(
  deps: PaymentDeps,
  wechat: WeChatPayHost,
  request: PaymentRequest<unknown>,
): void {
  let order: WeChatPayRequest;
  try {
    order = readWeChatOrder(request.payInfo);
  } catch (error) {
    log('微信支付异常', error);
    return;
  }
  deps.lockSplashAd(false);
  attempt(() => wechat.pay(order)).then(
    answer => {
      log('微信支付成功', answer);
      finish(deps, request, () => request.success(answer));
    },
    error => {
      finish(deps, request, () => {
        request.fail(error);
        log('微信支付失败', error);
      });
    },
  );
}
