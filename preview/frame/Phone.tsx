import React, {useLayoutEffect, useRef, useState} from 'react';
import type {HostApi, HostSnapshot} from '../app/hostApi';
import {deployment} from '../../src/config/deployment';

type Props = {
  frameRef: React.RefObject<HTMLIFrameElement | null>;
  src: string;
  host: HostApi | null;
  snapshot: HostSnapshot | null;
  onBack: () => void;
};

// The page's padding above and below the phone (frame.css).
const PAGE_PADDING = 48;

/**
 * How much the phone shrinks to fit the window's height (never grown): the
 * client keeps its 390 x 844 layout, only its picture is smaller.
 */
function usePhoneScale(phone: React.RefObject<HTMLDivElement | null>) {
  const [fit, setFit] = useState({scale: 1, width: 0, height: 0});
  useLayoutEffect(() => {
    const measure = () => {
      const element = phone.current;
      if (!element) {
        return;
      }
      // Layout sizes, which a transform leaves as they are.
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      const room = window.innerHeight - PAGE_PADDING;
      const scale = height > 0 ? Math.min(1, Math.max(0.3, room / height)) : 1;
      setFit(prev =>
        prev.scale === scale && prev.width === width && prev.height === height
          ? prev
          : {scale, width, height},
      );
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [phone]);
  return fit;
}

/** A 390 x 844 phone: the client page as its screen, a launcher while away, Android's keys below. */
export function Phone({frameRef, src, host, snapshot, onBack}: Props) {
  // Under a hand-off the video or the other app is on screen, not the launcher.
  const away =
    snapshot?.appState === 'background' &&
    (host?.sim.handOffs().length ?? 0) === 0;
  const phoneRef = useRef<HTMLDivElement>(null);
  const {scale, width, height} = usePhoneScale(phoneRef);
  const scaled = scale < 1;
  return (
    <div
      className="phone-holder"
      style={
        scaled ? {width: width * scale, height: height * scale} : undefined
      }>
      <div
        className="phone"
        data-testid="phone"
        ref={phoneRef}
        data-scale={scale}
        style={scaled ? {transform: `scale(${scale})`} : undefined}>
        <div className="phone-screen">
          <iframe
            ref={frameRef}
            src={src}
            title="KivaraRN"
            name="KivaraRN"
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
                <span>{deployment.displayName}</span>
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
    </div>
  );
}
