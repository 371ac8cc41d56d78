import React, {useEffect, useRef, useSyncExternalStore} from 'react';
import {holdBehind} from '../../sim/coversAll.web';
import {cancelDialog, pressDialogButton} from '../shims/alert';
import {
  getHostState,
  subscribeHostState,
  type DialogRequest,
} from '../shims/hostState';

// The phone's own surfaces over the client: system dialogs (Alert.alert),
// the system toast (ToastAndroid) and the screen left when the client exits.
// Plain DOM, because on the device these are not part of the client's views.

function useHostState() {
  return useSyncExternalStore(subscribeHostState, getHostState);
}

function buttonClass(index: number, count: number): string | undefined {
  return count === 3 && index === 0 ? 'neutral' : undefined;
}

/** Keeps Tab among the dialog's own buttons, as the system dialog does. */
function trapTab(event: React.KeyboardEvent<HTMLDivElement>) {
  if (event.key !== 'Tab') {
    return;
  }
  const buttons = [...event.currentTarget.querySelectorAll('button')];
  const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
  const next = at + (event.shiftKey ? -1 : 1);
  event.preventDefault();
  buttons[(next + buttons.length) % buttons.length]?.focus();
}

function Dialog({dialog}: {dialog: DialogRequest}): React.JSX.Element {
  const count = dialog.buttons.length;
  const box = useRef<HTMLDivElement>(null);
  // Focus leaves the control behind and starts on the dialog, which reads
  // its title; the phone behind it is neither read nor reached meanwhile.
  useEffect(() => {
    const node = box.current;
    if (!node) {
      return undefined;
    }
    const release = holdBehind(node);
    node.focus();
    return release;
  }, []);
  return (
    <div
      className="host-scrim"
      data-testid="host-dialog-scrim"
      onClick={event => {
        if (event.target === event.currentTarget) {
          cancelDialog(dialog.id);
        }
      }}>
      <div
        ref={box}
        className="host-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-label={dialog.title || dialog.message || undefined}
        tabIndex={-1}
        onKeyDown={trapTab}
        data-testid="host-dialog">
        {dialog.title ? (
          <h2 className="host-dialog-title" data-testid="host-dialog-title">
            {dialog.title}
          </h2>
        ) : null}
        {dialog.message ? (
          <p className="host-dialog-message" data-testid="host-dialog-message">
            {dialog.message}
          </p>
        ) : null}
        <div className="host-dialog-buttons">
          {dialog.buttons.map((button, index) => (
            <button
              // Buttons keep their order for the dialog's life.
              key={index}
              type="button"
              className={buttonClass(index, count)}
              data-testid={`host-dialog-button-${index}`}
              onClick={() => pressDialogButton(dialog.id, index)}>
              {button.text ?? 'OK'}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

export function HostOverlays({
  onReopen,
}: {
  onReopen: () => void;
}): React.JSX.Element | null {
  const state = useHostState();
  if (state.closed) {
    return (
      <div className="host-closed" data-testid="app-closed">
        <span>The app closed</span>
        <button type="button" data-testid="app-reopen" onClick={onReopen}>
          Open again
        </button>
      </div>
    );
  }
  const {toast} = state;
  return (
    <>
      {state.dialogs.map(dialog => (
        <Dialog key={dialog.id} dialog={dialog} />
      ))}
      {toast ? (
        <div
          key={toast.id}
          className={`host-toast ${toast.gravity}`}
          role="status"
          data-testid="host-toast">
          {toast.message}
        </div>
      ) : null}
    </>
  );
}
