// When the client last went away, for the whole process: a return after a
// long absence shows the splash advertisement again.

export const SPLASH_AGAIN_AFTER_MS = 20000;

export type ForegroundRecord = {
  /** Last move to the background or last splash request; 0 when unset. */
  start: number;
  /** The client may have been away since the last splash. */
  isBackground: boolean;
};

export const foreground: ForegroundRecord = {start: 0, isBackground: true};

/**
 * Applies one application state change to the record; true when the splash
 * is due again. `canShow` is false until the user has accepted the privacy
 * terms: nothing is shown before that, the record still follows the moves.
 */
export function onAppStateChange(
  state: string,
  now: number,
  canShow: boolean,
  record: ForegroundRecord = foreground,
): boolean {
  if (
    canShow &&
    record.isBackground &&
    state === 'active' &&
    record.start !== 0 &&
    now - record.start > SPLASH_AGAIN_AFTER_MS
  ) {
    record.isBackground = false;
    record.start = 0;
    return true;
  }
  if (state === 'background') {
    record.start = now;
  }
  record.isBackground = true;
  return false;
}
