import {KivaraBridge} from '../../../web/bridge/KivaraBridge';
import type {StoreRecord} from '../../../stores';

/**
 * Opens the day's box behind a rewarded video: the gate, the "BOX" draw and
 * the award dialog with the amount the server credited.
 *
 * The draw is handed back to the gate, which starts no other video until it
 * is answered: a tap while the video or its draw is on its way does nothing.
 */
export function useBoxDraw({
  globalStore,
  AuthPage,
}: Pick<StoreRecord, 'globalStore' | 'AuthPage'>): () => void {
  return () => {
    KivaraBridge.loadAdRewardApp(() =>
      AuthPage.handleAccomplishTask('BOX').then(result => {
        // The dialog is global: it opens even if the tapped screen has gone.
        globalStore.onAwardSucceed(true, result.drawMoney ?? 0);
      }),
    );
  };
}
