import {cancelDialog, topDialog} from './alert';
import {getHostState, updateHostState} from './hostState';

type BackPressHandler = () => boolean | null | undefined;

export type BackOutcome = 'dialog' | 'modal' | 'handled' | 'exited' | 'closed';

// Registered handlers in order; the last registered is asked first.
const handlers: BackPressHandler[] = [];

/** Android's BackHandler, fed by the phone frame's hardware back. */
export const BackHandler = {
  exitApp(): void {
    updateHostState({closed: true});
  },
  addEventListener(
    _eventName: 'hardwareBackPress' | 'backPress',
    handler: BackPressHandler,
  ): {remove: () => void} {
    if (!handlers.includes(handler)) {
      handlers.push(handler);
    }
    return {
      remove(): void {
        const index = handlers.indexOf(handler);
        if (index !== -1) {
          handlers.splice(index, 1);
        }
      },
    };
  },
};

// react-native-web marks the top-most open Modal as the active dialog.
const ACTIVE_MODAL = '[aria-modal="true"][role="dialog"]';

/**
 * Whether a Modal is open. react-native-web keeps a dismissed Modal mounted,
 * and still the active dialog, while it fades or slides out; its animation
 * wrapper then takes no pointer events. On a phone a dismissed dialog takes
 * no keys, so one on its way out counts as closed.
 */
function openModal(): boolean {
  if (typeof document === 'undefined') {
    return false;
  }
  const dialog = document.querySelector(ACTIVE_MODAL);
  return dialog !== null && !isLeaving(dialog);
}

function isLeaving(dialog: Element): boolean {
  for (
    let node: Element | null = dialog;
    node && node !== document.body;
    node = node.parentElement
  ) {
    if (getComputedStyle(node).pointerEvents === 'none') {
      return true;
    }
  }
  return false;
}

/**
 * One press of the hardware back key, routed as Android routes it: a system
 * dialog takes it first, then an open Modal (its onRequestClose), then the
 * handlers from the newest down; when none takes it the client exits.
 */
export function pressHardwareBack(): BackOutcome {
  if (getHostState().closed) {
    return 'closed';
  }
  const dialog = topDialog();
  if (dialog) {
    cancelDialog(dialog.id);
    return 'dialog';
  }
  if (openModal()) {
    // The web Modal closes on Escape, which is its onRequestClose.
    document.dispatchEvent(
      new KeyboardEvent('keydown', {
        key: 'Escape',
        bubbles: true,
        cancelable: true,
      }),
    );
    return 'modal';
  }
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]?.()) {
      return 'handled';
    }
  }
  BackHandler.exitApp();
  return 'exited';
}
