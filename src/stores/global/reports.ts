import type {AdReport, AppEvent} from '../../services/api/reports';
import type {Device} from '../../services/device';
import type {UserId} from '../../native/Interaction';
import {deviceFields} from './device';

// Report bodies are flat: the event, the device fields in their fixed order,
// then the extras; a later field of the same name replaces the earlier value.

export type ReportExtra = Record<string, unknown>;

/** `event`, `userId` (null when none is given), device fields, extras. */
export function adReportBody(
  event: string,
  userId: UserId | null | undefined,
  device: Device,
  extra?: ReportExtra,
): AdReport {
  return {
    event: event as AdReport['event'],
    userId: userId ?? null,
    ...deviceFields(device),
    ...extra,
  };
}

/** `action`, device fields, extras. */
export function appEventBody(
  action: string,
  device: Device,
  extra?: ReportExtra,
): AppEvent {
  return {
    action: action as AppEvent['action'],
    ...deviceFields(device),
    ...extra,
  };
}
