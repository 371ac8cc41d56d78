import {simHost, type SimDevice} from '../../sim/simHost';
import type {AdTiming} from '../../sim/ads';
import {HOST_SETTINGS_KEY} from '../hostKeys';

// The phone frame's choices for the simulated device (the privacy answer and
// the identifiers) outlive a reload of the client, as the settings of a real
// phone outlive a restart of the app. They are kept for this browser tab only.

export type DeviceIds = Pick<SimDevice, 'oaid' | 'IMEI' | 'androidId'>;
export type HostSettings = {
  privacyAgreed?: boolean;
  device?: Partial<DeviceIds>;
  // The ads' timings, for tests that should not sit through a full splash.
  adTiming?: Partial<AdTiming>;
};

const ID_FIELDS: ReadonlyArray<keyof DeviceIds> = ['oaid', 'IMEI', 'androidId'];
const TIMING_FIELDS: ReadonlyArray<keyof AdTiming> = [
  'splashMs',
  'rewardSeconds',
];

function pickTiming(value: unknown): Partial<AdTiming> | undefined {
  if (!value || typeof value !== 'object') {
    return undefined;
  }
  const timing: Partial<AdTiming> = {};
  for (const field of TIMING_FIELDS) {
    const n = (value as Record<string, unknown>)[field];
    if (typeof n === 'number' && Number.isFinite(n) && n >= 0) {
      timing[field] = n;
    }
  }
  return timing;
}

/** The stored settings, keeping only fields of the right type. */
export function parseHostSettings(text: string | null): HostSettings {
  let raw: unknown;
  try {
    raw = text ? JSON.parse(text) : null;
  } catch {
    return {};
  }
  if (!raw || typeof raw !== 'object') {
    return {};
  }
  const record = raw as Record<string, unknown>;
  const settings: HostSettings = {};
  if (typeof record.privacyAgreed === 'boolean') {
    settings.privacyAgreed = record.privacyAgreed;
  }
  const device = record.device;
  if (device && typeof device === 'object') {
    const ids: Partial<DeviceIds> = {};
    for (const field of ID_FIELDS) {
      const value = (device as Record<string, unknown>)[field];
      if (typeof value === 'string') {
        ids[field] = value;
      }
    }
    settings.device = ids;
  }
  const adTiming = pickTiming(record.adTiming);
  if (adTiming) {
    settings.adTiming = adTiming;
  }
  return settings;
}

export function readHostSettings(): HostSettings {
  try {
    return parseHostSettings(sessionStorage.getItem(HOST_SETTINGS_KEY));
  } catch {
    return {};
  }
}

export function saveHostSettings(changes: HostSettings): void {
  const current = readHostSettings();
  const next: HostSettings = {
    ...current,
    ...changes,
    device: {...current.device, ...changes.device},
  };
  try {
    sessionStorage.setItem(HOST_SETTINGS_KEY, JSON.stringify(next));
  } catch {
    // Storage refused (private mode): the choice lasts until the next reload.
  }
}

/** Puts the stored choices into the sim before the client first asks it. */
export function applyHostSettings(
  settings: HostSettings = readHostSettings(),
): void {
  if (settings.device && Object.keys(settings.device).length > 0) {
    simHost.setDevice(settings.device);
  }
  if (settings.privacyAgreed !== undefined) {
    simHost.setPrivacyAgreed(settings.privacyAgreed);
  }
  if (settings.adTiming && Object.keys(settings.adTiming).length > 0) {
    simHost.setAdTiming(settings.adTiming);
  }
}

applyHostSettings();
