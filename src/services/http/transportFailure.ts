import {XiorError} from 'xior';

export type TransportCode = 'ECONNABORTED' | 'ERR_NETWORK';

/**
 * A request that got no answer, with the message and code the client has
 * always failed with: callers, logs and tests tell a timeout from a lost
 * connection by them.
 */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly code: TransportCode,
    /** What the fetch layer failed with, if it failed. */
    readonly failure?: unknown,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

function timeoutFailure(timeoutMs: number): TransportError {
  return new TransportError(
    `timeout of ${timeoutMs}ms exceeded`,
    'ECONNABORTED',
  );
}

/**
 * An answer with a status outside 2xx stays as it is (it carries the
 * response), as does a timeout; anything else the fetch layer fails with is
 * a lost connection.
 */
export function transportFailure(error: unknown): unknown {
  if (error instanceof TransportError) {
    return error;
  }
  if (error instanceof XiorError && error.response?.status) {
    return error;
  }
  return new TransportError('Network Error', 'ERR_NETWORK', error);
}

/**
 * Fails with `timeoutFailure` once `timeoutMs` pass without an answer, at
 * that moment, and aborts the request; the fetch layer's own failure after
 * the abort comes later and is not waited for.
 */
export function withTimeout<T>(
  timeoutMs: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(timeoutFailure(timeoutMs));
      controller.abort();
    }, timeoutMs);
  });
  return Promise.race([run(controller.signal), timedOut]).finally(() =>
    clearTimeout(timer),
  );
}
