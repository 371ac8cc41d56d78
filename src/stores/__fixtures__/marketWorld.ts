/* eslint-env jest */
// What the store tests share: the marketing service as a loopback server, the
// pipeline connected to recorders of what the user would see (overlay,
// toasts); test/wait waits for what arrives over real I/O.
//
// Import this before anything that sends a request (it imports the loopback
// network first).
import {
  routeToLoopback,
  startLoopbackServer,
  type LoopbackReply,
  type LoopbackServer,
  type RecordedRequest,
} from '../../../test/loopbackServer';
import {URI} from '../../config/settings';
import {connectPipeline, disconnectPipeline} from '../../services/http/connect';
import {clearStorage} from '../../services/storage';
import * as toast from '../../services/toast';

export type MarketWorld = {
  server: LoopbackServer;
  /** Kit toasts shown by the pipeline, in order. */
  toasts: string[];
  /** Native toasts the store under test showed. */
  appToasts: string[];
  /** Every overlay change, in order. */
  overlay: boolean[];
  /** The store-side `showToastApp` to hand to a store. */
  showToastApp: (message: string) => void;
  /** Requests for one path, oldest first. */
  requestsTo(path: string): RecordedRequest[];
};

/** Starts the server for the file and resets the world before each test. */
export function marketWorldForFile(): MarketWorld {
  const world = {
    toasts: [] as string[],
    appToasts: [] as string[],
    overlay: [] as boolean[],
    showToastApp: (message: string) => {
      world.appToasts.push(message);
    },
    requestsTo: (path: string) =>
      world.server.requests.filter(request => request.path === path),
  } as MarketWorld;

  beforeAll(async () => {
    world.server = await startLoopbackServer();
    routeToLoopback(world.server, [new URL(URI.MARKET).host]);
  });

  afterAll(() => world.server.close());

  beforeEach(async () => {
    world.server.reset();
    world.server.fallback({body: {code: 1, result: null}});
    world.toasts.length = 0;
    world.appToasts.length = 0;
    world.overlay.length = 0;
    disconnectPipeline();
    connectPipeline({setLoading: visible => world.overlay.push(visible)});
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

/** A successful envelope around `result`. */
export function ok(result: unknown): LoopbackReply {
  return {body: {code: 1, result}};
}

/** A reply the test releases when it wants. */
export function heldReply(reply: LoopbackReply) {
  let release = () => {};
  const script = () =>
    new Promise<LoopbackReply>(resolve => {
      release = () => resolve(reply);
    });
  return {script, release: () => release()};
}
