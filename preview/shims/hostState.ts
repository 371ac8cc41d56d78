// What the simulated device shows around the client: whether it is in the
// background, whether it was closed, the system dialogs and the system toast.
// The shims write it; the host overlays and the phone frame read it.

export type DialogButton = {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type DialogRequest = {
  id: number;
  title: string;
  message?: string;
  /** In screen order: neutral, negative, positive. */
  buttons: DialogButton[];
  cancelable: boolean;
  onDismiss?: () => void;
};

export type ToastGravity = 'top' | 'center' | 'bottom';

export type SystemToast = {
  id: number;
  message: string;
  gravity: ToastGravity;
  durationMs: number;
};

export type HostState = {
  away: boolean;
  closed: boolean;
  /** Open system dialogs, the last one on top. */
  dialogs: readonly DialogRequest[];
  toast: SystemToast | null;
};

type Listener = (state: HostState) => void;

let state: HostState = {away: false, closed: false, dialogs: [], toast: null};
const listeners = new Set<Listener>();
let nextId = 1;

export function getHostState(): HostState {
  return state;
}

export function updateHostState(patch: Partial<HostState>): void {
  state = {...state, ...patch};
  listeners.forEach(listener => listener(state));
}

export function subscribeHostState(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function newHostId(): number {
  nextId += 1;
  return nextId;
}
