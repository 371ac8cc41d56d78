import {notifyChange, onReset} from './core';

// On a phone, a full-screen rewarded video and the WeChat and Alipay apps
// cover the client: Android moves it to the background while they run and
// back to the foreground when they end, before their answer arrives. The
// simulated modules wrap those calls here; the preview's AppState (and a
// test that wants the foreground rule) follows `onHandOffChange`.

export type HandOffKind = 'reward' | 'wechat' | 'alipay';

type Listener = (away: boolean) => void;

type Running = {kind: HandOffKind};

let running: Running[] = [];
const listeners = new Set<Listener>();

onReset(() => {
  const wasAway = running.length > 0;
  running = [];
  if (wasAway) {
    listeners.forEach(listener => listener(false));
  }
});

/** Whether something covers the client now. */
export function isHandedOff(): boolean {
  return running.length > 0;
}

/** What covers the client, oldest first. */
export function handOffs(): HandOffKind[] {
  return running.map(item => item.kind);
}

/** Called with true when the client leaves for a hand-off, false when it is back. */
export function onHandOffChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function begin(kind: HandOffKind): Running {
  const item = {kind};
  running = [...running, item];
  if (running.length === 1) {
    listeners.forEach(listener => listener(true));
  }
  notifyChange();
  return item;
}

function end(item: Running): void {
  if (!running.includes(item)) {
    // A reset ended it already.
    return;
  }
  running = running.filter(other => other !== item);
  if (running.length === 0) {
    listeners.forEach(listener => listener(false));
  }
  notifyChange();
}

/**
 * Runs `call` as a hand-off: the client is away from the call until its
 * answer (or failure) settles, and back just before it receives it. An
 * answer that never comes leaves the client away until the sim is reset.
 */
export function handOff<T>(
  kind: HandOffKind,
  call: () => Promise<T>,
): Promise<T> {
  const item = begin(kind);
  let answer: Promise<T>;
  try {
    answer = call();
  } catch (error) {
    end(item);
    return Promise.reject(error);
  }
  return answer.then(
    value => {
      end(item);
      return value;
    },
    error => {
      end(item);
      throw error;
    },
  );
}
