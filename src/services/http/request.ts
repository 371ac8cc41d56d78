import {URI} from '../../config/settings';
import {Storage} from '../../config/constants';
import {registerSecret, warn} from '../logger';
import {getStorage} from '../storage';
import type {Envelope} from './envelope';

type Client = typeof import('./client');

// The HTTP client loads with the first request rather than at start,
// where its module code would run before the first screen; every later
// request uses the loaded client at once, as before.
let client: Client | undefined;
let loading: Promise<Client> | undefined;
function loadClient(): Promise<Client> {
  loading ??= import('./client').then(
    module => {
      client = module;
      return module;
    },
    error => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export type RequestDescription = {
  /** A path beginning with "/", or an absolute "http…" address used as is. */
  url: string;
  /** The body, sent as JSON. */
  data?: object;
  /** "POST" when not given. */
  method?: string;
  /** Extra headers; `isHideToast` "1" shows the overlay and hides the toast. */
  headers?: Record<string, string>;
  /** The body carries a credential: it is sent but never logged. */
  sensitive?: boolean;
};

/** What a request that could not be issued at all fails with. */
export type NotIssued = {success: false; message: '网络异常'};

function notIssued(): NotIssued {
  return {success: false, message: '网络异常'};
}

async function readToken(): Promise<string> {
  const token = await getStorage(Storage.TOKEN);
  if (typeof token !== 'string') {
    return '';
  }
  registerSecret(token);
  return token;
}

async function issue<T>(
  request: RequestDescription,
  base: string,
  withToken: boolean,
): Promise<Envelope<T>> {
  let token = '';
  if (withToken) {
    try {
      // Read for every request, so a sign-in counts from the next request on.
      token = await readToken();
    } catch (error) {
      warn('读取登录凭证失败', error);
      throw notIssued();
    }
  }
  let http: Client;
  try {
    http = client ?? (await loadClient());
  } catch (error) {
    warn('请求未能发出', error);
    throw notIssued();
  }
  const {RequestTrace, send} = http;
  const trace = new RequestTrace(request.sensitive === true);
  const headers: Record<string, string> = {...request.headers, URI: base};
  if (token) {
    headers.token = token;
  }
  try {
    const response = await send({
      url: request.url,
      method: request.method ?? 'POST',
      data: request.data,
      headers,
      trace,
    });
    return response.data as Envelope<T>;
  } catch (reason) {
    // Anything that failed after the hooks took over was judged there.
    if (!trace.entered) {
      warn('请求未能发出', reason);
      throw notIssued();
    }
    throw reason;
  }
}

/** Marketing service: accounts, tasks, withdrawals, lottery. */
export function requestMarketing<T = unknown>(
  request: RequestDescription,
): Promise<Envelope<T>> {
  return issue<T>(request, URI.MARKET, true);
}

/** Content service; sends no token. */
export function requestCMS<T = unknown>(
  request: RequestDescription,
): Promise<Envelope<T>> {
  return issue<T>(request, URI.CMS, false);
}

/** Advertising report service. */
export function requestReported<T = unknown>(
  request: RequestDescription,
): Promise<Envelope<T>> {
  return issue<T>(request, URI.Reported, true);
}

/** App event service. */
export function requestAppReported<T = unknown>(
  request: RequestDescription,
): Promise<Envelope<T>> {
  return issue<T>(request, URI.AppReport, true);
}
