import {warn} from '../services/logger';

// Store operations start requests and go on when the answer comes. A failed
// request has already been reported by the pipeline (toast and log), and the
// operation simply never completes: these helpers attach the continuation
// and absorb that failure, so it never surfaces as an unhandled rejection.

const CONTINUATION = '应答处理失败';

/** Runs `onResult` with the answer; on failure nothing runs. */
export function whenAnswered<T>(
  promise: Promise<T>,
  onResult?: (value: T) => void,
): void {
  promise.then(
    value => {
      if (!onResult) {
        return;
      }
      try {
        onResult(value);
      } catch (error) {
        warn(CONTINUATION, error);
      }
    },
    () => {},
  );
}

/**
 * The answer, mapped by `pick`; a promise that stays pending when the
 * request fails (or `pick` throws), for operations that complete with it.
 */
export function answered<T, R = T>(
  promise: Promise<T>,
  pick?: (value: T) => R,
): Promise<R> {
  return new Promise<R>(resolve => {
    whenAnswered(promise, value =>
      resolve(pick ? pick(value) : (value as unknown as R)),
    );
  });
}
