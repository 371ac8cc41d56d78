import axios, {
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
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

export const TIMEOUT_MS = 5000;
export const LOADING_TEXT = '加载中';

/** What the hooks and the request function that issued a request share. */
export class RequestTrace {
  /** Set by the request hook: the request reached the client's hooks. */
  entered = false;
  /** The body carries a credential and stays out of the log. */
  constructor(readonly sensitive: boolean) {}
}

declare module 'axios' {
  interface AxiosRequestConfig {
    trace?: RequestTrace;
  }
}

// One client for the process, with the version and channel of load time.
// The xhr adapter is what React Native and the web preview provide; naming it
// makes a setup without XMLHttpRequest fail instead of picking another one.
export const httpClient = axios.create({
  adapter: 'xhr',
  timeout: TIMEOUT_MS,
  headers: {appVersion: APP_tavrix.version, channel: APP_tavrix.channel},
});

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

// Device texts come from the host; axios drops what a header value cannot
// carry (control characters, and on XMLHttpRequest anything past Latin-1), so
// a stray line break cannot split or add a header.
function headerText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function deviceHeaders(device: Device | null | undefined) {
  const headers: Record<string, string> = {package: APP_tavrix.SCHEMA};
  for (const field of DEVICE_FIELDS) {
    headers[field] = headerText(device?.[field]);
  }
  return headers;
}

function isQuiet(headers: AxiosHeaders): boolean {
  const value = headers.get('isHideToast');
  return (
    value !== null &&
    value !== undefined &&
    value !== false &&
    `${value}` !== ''
  );
}

function joinAddress(headers: AxiosHeaders, url: string): string {
  if (url.startsWith('http')) {
    return url;
  }
  const base = headers.get('URI');
  return `${typeof base === 'string' ? base : ''}${url}`;
}

function toast(title: string): void {
  try {
    showToast({title});
  } catch (error) {
    warn('提示', error);
  }
}

function onRequest(
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  if (config.trace) {
    config.trace.entered = true;
  }
  // 1. Device headers, as they are now, over the request's own headers.
  config.headers.set(deviceHeaders(currentDevice()), true);
  // 2. Log the address and the body, unless the body carries a credential.
  const address = joinAddress(config.headers, config.url ?? '');
  logWithTrailingLabel(address, 'url');
  if (!config.trace?.sensitive) {
    logWithTrailingLabel(config.data, 'data');
  }
  // 3. A path goes to the service's base address; "http…" stays as it is.
  config.url = address;
  // 4. Quiet requests show the loading overlay while they run.
  if (isQuiet(config.headers)) {
    setLoading(true, LOADING_TEXT);
  }
  // 5. Send.
  return config;
}

// Completes with the response, whose body the request functions hand on.
function onResponse(response: AxiosResponse): Promise<AxiosResponse> {
  const {config, status, data} = response;
  const quiet = isQuiet(AxiosHeaders.from(config.headers));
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
  logWithTrailingLabel(config.url, '错误请求');
  toast(failureText(data));
  return Promise.reject(data);
}

// Transport failures, timeouts, statuses outside 2xx and failures of the
// request hook.
function onError(error: unknown): Promise<never> {
  // 1. Lower the overlay, whether or not this request raised it.
  setLoading(false, LOADING_TEXT);
  // 2. HTTP 401: the session is gone.
  if (axios.isAxiosError(error) && error.response?.status === 401) {
    logout();
  }
  // 3. Fail with the transport error, without a toast.
  return Promise.reject(error);
}

httpClient.interceptors.request.use(onRequest);
httpClient.interceptors.response.use(onResponse, onError);
