import {useEffect, useRef} from 'react';
import {reaction} from 'mobx';
import {KivaraBridge} from '../../../web/KivaraBridge';
import type {StoreRecord} from '../../../stores';

/**
 * Opens the day's box behind a rewarded video: the gate, the "BOX" draw and
 * the award dialog with the amount the server credited.
 *
 * Each control holds an in-flight flag from its tap until the gate lowers
 * `forbidSkip` (1 s after the video's answer), so a second tap in that time
 * starts no second video. The flag dies with the control.
 */
export function useBoxDraw({
  globalStore,
  AuthPage,
}: Pick<StoreRecord, 'globalStore' | 'AuthPage'>): () => void {
  const inFlight = useRef(false);

  useEffect(() => {
    const dispose = reaction(
      () => globalStore.forbidSkip,
      raised => {
        if (!raised) {
          inFlight.current = false;
        }
      },
    );
    return dispose;
  }, [globalStore]);

  return () => {
    if (inFlight.current) {
      return;
    }
    inFlight.current = true;
    KivaraBridge.loadAdRewardApp(() => {
      AuthPage.handleAccomplishTask('BOX').then(result => {
        // The dialog is global: it opens even if the tapped screen has gone.
        globalStore.onAwardSucceed(true, result.drawMoney ?? 0);
      });
    });
  };
}
