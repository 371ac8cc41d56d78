import {AppState, type AppStateStatus} from '../shims/appState';
import {pressHardwareBack, type BackOutcome} from '../shims/backHandler';
import {
  getHostState,
  subscribeHostState,
  updateHostState,
} from '../shims/hostState';
import {simHost} from '../../sim/simHost';
import {saveHostSettings, type DeviceIds} from './hostSettings';

export type HostSnapshot = {
  appState: AppStateStatus;
  closed: boolean;
  dialogs: number;
  privacyAgreed: boolean;
  device: DeviceIds;
};

/**
 * What the phone frame (and a browser test) can do to the simulated phone:
 * the hardware keys, the privacy answer and identifiers, and the sim's whole
 * control panel for scripted answers. Published on the client page's window
 * as `__kivaraHost`.
 */
export type HostApi = {
  pressBack(): BackOutcome;
  setAway(away: boolean): void;
  /** Closes the client as swiping it away from the recent apps does. */
  closeApp(): void;
  setPrivacyAgreed(agreed: boolean): void;
  setDevice(ids: Partial<DeviceIds>): void;
  snapshot(): HostSnapshot;
  subscribe(listener: () => void): () => void;
  sim: typeof simHost;
};

declare global {
  interface Window {
    __kivaraHost?: HostApi;
  }
}

function snapshot(): HostSnapshot {
  const host = getHostState();
  const {oaid, IMEI, androidId} = simHost.getDevice();
  return {
    appState: AppState.currentState,
    closed: host.closed,
    dialogs: host.dialogs.length,
    privacyAgreed: simHost.isPrivacyAgreed(),
    device: {oaid, IMEI, androidId},
  };
}

export const hostApi: HostApi = {
  pressBack: pressHardwareBack,
  setAway(away) {
    if (!getHostState().closed) {
      updateHostState({away});
    }
  },
  closeApp() {
    updateHostState({closed: true});
  },
  setPrivacyAgreed(agreed) {
    saveHostSettings({privacyAgreed: agreed});
    simHost.setPrivacyAgreed(agreed);
  },
  setDevice(ids) {
    saveHostSettings({device: ids});
    simHost.setDevice(ids);
  },
  snapshot,
  subscribe(listener) {
    const offHost = subscribeHostState(() => listener());
    const offSim = simHost.subscribe(listener);
    const onVisibility = () => listener();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      offHost();
      offSim();
      document.removeEventListener('visibilitychange', onVisibility);
    };
  },
  sim: simHost,
};
