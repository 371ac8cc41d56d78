import {Xior, XiorError, type XiorResponse} from 'xior';
import {APP_tavrix} from '../../config/settings';
import type {Device} from '../device';
import {logWithTrailingLabel, warn} from '../logger';
import {showToast} from '../toast';
import {currentDevice, logout, setLoading} from './connect';
import {
  failureText,
  isEnvelopeRecord,
  isEnvelopeSuccess,
  isSignedOut,
} from './envelope';
import {headerValue, mergeHeaders, type Headers} from './headers';
import {transportFailure, withTimeout} from './transportFailure';

export const TIMEOUT_MS = 5000;
export const LOADING_TEXT = '加载中';

/** What the hooks and the request function that issued a request share. */
export class RequestTrace {
  /** Set by the request hook: the request reached the client's hooks. */
  entered = false;
  /** The body carries a credential and stays out of the log. */
  constructor(readonly sensitive: boolean) {}
}

/** One request as the request functions hand it to the client. */
export type ClientRequest = {
  url: string;
  method: string;
  data?: object;
  headers: Headers;
  trace: RequestTrace;
};

type Sent = {url: string; method: string; data?: string; headers: Headers};

// The body goes as JSON text made here: the fetch client would otherwise
// delete the caller's undefined fields in place before sending.
const JSON_BODY: Headers = {'Content-Type': 'application/json'};

// One client for the process, with the version and channel of load time.
const CLIENT_HEADERS: Headers = {
  appVersion: APP_tavrix.version,
  channel: APP_tavrix.channel,
};
const http = Xior.create();

const DEVICE_FIELDS = [
  'uniqueNo',
  'uniqueType',
  'oaid',
  'imei',
  'androidId',
  'ua',
  'BRAND',
  'appVersionCode',
] as const satisfies ReadonlyArray<keyof Device>;

function headerText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function deviceHeaders(device: Device | null | undefined): Headers {
  const headers: Headers = {package: APP_tavrix.SCHEMA};
  for (const field of DEVICE_FIELDS) {
    headers[field] = headerText(device?.[field]);
  }
  return headers;
}

function isQuiet(headers: Headers): boolean {
  return (headerValue(headers, 'isHideToast') ?? '') !== '';
}

function joinAddress(headers: Headers, url: string): string {
  if (url.startsWith('http')) {
    return url;
  }
  return `${headerValue(headers, 'URI') ?? ''}${url}`;
}

function toast(title: string): void {
  try {
    showToast({title});
  } catch (error) {
    warn('提示', error);
  }
}

function onRequest(request: ClientRequest): Sent {
  request.trace.entered = true;
  // 1. Device headers, as they are now, over the request's own headers,
  // which are over the JSON body's type and the client's.
  const body =
    request.data === undefined ? undefined : JSON.stringify(request.data);
  const headers = mergeHeaders(
    CLIENT_HEADERS,
    body === undefined ? {} : JSON_BODY,
    request.headers,
    deviceHeaders(currentDevice()),
  );
  // 2. Log the address and the body, unless the body carries a credential.
  const address = joinAddress(headers, request.url);
  logWithTrailingLabel(address, 'url');
  if (!request.trace.sensitive) {
    logWithTrailingLabel(request.data, 'data');
  }
  // 3. A path goes to the service's base address; "http…" stays as it is.
  const sent = {url: address, method: request.method, data: body, headers};
  // 4. Quiet requests show the loading overlay while they run.
  if (isQuiet(headers)) {
    setLoading(true, LOADING_TEXT);
  }
  // 5. Send.
  return sent;
}

// Completes with the response, whose body the request functions hand on.
function onResponse(sent: Sent, response: XiorResponse): Promise<XiorResponse> {
  const {status, data} = response;
  const quiet = isQuiet(sent.headers);
  // 1. Lower the overlay a quiet request raised.
  if (quiet) {
    setLoading(false, LOADING_TEXT);
  }
  // 2. Any 2xx other than 200 fails with the body, without a toast.
  if (status !== 200) {
    return Promise.reject(data);
  }
  // 3. The envelope rules; on success the caller gets the whole envelope.
  if (isEnvelopeSuccess(data)) {
    return Promise.resolve(response);
  }
  // 4. Code 401: the session is gone.
  if (isSignedOut(data)) {
    logout();
    return Promise.reject(data);
  }
  // 5. Quiet requests fail silently.
  if (quiet) {
    return Promise.reject(data);
  }
  // 6. Log, show the server's text, fail.
  if (!isEnvelopeRecord(data)) {
    warn('响应不是对象', typeof data);
  }
  logWithTrailingLabel(sent.url, '错误请求');
  toast(failureText(data));
  return Promise.reject(data);
}

// Transport failures, timeouts, statuses outside 2xx and failures of the
// request hook.
function onError(error: unknown): Promise<never> {
  // 1. Lower the overlay, whether or not this request raised it.
  setLoading(false, LOADING_TEXT);
  // 2. HTTP 401: the session is gone.
  if (error instanceof XiorError && error.response?.status === 401) {
    logout();
  }
  // 3. Fail with the transport error, without a toast.
  return Promise.reject(error);
}

/**
 * Runs one request through the hooks: the request hook, then the answer
 * hook on a 2xx answer, or the error hook on a failure of the request hook,
 * of the transport (as `transportFailure` shapes it) or on another status.
 */
export function send(request: ClientRequest): Promise<XiorResponse> {
  let sent: Sent;
  try {
    sent = onRequest(request);
  } catch (error) {
    return onError(error);
  }
  return withTimeout(TIMEOUT_MS, signal =>
    http.request({...sent, signal}),
  ).then(
    response => onResponse(sent, response),
    error => onError(transportFailure(error)),
  );
}
