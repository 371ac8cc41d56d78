import {simHost} from '../../../sim/simHost';
import {captureWarnings} from '../../../sim/testing';
import {ROUTES_VIDEO_IT} from '../../config/constants';
import {clearStorage, getStorage, setStorage} from '../../services/storage';
import {TOAST_DURATION_MS} from '../../services/toast';
import {
  advance,
  flushPromises,
  useFakeClock,
  useRealClock,
} from '../../../test/timers';
import {FlowEvents, host} from '../host';
import {DramaService} from '../Interaction';

// The feed's events as the drama service turns them into moves, notices and
// commands, malformed payloads included.

const HANDLE = 41;

function wiredFeed() {
  const moves: Array<[string, object | undefined]> = [];
  const toasts: string[] = [];
  const commands: Array<[number, boolean]> = [];
  const overlay: boolean[] = [];
  const service = new DramaService({
    flow: {
      events: host.DramaWidgetFlow.events,
      play: (handle, resume) => commands.push([handle, resume]),
      getStorage,
      showToast: title => toasts.push(title),
    },
  });
  service.init(jest.fn(), jest.fn(), jest.fn(), visible =>
    overlay.push(visible),
  );
  service.videoEmitterFlowInit(
    {navigate: (name, params) => moves.push([name, params])},
    HANDLE,
  );
  const send = async (name: string, payload?: unknown) => {
    simHost.emitViewEvent('DramaWidgetFlow', name, payload);
    await flushPromises();
  };
  return {service, moves, toasts, commands, overlay, send};
}

let warnings: ReturnType<typeof captureWarnings> | undefined;
beforeEach(() => clearStorage());
afterEach(() => {
  warnings?.restore();
  warnings = undefined;
});

test.each([
  [FlowEvents.next, {id: 1007, next: '1'}, []],
  [FlowEvents.watch, {id: 1007}, ['已将本剧集加入到最近观看记录']],
])('%s opens the player', async (name, params, toasts) => {
  const feed = wiredFeed();
  await feed.send(name, JSON.stringify({drama_id: 1007, index: 1}));
  expect(feed.moves).toEqual([['VideoPage', params]]);
  expect(feed.toasts).toEqual(toasts);
});

test.each([
  ['not JSON', '{"drama_id":'],
  ['no drama id', JSON.stringify({index: 2})],
  ['a drama id that is no number', JSON.stringify({drama_id: 'abc'})],
  ['a drama id of -1', JSON.stringify({drama_id: -1})],
  ['a drama id of 0', JSON.stringify({drama_id: 0})],
  ['a drama id of 1.5', JSON.stringify({drama_id: 1.5})],
  ['a drama id of "2.5"', JSON.stringify({drama_id: '2.5'})],
  ['not a text', {drama_id: 1007}],
])('an action with %s opens nothing and says so once', async (_, payload) => {
  warnings = captureWarnings();
  const feed = wiredFeed();
  await feed.send(FlowEvents.next, payload);
  await feed.send(FlowEvents.watch, payload);
  expect(feed.moves).toEqual([]);
  expect(feed.toasts).toEqual([]);
  expect(warnings.lines()).toHaveLength(2);
});

test('a burst of failures shows one notice while it is on screen', async () => {
  useFakeClock();
  try {
    const feed = wiredFeed();
    for (let i = 0; i < 1000; i += 1) {
      simHost.emitViewEvent('DramaWidgetFlow', FlowEvents.requestFail, '{}');
    }
    await advance(TOAST_DURATION_MS - 1);
    await feed.send(FlowEvents.requestFail);
    expect(feed.toasts).toEqual(['请求失败！']);
    await advance(1);
    await feed.send(FlowEvents.requestFail);
    expect(feed.toasts).toEqual(['请求失败！', '请求失败！']);
  } finally {
    useRealClock();
  }
});

test('only the first clip of the process hides the overlay', async () => {
  const feed = wiredFeed();
  await feed.send(FlowEvents.videoPlay);
  await feed.send(FlowEvents.videoPlay);
  expect(feed.overlay).toEqual([false]);
  expect(feed.service.loading).toBe(false);
  // A new feed view in the same process does not wait for a clip again.
  feed.service.videoEmitterFlowInit({navigate: () => {}}, HANDLE + 1);
  expect(simHost.listenerCount('DramaWidgetFlow', FlowEvents.videoPlay)).toBe(
    0,
  );
});

test('a resume by itself is paused again only while the tab is away', async () => {
  const feed = wiredFeed();
  await feed.send(FlowEvents.videoContinue);
  expect(feed.commands).toEqual([]);
  await setStorage(ROUTES_VIDEO_IT, '1');
  await feed.send(FlowEvents.videoContinue);
  expect(feed.commands).toEqual([[HANDLE, false]]);
});

test('a second init replaces the subscriptions and destroyFlow ends them', async () => {
  const feed = wiredFeed();
  feed.service.videoEmitterFlowInit({navigate: () => {}}, HANDLE);
  Object.values(FlowEvents)
    .filter(name => name !== FlowEvents.videoPlay)
    .forEach(name =>
      expect(simHost.listenerCount('DramaWidgetFlow', name)).toBe(1),
    );
  feed.service.destroyFlow();
  Object.values(FlowEvents).forEach(name =>
    expect(simHost.listenerCount('DramaWidgetFlow', name)).toBe(0),
  );
  await feed.send(FlowEvents.requestFail);
  expect(feed.toasts).toEqual([]);
});
