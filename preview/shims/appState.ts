import {isHandedOff, onHandOffChange} from '../../sim/lifecycle';
import {getHostState, subscribeHostState} from './hostState';

export type AppStateStatus = 'active' | 'background';
type AppStateEvent = 'change' | 'memoryWarning' | 'focus' | 'blur';
type Handler = (status: AppStateStatus) => void;

const handlers: Record<AppStateEvent, Set<Handler>> = {
  change: new Set(),
  memoryWarning: new Set(),
  focus: new Set(),
  blur: new Set(),
};

// The client is away when the phone frame sent it to the background, a
// simulated video, WeChat or Alipay covers it, or the browser tab itself is
// hidden.
function computeState(): AppStateStatus {
  const hidden =
    typeof document !== 'undefined' && document.visibilityState === 'hidden';
  return getHostState().away || isHandedOff() || hidden
    ? 'background'
    : 'active';
}

let current: AppStateStatus = computeState();

function emit(event: AppStateEvent, status: AppStateStatus): void {
  // A copy, so a handler that removes itself does not skip its neighbour.
  [...handlers[event]].forEach(handler => handler(status));
}

function refresh(): void {
  const next = computeState();
  if (next === current) {
    return;
  }
  current = next;
  if (next === 'background') {
    emit('blur', next);
    emit('change', next);
  } else {
    emit('change', next);
    emit('focus', next);
  }
}

subscribeHostState(refresh);
onHandOffChange(refresh);
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', refresh);
}

/** Android's AppState, following the phone frame's background control. */
export const AppState = {
  isAvailable: true,
  get currentState(): AppStateStatus {
    return current;
  },
  addEventListener(
    type: AppStateEvent,
    handler: Handler,
  ): {remove: () => void} {
    const set = handlers[type];
    if (!set) {
      throw new Error(
        `Trying to subscribe to unknown event: "${String(type)}"`,
      );
    }
    set.add(handler);
    return {
      remove(): void {
        set.delete(handler);
      },
    };
  },
};
