import type {Device, UniqueType} from '../../services/device';
import {parseJsonObject, type JsonObject} from '../../native/parse';

// The device identity: the host's device information turned into the record
// sent with every request and report.

export const ZERO_OAID = '00000000-0000-0000-0000-000000000000';

export const EMPTY_DEVICE: Readonly<Device> = Object.freeze({
  androidId: '',
  appName: '',
  oaid: '',
  package: '',
  uniqueNo: '',
  uniqueType: '',
  imei: '',
  ua: '',
  BRAND: '',
  appVersionCode: '',
});

/** The record's fields in their fixed order (reports are built in it). */
export const DEVICE_FIELDS = Object.keys(EMPTY_DEVICE) as Array<keyof Device>;

const LABEL = '设备信息异常';

// Identifiers arrive as texts; a number (a version code) is taken as its
// text, anything else as missing.
function text(info: JsonObject, field: string): string {
  const value = info[field];
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : '';
}

/**
 * The identifier that names the device: a real OAID (the all-zero one does
 * not count), else the IMEI, else the Android ID, else a fresh random UUID.
 */
export function chooseIdentity(
  oaid: string,
  imei: string,
  androidId: string,
  freshId: () => string,
): {uniqueNo: string; uniqueType: UniqueType} {
  if (oaid && oaid !== ZERO_OAID) {
    return {uniqueNo: oaid, uniqueType: 'OAID'};
  }
  if (imei) {
    return {uniqueNo: imei, uniqueType: 'IMEI'};
  }
  if (androidId) {
    return {uniqueNo: androidId, uniqueType: 'ANDROID'};
  }
  return {uniqueNo: freshId(), uniqueType: 'UNIQUE'};
}

/** The device record from the host's JSON text, or undefined when unreadable. */
export function deviceFromInfo(
  infoText: unknown,
  freshId: () => string,
): Device | undefined {
  const info = parseJsonObject(infoText, LABEL);
  if (!info) {
    return undefined;
  }
  const oaid = text(info, 'oaid');
  const imei = text(info, 'IMEI');
  const androidId = text(info, 'androidId');
  return {
    androidId,
    appName: text(info, 'appName'),
    oaid,
    package: text(info, 'package'),
    ...chooseIdentity(oaid, imei, androidId, freshId),
    imei,
    ua: text(info, 'UA'),
    BRAND: text(info, 'BRAND'),
    appVersionCode: text(info, 'appVersionCode'),
  };
}

/** The device fields in their order, for a report body. */
export function deviceFields(device: Device): Device {
  const out = {} as Record<keyof Device, string>;
  for (const field of DEVICE_FIELDS) {
    out[field] = device[field] ?? '';
  }
  return out as Device;
}
