/* eslint-env jest */
// The three services as one loopback server, for the global store and the
// gate: every request the client makes lands here, and the report bodies can
// be read back as the server received them.
//
// Import this before anything that loads axios (it imports the loopback
// network first).
import {
  clearLoopbackRoutes,
  routeToLoopback,
  startLoopbackServer,
  type LoopbackServer,
  type RecordedRequest,
} from '../../../test/loopbackServer';
import {URI} from '../../config/settings';
import {DramaService} from '../../native/Interaction';
import {disconnectPipeline} from '../../services/http/connect';
import {clearStorage} from '../../services/storage';
import * as toast from '../../services/toast';
import {until} from './marketWorld';

export const AD_REPORT = '/api/ad/notify/report';
export const APP_EVENT = '/api/report/event';

export type Body = Record<string, unknown>;

export type ReportWorld = {
  server: LoopbackServer;
  /** Kit toasts, in order. */
  toasts: string[];
  /** Bodies received at a path, oldest first. */
  bodies(path: string): Body[];
  /** Requests received at a path, oldest first. */
  requestsTo(path: string): RecordedRequest[];
  /** Waits until `count` requests have reached `path`. */
  waitFor(path: string, count: number): Promise<Body[]>;
};

export function startReportWorld(): ReportWorld {
  const requestsTo = (path: string) =>
    world.server.requests.filter(request => request.path === path);
  const world = {
    toasts: [] as string[],
    requestsTo,
    bodies: (path: string) => requestsTo(path).map(r => r.json as Body),
    waitFor: async (path: string, count: number) => {
      await until(() => requestsTo(path).length >= count, `${count} × ${path}`);
      return world.bodies(path);
    },
  } as ReportWorld;

  beforeAll(async () => {
    world.server = await startLoopbackServer();
    routeToLoopback(
      world.server,
      [URI.MARKET, URI.Reported, URI.AppReport].map(base => new URL(base).host),
    );
  });

  afterAll(async () => {
    clearLoopbackRoutes();
    await world.server.close();
  });

  beforeEach(async () => {
    world.server.reset();
    world.server.reply(AD_REPORT, {body: {success: 'success'}});
    world.server.reply(APP_EVENT, {body: {success: 'success'}});
    world.server.fallback({body: {code: 1, result: null}});
    world.toasts.length = 0;
    disconnectPipeline();
    jest.spyOn(toast, 'showToast').mockImplementation(({title}) => {
      world.toasts.push(title);
    });
    await clearStorage();
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    disconnectPipeline();
  });

  return world;
}

export {until};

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
