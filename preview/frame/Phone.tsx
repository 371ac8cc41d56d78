import React from 'react';
import type {HostApi, HostSnapshot} from '../app/hostApi';

type Props = {
  frameRef: React.RefObject<HTMLIFrameElement | null>;
  src: string;
  host: HostApi | null;
  snapshot: HostSnapshot | null;
  onBack: () => void;
};

/** A 390 x 844 phone: the client page as its screen, a launcher while away, Android's keys below. */
export function Phone({frameRef, src, host, snapshot, onBack}: Props) {
  const away = snapshot?.appState === 'background';
  return (
    <div className="phone" data-testid="phone">
      <div className="phone-screen">
        <iframe
          ref={frameRef}
          src={src}
          title="KivaraRN"
          className="phone-app"
          data-testid="phone-screen"
        />
        {away ? (
          <div className="launcher" data-testid="launcher">
            <button
              type="button"
              className="launcher-app"
              data-testid="launcher-app"
              onClick={() => host?.setAway(false)}>
              <span className="launcher-icon">K</span>
              <span>KivaraRN</span>
            </button>
          </div>
        ) : null}
      </div>
      <div className="phone-keys">
        <button
          type="button"
          aria-label="Back"
          data-testid="nav-back"
          onClick={onBack}>
          ◁
        </button>
        <button
          type="button"
          aria-label="Home"
          data-testid="nav-home"
          onClick={() => host?.setAway(true)}>
          ○
        </button>
      </div>
    </div>
  );
}
