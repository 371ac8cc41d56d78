import React, {useCallback, useEffect, useRef, useState} from 'react';
import {APP_PAGE} from '../hostKeys';
import {Controls, type LastBack} from './Controls';
import {Phone} from './Phone';
import {resetClientStorage} from './resetStorage';
import {useHost} from './useHost';

/** The preview page: the phone with the client in it, and the host's controls beside it. */
export function Frame() {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const {host, snapshot, starts} = useHost(frameRef);
  const [lastBack, setLastBack] = useState<LastBack | null>(null);
  const [busy, setBusy] = useState(false);

  const closed = Boolean(snapshot?.closed);
  const pressBack = useCallback(() => {
    // A closed app has no listener: the key goes to the launcher.
    if (host && !closed) {
      const outcome = host.pressBack();
      setLastBack(prev => ({outcome, presses: (prev?.presses ?? 0) + 1}));
    }
  }, [host, closed]);

  const reload = useCallback(() => {
    frameRef.current?.contentWindow?.location.reload();
  }, []);

  const resetStorage = useCallback(async () => {
    const frame = frameRef.current;
    if (!frame) {
      return;
    }
    setBusy(true);
    try {
      await resetClientStorage(frame, APP_PAGE);
    } finally {
      setBusy(false);
    }
  }, []);

  // Escape is the emulator's back key; it only reaches here when the phone
  // screen does not have the focus.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.repeat) {
        pressBack();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [pressBack]);

  return (
    <main
      className="frame"
      data-testid="frame"
      data-ready={host && !busy ? 'true' : 'false'}
      data-starts={starts}>
      <Phone
        frameRef={frameRef}
        src={APP_PAGE}
        host={host}
        snapshot={snapshot}
        onBack={pressBack}
      />
      <Controls
        host={host}
        snapshot={snapshot}
        lastBack={lastBack}
        onBack={pressBack}
        onReload={reload}
        onResetStorage={resetStorage}
        busy={busy}
      />
    </main>
  );
}
