import {useRef, useState} from 'react';
import {whenAnswered} from '../../stores/settle';
import {useAlive} from './useAlive';

export type OneRequest = {
  /**
   * Starts `request` unless one of this owner's is still on its way; `onDone`
   * runs with a successful answer while the owner is still there.
   */
  send<T>(request: () => Promise<T>, onDone: (value: T) => void): void;
  /** A request is on its way. */
  busy(): boolean;
};

/** One request at a time for a screen, so a double tap sends one. */
export function useOneRequest(): OneRequest {
  const alive = useAlive();
  const pending = useRef(false);
  const [one] = useState<OneRequest>(() => ({
    send<T>(request: () => Promise<T>, onDone: (value: T) => void) {
      if (pending.current) {
        return;
      }
      pending.current = true;
      const answer = request();
      const settled = () => {
        pending.current = false;
      };
      answer.then(settled, settled);
      whenAnswered(answer, value => {
        if (alive.current) {
          onDone(value);
        }
      });
    },
    busy: () => pending.current,
  }));
  return one;
}
