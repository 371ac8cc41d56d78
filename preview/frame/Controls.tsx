import React from 'react';
import type {HostApi, HostSnapshot} from '../app/hostApi';
import type {BackOutcome} from '../shims/backHandler';

/** What took the last back press, and how many presses there were. */
export type LastBack = {outcome: BackOutcome; presses: number};

type Props = {
  host: HostApi | null;
  snapshot: HostSnapshot | null;
  lastBack: LastBack | null;
  onBack: () => void;
  onReload: () => void;
  onResetStorage: () => void;
  busy: boolean;
};

type IdField = 'oaid' | 'IMEI' | 'androidId';
const ID_FIELDS: ReadonlyArray<{
  field: IdField;
  label: string;
  testId: string;
}> = [
  {field: 'oaid', label: 'OAID', testId: 'host-oaid'},
  {field: 'IMEI', label: 'IMEI', testId: 'host-imei'},
  {field: 'androidId', label: 'Android ID', testId: 'host-android-id'},
];

function HostButton({
  testId,
  disabled,
  onClick,
  children,
}: {
  testId: string;
  disabled?: boolean;
  onClick: () => void;
  children: React.ReactNode;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      onClick={onClick}>
      {children}
    </button>
  );
}

/** The host's side of the phone: keys, lifecycle, privacy answer, identifiers, storage. */
export function Controls({
  host,
  snapshot,
  lastBack,
  onBack,
  onReload,
  onResetStorage,
  busy,
}: Props) {
  const disabled = !host || !snapshot || busy;
  const away = snapshot?.appState === 'background';
  // A closed app takes no back key, and neither goes to the background nor
  // returns until it is started again (Reload).
  const closed = Boolean(snapshot?.closed);
  return (
    <aside className="controls" data-testid="host-controls">
      <section>
        <h2>Keys</h2>
        <div className="row">
          <HostButton
            testId="host-back"
            disabled={disabled || closed}
            onClick={onBack}>
            Back
          </HostButton>
          <span
            className="note"
            data-testid="host-back-outcome"
            data-presses={lastBack?.presses ?? 0}>
            {lastBack?.outcome ?? ''}
          </span>
        </div>
      </section>

      <section>
        <h2>App state</h2>
        <div className="row">
          <HostButton
            testId="host-background"
            disabled={disabled || away || closed}
            onClick={() => host?.setAway(true)}>
            Send to background
          </HostButton>
          <HostButton
            testId="host-return"
            disabled={disabled || !away || closed}
            onClick={() => host?.setAway(false)}>
            Return
          </HostButton>
          <HostButton
            testId="host-close-app"
            disabled={disabled || closed}
            onClick={() => host?.closeApp()}>
            Close app
          </HostButton>
        </div>
        <p className="note">
          State:{' '}
          <b data-testid="host-app-state">
            {snapshot?.closed ? 'closed' : snapshot?.appState ?? '…'}
          </b>
        </p>
      </section>

      <section>
        <h2>Privacy agreement</h2>
        <label className="switch">
          <input
            type="checkbox"
            data-testid="host-privacy"
            disabled={disabled}
            checked={snapshot?.privacyAgreed ?? false}
            onChange={event => host?.setPrivacyAgreed(event.target.checked)}
          />
          <span>User agreed</span>
        </label>
      </section>

      <section>
        <h2>Device identifiers</h2>
        {ID_FIELDS.map(({field, label, testId}) => (
          <label key={field} className="field">
            <span>{label}</span>
            <input
              type="text"
              spellCheck={false}
              data-testid={testId}
              disabled={disabled}
              value={snapshot?.device[field] ?? ''}
              onChange={event => host?.setDevice({[field]: event.target.value})}
            />
          </label>
        ))}
        <div className="row">
          <HostButton
            testId="host-oaid-zero"
            disabled={disabled}
            onClick={() => host?.setDevice({oaid: host.sim.ZERO_OAID})}>
            All-zero OAID
          </HostButton>
        </div>
        <p className="note">
          The client reads these when it starts: reload to apply.
        </p>
      </section>

      <section>
        <h2>Client</h2>
        <div className="row">
          <HostButton testId="host-reload" disabled={busy} onClick={onReload}>
            Reload
          </HostButton>
          <HostButton
            testId="host-reset-storage"
            disabled={busy}
            onClick={onResetStorage}>
            Reset local storage
          </HostButton>
        </div>
      </section>
    </aside>
  );
}
