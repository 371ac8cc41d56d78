/* eslint-env jest */
// What the store tests share: the marketing service as a loopback server, the
// pipeline connected to recorders of what the user would see (overlay,
// toasts), and a wait for effects that arrive over real I/O.
//
// Import this before anything that loads axios (it imports the loopback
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

// Taken at load, before any fake clock replaces it.
const realNow = process.hrtime.bigint.bind(process.hrtime);

/** A successful envelope around `result`. */
export function ok(result: unknown): LoopbackReply {
  return {body: {code: 1, result}};
}

/**
 * Waits, on real I/O turns (fake clocks leave them running), until `check`
 * holds; fails with `what` when it never does.
 */
export async function until(check: () => boolean, what = 'condition') {
  const deadline = realNow() + 3_000_000_000n;
  while (!check()) {
    if (realNow() > deadline) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise<void>(resolve => setImmediate(resolve));
  }
}

/**
 * Lets real time pass on I/O turns, whatever the clock: long enough for a
 * loopback request that would follow to arrive and be answered.
 */
export async function pause(ms = 30) {
  const end = realNow() + BigInt(ms) * 1_000_000n;
  await until(() => realNow() >= end, 'pause');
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
