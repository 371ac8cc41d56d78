import {useRef, useState} from 'react';
import {warn} from '../services/logger';
import {useAlive} from './useAlive';

export type Answered<T> = {
  /**
   * Effects on the account (toasts, store refreshes, flags): they run with
   * the answer whether the owner is still there or not, since the server
   * has acted.
   */
  account?: (value: T) => void;
  /** The owner's own view state: only while it is still there. */
  view?: (value: T) => void;
};

export type OneRequest = {
  /**
   * Starts `request` unless one of this owner's is still on its way. A
   * failed request (already reported by the pipeline) runs neither handler.
   */
  send<T>(request: () => Promise<T>, answered: Answered<T>): void;
  /** A request is on its way. */
  busy(): boolean;
};

const HANDLER_FAILED = '应答处理失败';

function run<T>(handler: ((value: T) => void) | undefined, value: T): void {
  try {
    handler?.(value);
  } catch (error) {
    warn(HANDLER_FAILED, error);
  }
}

/** One request at a time for a screen, so a double tap sends one. */
export function useOneRequest(): OneRequest {
  const alive = useAlive();
  const pending = useRef(false);
  const [one] = useState<OneRequest>(() => ({
    send<T>(request: () => Promise<T>, {account, view}: Answered<T>) {
      if (pending.current) {
        return;
      }
      pending.current = true;
      let answer: Promise<T>;
      try {
        answer = request();
      } catch (error) {
        pending.current = false;
        warn(HANDLER_FAILED, error);
        return;
      }
      answer.then(
        value => {
          pending.current = false;
          run(account, value);
          if (alive.current) {
            run(view, value);
          }
        },
        () => {
          pending.current = false;
        },
      );
    },
    busy: () => pending.current,
  }));
  return one;
}
