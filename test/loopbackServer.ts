/* eslint-env jest */
// Loopback HTTP for tests: a scripted server on 127.0.0.1 and the network the
// client talks through. Importing this file installs what InitializeCore
// gives the app on a phone (and Jest mocks away): React Native's fetch, the
// polyfill over React Native's own XMLHttpRequest, with React Native's Blob
// and FileReader, over stand-ins for the native Networking, Blob and
// FileReader modules that perform the request with node's http and keep the
// answer's bytes. So a request in a test runs the fetch polyfill, React
// Native's XMLHttpRequest and the Android networking wrapper exactly as on a
// phone, and only the OkHttp part is replaced.
//
// Import it before anything that sends a request: the polyfill decides at
// load time how it reads answers.
//
// No request ever leaves the machine: a host is reachable only when a test
// routes it to a loopback server (`routeToLoopback`); any other host fails as
// an unresolvable name would. The stand-in's timeout is a plain setTimeout, so
// Jest fake timers drive it.
import http from 'node:http';
import type {AddressInfo} from 'node:net';

export type RecordedRequest = {
  method: string;
  /** Path and query as the server received them. */
  path: string;
  /** The host the client addressed (the Host header). */
  host: string;
  /** Header names in lower case; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Header names and values in the order they arrived on the wire. */
  rawHeaders: Array<[string, string]>;
  bodyText: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
};

export type LoopbackReply =
  | {
      status?: number;
      /** A text is sent as it stands; anything else as JSON. */
      body?: unknown;
      headers?: Record<string, string>;
    }
  /** Keep the request open and never answer. */
  | 'hang';

export type LoopbackScript =
  | LoopbackReply
  | ((request: RecordedRequest) => LoopbackReply | Promise<LoopbackReply>);

export type LoopbackServer = {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  port: number;
  /** Every request received, oldest first. */
  requests: RecordedRequest[];
  /** Answers requests for `path` (query ignored) with `script` from now on. */
  reply(path: string, script: LoopbackScript): void;
  /** The answer for paths without a script; 404 until set. */
  fallback(script: LoopbackScript): void;
  /** Resolves once at least `count` requests have arrived. */
  waitForRequests(count: number): Promise<RecordedRequest[]>;
  /** Forgets scripts and recorded requests. */
  reset(): void;
  close(): Promise<void>;
};

const NOT_SCRIPTED: LoopbackReply = {status: 404, body: {msg: 'no script'}};

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const scripts = new Map<string, LoopbackScript>();
  let fallbackScript: LoopbackScript = NOT_SCRIPTED;
  const requests: RecordedRequest[] = [];
  let waiters: Array<() => void> = [];

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk as Buffer));
    req.on('end', () => {
      const recorded = record(req, Buffer.concat(chunks).toString('utf8'));
      requests.push(recorded);
      const pending = waiters;
      waiters = [];
      pending.forEach(wake => wake());
      const script =
        scripts.get(recorded.path.split('?')[0] ?? '') ?? fallbackScript;
      Promise.resolve(
        typeof script === 'function' ? script(recorded) : script,
      ).then(
        reply => send(res, reply),
        error => send(res, {status: 500, body: String(error)}),
      );
    });
  });

  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    requests,
    reply(path, script) {
      scripts.set(path, script);
    },
    fallback(script) {
      fallbackScript = script;
    },
    waitForRequests(count) {
      return new Promise(resolve => {
        const check = () => {
          if (requests.length >= count) {
            resolve(requests.slice());
          } else {
            waiters.push(check);
          }
        };
        check();
      });
    },
    reset() {
      scripts.clear();
      fallbackScript = NOT_SCRIPTED;
      requests.length = 0;
    },
    close() {
      server.closeAllConnections();
      return new Promise(resolve => server.close(() => resolve()));
    },
  };
}

function record(req: http.IncomingMessage, bodyText: string): RecordedRequest {
  const rawHeaders: Array<[string, string]> = [];
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    rawHeaders.push([req.rawHeaders[i] ?? '', req.rawHeaders[i + 1] ?? '']);
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of rawHeaders) {
    const key = name.toLowerCase();
    headers[key] = key in headers ? `${headers[key]}, ${value}` : value;
  }
  let json: unknown;
  try {
    json = bodyText ? JSON.parse(bodyText) : undefined;
  } catch {
    json = undefined;
  }
  return {
    method: req.method ?? '',
    path: req.url ?? '',
    host: headers.host ?? '',
    headers,
    rawHeaders,
    bodyText,
    json,
  };
}

function send(res: http.ServerResponse, reply: LoopbackReply): void {
  if (reply === 'hang') {
    return;
  }
  const status = reply.status ?? 200;
  const body = reply.body;
  const text =
    body === undefined
      ? ''
      : typeof body === 'string'
      ? body
      : JSON.stringify(body);
  const type =
    typeof body === 'string' ? 'text/html; charset=utf-8' : 'application/json';
  res.writeHead(status, {'content-type': type, ...reply.headers});
  res.end(status === 204 || status === 304 ? undefined : text);
}

// ---- the network under React Native's XMLHttpRequest -------------------------

type Route = {server: LoopbackServer; hosts: Set<string> | null};
let routes: Route[] = [];

/**
 * Sends requests for the given hosts (host names as in a URL, with the port
 * when there is one) to `server`; without hosts, every host goes there.
 */
export function routeToLoopback(
  server: LoopbackServer,
  hosts?: string[],
): void {
  routes.push({server, hosts: hosts ? new Set(hosts) : null});
}

export function clearLoopbackRoutes(): void {
  routes = [];
}

function findRoute(host: string): LoopbackServer | undefined {
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    const route = routes[i];
    if (route && (route.hosts === null || route.hosts.has(host))) {
      return route.server;
    }
  }
  return undefined;
}

type Emit = (event: string, args: unknown[]) => void;
const inFlight = new Map<number, http.ClientRequest>();

/**
 * Loopback requests sent and not yet answered. Zero after an I/O turn means
 * every answer has reached the client, so a test can end without one landing
 * on the screen after it.
 */
export function requestsInFlight(): number {
  return inFlight.size;
}

// NativeNetworkingAndroid.sendRequest(method, url, requestId, headers, data,
// responseType, useIncrementalUpdates, timeout, withCredentials)
function sendRequest(
  emit: Emit,
  method: string,
  url: string,
  requestId: number,
  headers: Array<[string, string]>,
  data: {string?: string} | null,
  responseType: string,
  incremental: boolean,
  timeout: number,
): void {
  let finished = false;
  const complete = (error: string, timedOut = false) => {
    if (!finished) {
      finished = true;
      inFlight.delete(requestId);
      emit('didCompleteNetworkResponse', [requestId, error, timedOut]);
    }
  };
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    setImmediate(() => complete(`Invalid URL: ${url}`));
    return;
  }
  const server = findRoute(target.host);
  if (!server) {
    setImmediate(() => complete(`Unable to resolve host "${target.hostname}"`));
    return;
  }
  const outgoing: Record<string, string> = {host: target.host};
  for (const [name, value] of headers) {
    outgoing[name] = value;
  }
  let req: http.ClientRequest;
  try {
    req = http.request({
      host: '127.0.0.1',
      port: server.port,
      method,
      path: `${target.pathname}${target.search}`,
      headers: outgoing,
    });
  } catch (error) {
    // OkHttp refuses such requests in the same way before sending.
    setImmediate(() => complete(String(error)));
    return;
  }
  inFlight.set(requestId, req);
  const timer =
    timeout > 0
      ? setTimeout(() => {
          req.destroy();
          complete('timeout', true);
        }, timeout)
      : undefined;
  req.on('response', res => {
    const responseHeaders: Record<string, string> = {};
    for (const [name, value] of Object.entries(res.headers)) {
      responseHeaders[name] = Array.isArray(value)
        ? value.join(', ')
        : String(value);
    }
    emit('didReceiveNetworkResponse', [
      requestId,
      res.statusCode ?? 0,
      responseHeaders,
      url,
    ]);
    const chunks: Buffer[] = [];
    res.on('data', chunk => chunks.push(chunk as Buffer));
    res.on('end', () => {
      clearTimeout(timer);
      if (finished) {
        return;
      }
      const bytes = Buffer.concat(chunks);
      // Android's networking hands a blob's bytes to the Blob module and
      // base64 for an array buffer, whatever the incremental flag says.
      if (responseType === 'blob') {
        emit('didReceiveNetworkData', [requestId, storeBlob(bytes)]);
        complete('');
        return;
      }
      if (responseType === 'base64') {
        emit('didReceiveNetworkData', [requestId, bytes.toString('base64')]);
        complete('');
        return;
      }
      const text = bytes.toString('utf8');
      if (incremental) {
        emit('didReceiveNetworkIncrementalData', [
          requestId,
          text,
          text.length,
          text.length,
        ]);
      } else {
        emit('didReceiveNetworkData', [requestId, text]);
      }
      complete('');
    });
  });
  req.on('error', error => {
    clearTimeout(timer);
    complete(error.message);
  });
  req.end(data?.string);
}

// ---- the Blob and FileReader modules ---------------------------------------

type BlobData = {blobId: string; offset: number; size: number};
const blobs = new Map<string, Buffer>();
let blobCount = 0;

function storeBlob(bytes: Buffer): BlobData {
  blobCount += 1;
  const blobId = `loopback-blob-${blobCount}`;
  blobs.set(blobId, bytes);
  return {blobId, offset: 0, size: bytes.length};
}

function blobBytes({blobId, offset, size}: BlobData): Buffer {
  const bytes = blobs.get(blobId);
  if (!bytes) {
    throw new Error(`no blob ${blobId}`);
  }
  return bytes.subarray(offset, offset + size);
}

function installBlobModules(modules: Record<string, unknown>): void {
  const blob = modules.BlobModule as Record<string, unknown>;
  blob.release = (blobId: string) => blobs.delete(blobId);
  modules.FileReaderModule = {
    readAsText: async (data: BlobData, encoding: string) =>
      new TextDecoder(encoding).decode(blobBytes(data)),
  };
}

type Globals = {
  XMLHttpRequest?: unknown;
  Blob?: unknown;
  FileReader?: unknown;
  fetch?: unknown;
  Headers?: unknown;
  Request?: unknown;
  Response?: unknown;
};

function install(): void {
  const g = globalThis as Globals;
  if (g.XMLHttpRequest) {
    return;
  }
  // The phone runs the Android wrapper; Jest resolves the iOS one by default.
  jest.doMock('react-native/Libraries/Network/RCTNetworking', () =>
    jest.requireActual('react-native/Libraries/Network/RCTNetworking.android'),
  );
  const {NativeModules} =
    jest.requireActual<typeof import('react-native')>('react-native');
  const emitter = jest.requireActual<{
    default: {emit: (event: string, ...args: unknown[]) => void};
  }>('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter').default;
  const emit: Emit = (event, args) => emitter.emit(event, args);
  const networking = NativeModules.Networking as Record<string, unknown>;
  networking.sendRequest = (
    ...args: Parameters<typeof sendRequest> extends [Emit, ...infer Rest]
      ? Rest
      : never
  ) => sendRequest(emit, ...args);
  networking.abortRequest = (requestId: number) => {
    inFlight.get(requestId)?.destroy();
    inFlight.delete(requestId);
  };
  installBlobModules(NativeModules as Record<string, unknown>);
  g.Blob = jest.requireActual<{default: unknown}>(
    'react-native/Libraries/Blob/Blob',
  ).default;
  g.FileReader = jest.requireActual<{default: unknown}>(
    'react-native/Libraries/Blob/FileReader',
  ).default;
  g.XMLHttpRequest = jest.requireActual<{default: unknown}>(
    'react-native/Libraries/Network/XMLHttpRequest',
  ).default;
  // The polyfill's own, as a phone has no fetch of its own for it to defer to.
  const polyfill = jest.requireActual<Globals>('whatwg-fetch');
  g.fetch = polyfill.fetch;
  g.Headers = polyfill.Headers;
  g.Request = polyfill.Request;
  g.Response = polyfill.Response;
}

install();
