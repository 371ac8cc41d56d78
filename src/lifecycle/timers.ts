import {useEffect, useState} from 'react';

export type Timers = {
  /** A one-shot timer that is dropped when the owner goes away. */
  later(ms: number, run: () => void): void;
  clearAll(): void;
};

export function createTimers(): Timers {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  return {
    later(ms, run) {
      const id = setTimeout(() => {
        pending.delete(id);
        run();
      }, ms);
      pending.add(id);
    },
    clearAll() {
      pending.forEach(clearTimeout);
      pending.clear();
    },
  };
}

/** Timers owned by a component: none fires after it is removed. */
export function useTimers(): Timers {
  const [timers] = useState(createTimers);
  useEffect(() => () => timers.clearAll(), [timers]);
  return timers;
}
