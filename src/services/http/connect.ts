import type {Device} from '../device';
import {warn} from '../logger';

// What the pipeline needs from the stores above it. The stores hand these
// down when they are created; the pipeline never imports a store.
export type PipelineConnections = {
  /** The current device record, or nothing before it is known. */
  device: () => Device | null | undefined;
  /** The loading overlay switch. */
  setLoading: (visible: boolean, text?: string) => void;
  /** Signs the user out (stored token and user removed). */
  logout: () => void;
};

const unconnected: PipelineConnections = {
  device: () => undefined,
  setLoading: () => {},
  logout: () => {},
};

let connections: PipelineConnections = {...unconnected};

/**
 * Connects the given pieces and keeps the others: the global store connects
 * `device` and `setLoading`, the account store `logout`.
 */
export function connectPipeline(pieces: Partial<PipelineConnections>): void {
  connections = {...connections, ...pieces};
}

/** Back to nothing connected (tests). */
export function disconnectPipeline(): void {
  connections = {...unconnected};
}

export function currentDevice(): Device | null | undefined {
  return connections.device();
}

// A failing store callback must not turn a judged reply into a different
// failure, so these two only report.
export function setLoading(visible: boolean, text: string): void {
  try {
    connections.setLoading(visible, text);
  } catch (error) {
    warn('加载框', error);
  }
}

export function logout(): void {
  try {
    connections.logout();
  } catch (error) {
    warn('退出登录', error);
  }
}
