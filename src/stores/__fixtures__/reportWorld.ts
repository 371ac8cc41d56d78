/* eslint-env jest */
// The marketing world of the store tests, with the advertising-report and
// app-event services answered by the same loopback server: the report bodies
// can be read back as the services received them.
//
// Import this before anything that sends a request (it imports the loopback
// network first).
import {PATHS} from '../../services/api/paths';
import {marketWorldForFile, type MarketWorld} from './marketWorld';
import {until} from '../../../test/wait';
import {routeToLoopback} from '../../../test/loopbackServer';
import {URI} from '../../config/settings';
import {DramaService} from '../../native/Interaction';
import * as reports from '../../services/api/reports';

export const AD_REPORT = PATHS.handleAppReported;
export const APP_EVENT = PATHS.handleAppReportedData;

export type Body = Record<string, unknown>;

export type ReportWorld = MarketWorld & {
  /** Bodies received at a path, oldest first. */
  bodies(path: string): Body[];
  /** Waits until `count` requests have reached `path`; their bodies. */
  waitFor(path: string, count: number): Promise<Body[]>;
};

/** Starts the server for the file and resets the world before each test. */
export function startReportWorld(): ReportWorld {
  const world = marketWorldForFile() as ReportWorld;
  world.bodies = path => world.requestsTo(path).map(r => r.json as Body);
  world.waitFor = async (path, count) => {
    await until(
      () => world.requestsTo(path).length >= count,
      `${count} × ${path}`,
    );
    return world.bodies(path);
  };

  beforeAll(() => {
    routeToLoopback(
      world.server,
      [URI.Reported, URI.AppReport].map(base => new URL(base).host),
    );
  });

  beforeEach(() => {
    world.server.reply(AD_REPORT, {body: {success: 'success'}});
    world.server.reply(APP_EVENT, {body: {success: 'success'}});
  });

  return world;
}

/** A status bar that records its calls instead of reaching the platform. */
export function recordingStatusBar() {
  const calls: Array<[string, unknown]> = [];
  return {
    calls,
    setBarStyle: (style: unknown) => {
      calls.push(['setBarStyle', style]);
    },
    setTranslucent: (on: unknown) => {
      calls.push(['setTranslucent', on]);
    },
    setBackgroundColor: (colour: unknown) => {
      calls.push(['setBackgroundColor', colour]);
    },
  };
}

/**
 * What a global store under test runs on: the Android paths (Jest presents
 * itself as iOS), its own drama service over the simulated SDK, and a status
 * bar that only records.
 */
export function androidGlobalDeps() {
  return {
    drama: new DramaService(),
    isAndroid: () => true,
    statusBar: recordingStatusBar(),
  };
}

/**
 * The real report functions, each noting its event or action in `noted` as
 * it is issued (the wire shows a report only after real I/O).
 */
export function notedReports(noted: string[]) {
  return {
    sendAdReport: (body: reports.AdReport) => {
      noted.push(body.event);
      return reports.handleAppReported(body);
    },
    sendAppEvent: (body: reports.AppEvent) => {
      noted.push(body.action);
      return reports.handleAppReportedData(body);
    },
  };
}
