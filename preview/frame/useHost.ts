import {useCallback, useEffect, useState, type RefObject} from 'react';
import type {HostApi, HostSnapshot} from '../app/hostApi';

type HostWindow = Window & {__kivaraHost?: HostApi};

/** The client page's host controls, once the page in the phone has started. */
export function hostOf(frame: HTMLIFrameElement | null): HostApi | null {
  try {
    return (frame?.contentWindow as HostWindow | null)?.__kivaraHost ?? null;
  } catch {
    return null;
  }
}

/**
 * Follows the client page in the phone: its host controls and their state,
 * picked up again each time the page loads.
 */
export function useHost(frameRef: RefObject<HTMLIFrameElement | null>): {
  host: HostApi | null;
  snapshot: HostSnapshot | null;
  /** How many times a client page has started in the phone. */
  starts: number;
} {
  const [host, setHost] = useState<HostApi | null>(null);
  const [snapshot, setSnapshot] = useState<HostSnapshot | null>(null);
  const [starts, setStarts] = useState(0);

  const connect = useCallback(() => {
    const found = hostOf(frameRef.current);
    setHost(found);
    setSnapshot(found ? found.snapshot() : null);
    if (found) {
      setStarts(count => count + 1);
    }
  }, [frameRef]);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) {
      return undefined;
    }
    frame.addEventListener('load', connect);
    connect();
    return () => frame.removeEventListener('load', connect);
  }, [frameRef, connect]);

  useEffect(() => {
    if (!host) {
      return undefined;
    }
    return host.subscribe(() => setSnapshot(host.snapshot()));
  }, [host]);

  return {host, snapshot, starts};
}
