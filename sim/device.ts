/*
 * Holds one device record and one privacy flag in module state and answers the host's two queries
 * from them through respond(), so scripted delays and failures apply. The setters replace the
 * state and announce the change; a reset restores the defaults.
 */
import type {AppInfoModule} from '../src/native/host/contract';
import {notifyChange, onReset, respond} from './core';

// The host's device-information module. Identifiers are made-up sample
// values; each may be set empty (or the OAID to all zeros) to exercise the
// client's choice of device identifier.

export type SimDevice = {
  appName: string;
  oaid: string;
  IMEI: string;
  androidId: string;
  UA: string;
  BRAND: string;
  appVersionCode: string;
  package: string;
};

export const ZERO_OAID = '00000000-0000-0000-0000-000000000000';

const DEFAULT_DEVICE: SimDevice = Object.freeze({
  appName: 'Kivara短剧',
  oaid: '5f0c8a3e-9d21-4b7a-8c6e-2a41d7b9e013',
  IMEI: '',
  androidId: '9c4e1b7a2d5f8036',
  UA: 'Mozilla/5.0 (Linux; Android 14; KivaraSim) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  BRAND: 'KivaraSim',
  appVersionCode: '100',
  package: 'com.example.kivara',
});

let device: SimDevice = {...DEFAULT_DEVICE};
let privacyAgreed = true;

// No notification is needed here, since resetCore() sends one after running the hooks.
onReset(() => {
  device = {...DEFAULT_DEVICE};
  privacyAgreed = true;
});

/**
 * Hands out a copy, so a caller's edits can't change the state without going through
 * setSimDevice().
 */
export function getSimDevice(): SimDevice {
  return {...device};
}

export function setSimDevice(changes: Partial<SimDevice>): void {
  device = {...device, ...changes};
  notifyChange();
}

export function isPrivacyAgreed(): boolean {
  return privacyAgreed;
}

export function setPrivacyAgreed(agreed: boolean): void {
  privacyAgreed = agreed;
  notifyChange();
}

export const AppInfo: AppInfoModule = {
  // The record is serialised when the answer is computed, after any scripted delay, so changes
  // made meanwhile show in it.
  getDeviceInfo: () =>
    respond('AppInfo.getDeviceInfo', [], () => JSON.stringify(device)),
  isAgreeProtocol: () =>
    respond('AppInfo.isAgreeProtocol', [], () => privacyAgreed),
};
