import type {Device} from '../device';
import type {Envelope} from '../http/envelope';
import {PATHS} from './paths';
import {requestAppReported, requestReported} from '../http/request';
import type {Numeric} from './types';

// The advertising-report and app-event services. Fire and forget: nobody
// reads the answer.

export type AdReportEvent =
  | 'ACTIVE'
  | 'SPLASH_AD'
  | 'WATCH_VIDEO_AD'
  | 'WATCH_DRAMA_COMPLETE';

export type AppEventAction =
  | 'APP_ACTIVE'
  | 'SPLASH_AD'
  | 'APP_WATCH'
  | 'WATCH_DRAMA';

/** Flat: the event, the user, the device fields, then extras such as `ecpm`. */
export type AdReport = Device & {
  event: AdReportEvent;
  /** null when no user is given. */
  userId: Numeric | null;
  ecpm?: Numeric;
  [extra: string]: unknown;
};

export type AppEvent = Device & {
  action: AppEventAction;
  ecpm?: Numeric;
  [extra: string]: unknown;
};

export const handleAppReported = (data: AdReport): Promise<Envelope<unknown>> =>
  requestReported({url: PATHS.handleAppReported, data});

export const handleAppReportedData = (
  data: AppEvent,
): Promise<Envelope<unknown>> =>
  requestAppReported({url: PATHS.handleAppReportedData, data});
