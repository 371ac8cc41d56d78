import {Dimensions, Platform} from 'react-native';

// The one answer to "is this Android?". The web preview presents itself as an
// Android device, so it follows the Android paths unless it opts out.
export function isAndroid(): boolean {
  return Platform.OS === 'android' || previewIsAndroid();
}

function previewIsAndroid(): boolean {
  return (
    Platform.OS === 'web' &&
    (globalThis as {__KIVARA_AS_ANDROID__?: boolean}).__KIVARA_AS_ANDROID__ !==
      false
  );
}

export function isDEV(): boolean {
  return false;
}

export function isSmallScreen(): boolean {
  return Dimensions.get('window').height <= 764;
}

/** A mainland mobile number: exactly 11 digits, the first one "1". */
export function isValidMobileNo(text: string): boolean {
  return typeof text === 'string' && /^1\d{10}$/.test(text);
}

/** Masks the middle four digits of the first 11-digit run in `text`. */
export function formatMobile(text: string = ''): string {
  if (typeof text !== 'string') {
    return '';
  }
  return text.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2');
}

// Weights of up to three dotted parts; a version with more parts has no value
// on this scale, so it never compares as greater.
const VERSION_WEIGHTS = [10000, 100, 1];

function versionValue(version: string): number {
  const parts = String(version).split('.');
  if (parts.length > VERSION_WEIGHTS.length) {
    return Number.NaN;
  }
  return parts.reduce(
    (sum, part, i) => sum + Number(part) * (VERSION_WEIGHTS[i] ?? 0),
    0,
  );
}

/** True when `version` is strictly newer than `other`. */
export function compareVersion(version: string, other: string): boolean {
  return versionValue(version) > versionValue(other);
}

export type Countdown = {d: string; h: string; m: string; s: string};

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Splits a duration into day, hour, minute and second texts for countdowns. */
export function formatTimeForSeconds(seconds: number): Countdown {
  if (!Number.isFinite(seconds) || seconds <= 0) {
    return {d: '00', h: '00', m: '00', s: '00'};
  }
  return {
    d: twoDigits(Math.floor(seconds / 86400)),
    h: twoDigits(Math.floor(seconds / 3600) % 24),
    m: twoDigits(Math.floor(seconds / 60) % 60),
    s: twoDigits(Math.floor(seconds) % 60),
  };
}

// Only the part of a navigation handle this leaf reads.
type StateReader = {
  getState: () =>
    | {index?: number; routes: ReadonlyArray<{name: string}>}
    | undefined;
};

/** Name of the focused route in the handle's navigator, or "" without state. */
export function getCurrentRoutes(
  handle: StateReader | null | undefined,
): string {
  const state = handle?.getState?.();
  if (!state) {
    return '';
  }
  return state.routes[state.index ?? 0]?.name ?? '';
}
