import {
  getHostState,
  newHostId,
  updateHostState,
  type DialogButton,
  type DialogRequest,
} from './hostState';

type AlertOptions = {
  cancelable?: boolean;
  onDismiss?: () => void;
};

const DEFAULT_BUTTON: DialogButton = {text: 'OK'};
// Android keeps the last three buttons: neutral, negative, positive.
const MAX_BUTTONS = 3;

function closeDialog(id: number): void {
  updateHostState({
    dialogs: getHostState().dialogs.filter(dialog => dialog.id !== id),
  });
}

/** The system dialog of the simulated device, drawn over the client. */
export const Alert = {
  alert(
    title: string,
    message?: string,
    buttons?: DialogButton[],
    options?: AlertOptions,
  ): void {
    const chosen =
      buttons && buttons.length > 0
        ? buttons.slice(-MAX_BUTTONS)
        : [DEFAULT_BUTTON];
    const dialog: DialogRequest = {
      id: newHostId(),
      title: title == null ? '' : String(title),
      message: message == null ? undefined : String(message),
      buttons: chosen,
      cancelable: options?.cancelable === true,
      onDismiss: options?.onDismiss,
    };
    updateHostState({dialogs: [...getHostState().dialogs, dialog]});
  },
  // Android has no text prompt dialog.
  prompt(): void {},
};

/** A press on one of the dialog's buttons: it closes, then the button runs. */
export function pressDialogButton(id: number, index: number): void {
  const dialog = getHostState().dialogs.find(item => item.id === id);
  if (!dialog) {
    return;
  }
  closeDialog(id);
  dialog.buttons[index]?.onPress?.();
}

/** Back or a tap outside: only a cancelable dialog goes, telling onDismiss. */
export function cancelDialog(id: number): void {
  const dialog = getHostState().dialogs.find(item => item.id === id);
  if (!dialog || !dialog.cancelable) {
    return;
  }
  closeDialog(id);
  dialog.onDismiss?.();
}

export function topDialog(): DialogRequest | undefined {
  const {dialogs} = getHostState();
  return dialogs[dialogs.length - 1];
}
