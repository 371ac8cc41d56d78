/*
 * Renders the simulated native views and drives them as screens do: find the handle from a ref,
 * send commands to it, and listen for events on the host's channels. `placePlayer` and `placeFeed`
 * mount a view and return its commands, while `collect` gathers the parsed payloads. Mounting
 * alone plays nothing; a `create` command has to follow, and listeners must be attached before it
 * to hear the first report. Playback timing, build reports and failures are set on `simHost`
 * beforehand, and the fake clock moves them on.
 */
import React from 'react';
import {Modal} from 'react-native';
import {
  act,
  fireEventAsync,
  renderAsync,
  screen,
} from '@testing-library/react-native';
import {DRAMA_PAGE_CHANGE, FlowEvents, host} from '../../src/native/host';
import {DramaService} from '../../src/native/Interaction';
import {
  DramaWidget,
  DramaWidgetCommands,
  DramaWidgetFlow,
  DramaWidgetFlowCommands,
  StrokeTextView,
  findViewHandle,
} from '../../src/native/views';
import {
  advance,
  flushPromises,
  useFakeClock,
  useRealClock,
} from '../../test/timers';
import {simHost} from '../simHost';
import {captureWarnings} from '../testing';
import {hostColour} from '../views/SimStrokeTextView';

// The simulated views, placed and commanded the way screens do it.

beforeEach(() => useFakeClock());
// The real clock comes back after each test, and spies made with `jest.spyOn` are undone so that
// they do not leak into the next one.
afterEach(() => {
  useRealClock();
  jest.restoreAllMocks();
});

/**
 * The tests start this drama at up to episode 5 and pick episode 6, so it needs at least six
 * episodes.
 */
const drama = simHost.dramas[3]!;

/**
 * The returned array is live: it keeps growing as events arrive, so a test can hold on to it and
 * compare it at several moments. Payloads arrive as JSON text and are parsed here.
 */
function collect(module: 'DramaWidget' | 'DramaWidgetFlow', name: string) {
  const payloads: unknown[] = [];
  const channel =
    module === 'DramaWidget'
      ? host.DramaWidget.events
      : host.DramaWidgetFlow.events;
  channel.addListener(name as never, payload =>
    payloads.push(JSON.parse(payload as string)),
  );
  return payloads;
}

/**
 * Mounts a player without creating it, so a test can first check that nothing is reported. The
 * handle is looked up once and used for each later command.
 */
async function placePlayer(props: {drama: string; isBlock?: boolean}) {
  const ref = React.createRef<unknown>();
  // Each render uses the same component type and ref, so `rerender` changes the props of the
  // mounted view instead of replacing it, and the handle found earlier stays usable.
  const element = (isBlock: boolean, text: string) => (
    <DramaWidget
      ref={ref}
      style={{flex: 1}}
      width={1080}
      height={1920}
      hideTitleBar
      hideMore={false}
      isBlock={isBlock}
      bottomOffset={60}
      drama={text}
    />
  );
  const view = await renderAsync(element(props.isBlock ?? false, props.drama));
  const handle = findViewHandle(ref.current);
  expect(handle).not.toBeNull();
  // The flush inside `act` delivers the events and redraws that the command causes before the test
  // goes on.
  const command = async (name: 'create' | 'destroy') =>
    act(async () => {
      DramaWidgetCommands[name](handle!);
      await flushPromises();
    });
  const rerender = (isBlock: boolean, text = props.drama) =>
    view.rerenderAsync(element(isBlock, text));
  return {command, rerender};
}

/**
 * The index sets the starting episode and is independent of `unlock`: `entry(3)` starts at an
 * episode outside the unlocked list and still plays, because blocking comes from the `isBlock`
 * property.
 */
const entry = (index: number) =>
  JSON.stringify({...drama, index, unlock: [1, 2]});

describe('DramaWidget', () => {
  it('reports the episode it starts at on create and each move after', async () => {
    const changes = collect('DramaWidget', DRAMA_PAGE_CHANGE);
    const player = await placePlayer({drama: entry(3)});
    expect(changes).toEqual([]);
    await player.command('create');
    expect(changes).toEqual([{drama_id: drama.id, index: 3}]);
    expect(screen.getByText(`第3集 / 共${drama.total}集`)).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('sim-drama-next'));
    await fireEventAsync.press(screen.getByTestId('sim-drama-prev'));
    await act(() => flushPromises());
    expect(changes.map(change => (change as {index: number}).index)).toEqual([
      3, 4, 3,
    ]);
    // The host's record follows the moves in both directions: after 3, 4, 3 it says 3, not the
    // highest episode seen.
    expect(simHost.episodeReached(drama.id)).toBe(3);
  });

  it.each([
    // reports of each build, indexes heard by 1 s after create
    [0, []],
    [1, [3]],
    [2, [3, 3]],
  ] as const)(
    'reports the episode of a build %i times; moves still once each',
    async (reports, heard) => {
      simHost.setBuildReports(reports);
      const changes = collect('DramaWidget', DRAMA_PAGE_CHANGE);
      const player = await placePlayer({drama: entry(3)});
      await player.command('create');
      await act(() => advance(399));
      // At 399 ms at most one report may have been heard, so with two reports configured the
      // second has to fall between 400 ms and 1 s after create.
      expect(changes).toHaveLength(Math.min(1, heard.length));
      await act(() => advance(601));
      expect(changes.map(change => (change as {index: number}).index)).toEqual(
        heard,
      );
      // A move before the second report ends the build's reports.
      await player.command('create');
      await fireEventAsync.press(screen.getByTestId('sim-drama-next'));
      await act(() => advance(1000));
      // Slicing by `heard.length` drops what the first build reported. With two reports per build,
      // the second build then gives `[3, 4]`: its first report and the move, without a late
      // repeat. With none it gives just `[4]`.
      expect(
        changes
          .slice(heard.length)
          .map(change => (change as {index: number}).index),
      ).toEqual([...heard.slice(0, 1), 4]);
    },
  );

  it('holds a blocked episode and moves on by itself only when not blocked', async () => {
    simHost.setPlayback({episodeSeconds: 2});
    const changes = collect('DramaWidget', DRAMA_PAGE_CHANGE);
    const player = await placePlayer({drama: entry(3), isBlock: true});
    await player.command('create');
    expect(screen.getByText('本集暂未解锁')).toBeTruthy();
    // Five seconds is more than two episode lengths, so staying at one report shows that the block
    // holds the player, not that time was too short.
    await act(() => advance(5000));
    expect(changes).toHaveLength(1);
    await player.rerender(false);
    expect(screen.queryByText('本集暂未解锁')).toBeNull();
    // One full episode length after unblocking brings exactly one move. Had the blocked time
    // counted, the player would have moved at once and again within these two seconds.
    await act(() => advance(2000));
    await act(() => flushPromises());
    expect(changes).toEqual([
      {drama_id: drama.id, index: 3},
      {drama_id: drama.id, index: 4},
    ]);
  });

  it('builds the player anew from the current drama text at each create, and stops on destroy', async () => {
    const changes = collect('DramaWidget', DRAMA_PAGE_CHANGE);
    const player = await placePlayer({drama: ''});
    await player.command('create');
    expect(changes).toEqual([]);
    // New text alone does not rebuild the player; it is read at the next create. The two creates
    // that follow each build afresh, which is why episode 5 is reported twice.
    await player.rerender(false, entry(5));
    await player.command('create');
    await player.command('create');
    expect(changes).toEqual([
      {drama_id: drama.id, index: 5},
      {drama_id: drama.id, index: 5},
    ]);
    await player.command('destroy');
    expect(screen.queryByTestId('sim-drama-next')).toBeNull();
  });

  it('plays nothing for a malformed drama text and ignores unknown handles', async () => {
    const warnings = captureWarnings();
    const changes = collect('DramaWidget', DRAMA_PAGE_CHANGE);
    const player = await placePlayer({drama: '{"id":'});
    await player.command('create');
    expect(() => DramaWidgetCommands.create(987654)).not.toThrow();
    expect(changes).toEqual([]);
    // Two lines are expected for the two bad inputs, the truncated drama text and the handle that
    // belongs to no view. Neither throws or reports an episode.
    expect(warnings.lines()).toHaveLength(2);
  });

  it('marks the episodes the drama text leaves locked and reports a pick', async () => {
    const changes = collect('DramaWidget', DRAMA_PAGE_CHANGE);
    const player = await placePlayer({
      drama: JSON.stringify({...drama, index: 4, unlock: [1, 2, 3, 4, 5]}),
    });
    await player.command('create');
    await fireEventAsync.press(screen.getByTestId('sim-drama-pick'));
    expect(screen.getByLabelText('第5集')).toBeTruthy();
    expect(screen.getByLabelText('第6集（未解锁）')).toBeTruthy();
    // A locked episode can still be picked: the player moves there and reports index 6 like any
    // other move, and the picker closes.
    await fireEventAsync.press(screen.getByLabelText('第6集（未解锁）'));
    await act(() => flushPromises());
    expect(changes).toEqual([
      {drama_id: drama.id, index: 4},
      {drama_id: drama.id, index: 6},
    ]);
    expect(screen.queryByTestId('sim-drama-picker')).toBeNull();
  });

  it('draws the locks of the picker, no emoji, and closes it with the back key, the dim or 关闭, leaving the episode', async () => {
    const changes = collect('DramaWidget', DRAMA_PAGE_CHANGE);
    const player = await placePlayer({
      drama: JSON.stringify({...drama, index: 2, unlock: [1, 2]}),
    });
    await player.command('create');
    await fireEventAsync.press(screen.getByTestId('sim-drama-pick'));
    expect(screen.getByTestId('sim-drama-lock-3')).toBeTruthy();
    expect(screen.queryByTestId('sim-drama-lock-2')).toBeNull();
    expect(screen.queryByText(/🔒/)).toBeNull();
    const closers: [string, () => Promise<unknown>][] = [
      // Android hands the back key to the window on top: the picker's.
      [
        'back',
        () =>
          act(async () =>
            screen.UNSAFE_getByType(Modal).props.onRequestClose(),
          ),
      ],
      ['dim', () => fireEventAsync.press(screen.getByLabelText('关闭选集'))],
      ['关闭', () => fireEventAsync.press(screen.getByLabelText('关闭'))],
    ];
    // The picker is already open for the first closer, so only the later ones open it again.
    for (const [name, close] of closers) {
      if (name !== 'back') {
        await fireEventAsync.press(screen.getByTestId('sim-drama-pick'));
      }
      expect(screen.getByTestId('sim-drama-picker')).toBeTruthy();
      await close();
      // The name is compared along with the result so that a failure shows which way of closing
      // left the picker open.
      expect([name, screen.queryByTestId('sim-drama-picker')]).toEqual([
        name,
        null,
      ]);
    }
    await act(() => flushPromises());
    // The one report is from the create: closing the picker is not a move. The widget is still
    // there too, so the back key closed the picker and not the player.
    expect(changes).toEqual([{drama_id: drama.id, index: 2}]);
    expect(screen.getByTestId('sim-drama-widget')).toBeTruthy();
  });

  it('a player built anew starts without the picker', async () => {
    const player = await placePlayer({drama: entry(1)});
    await player.command('create');
    await fireEventAsync.press(screen.getByTestId('sim-drama-pick'));
    await player.command('create');
    expect(screen.queryByTestId('sim-drama-picker')).toBeNull();
  });

  it('feeds the drama service: quick moves reach the watch history once', async () => {
    const onPageChange = jest.fn();
    const service = new DramaService();
    // The service is set up before the player is created, so it hears both the report of episode 1
    // and the move to 2. They come in quick succession, and after 300 ms just the later one has
    // reached the callback.
    service.init(onPageChange, jest.fn(), jest.fn(), jest.fn());
    const player = await placePlayer({drama: entry(1)});
    await player.command('create');
    await fireEventAsync.press(screen.getByTestId('sim-drama-next'));
    await act(() => advance(300));
    expect(onPageChange.mock.calls).toEqual([
      [{id: drama.id, index: 2}, true, true],
    ]);
  });
});

describe('DramaWidgetFlow', () => {
  // As with the player, the feed is mounted but not created. `play(false)` pauses it.
  async function placeFeed() {
    const ref = React.createRef<unknown>();
    await renderAsync(
      <DramaWidgetFlow ref={ref} width={1080} height={2000} hideTitleBar />,
    );
    const handle = findViewHandle(ref.current)!;
    return {
      create: () =>
        act(async () => {
          DramaWidgetFlowCommands.create(handle);
          await flushPromises();
        }),
      play: (resume: boolean) =>
        act(async () => {
          DramaWidgetFlowCommands.play(handle, resume);
          await flushPromises();
        }),
    };
  }

  it('plays clips once created and offers the next episode or the whole drama', async () => {
    const plays = collect('DramaWidgetFlow', FlowEvents.videoPlay);
    const nexts = collect('DramaWidgetFlow', FlowEvents.next);
    const watches = collect('DramaWidgetFlow', FlowEvents.watch);
    const feed = await placeFeed();
    expect(plays).toEqual([]);
    await feed.create();
    expect(plays).toHaveLength(1);
    // The test does not fix which drama the feed shows first, so the id is taken from the first
    // play event and the episode from the host's record.
    const {drama_id: id} = plays[0] as {drama_id: number};
    await fireEventAsync.press(screen.getByTestId('sim-flow-next-episode'));
    await fireEventAsync.press(screen.getByTestId('sim-flow-watch'));
    await act(() => flushPromises());
    const episode = simHost.episodeReached(id);
    // Both buttons report the episode of the clip being shown, so the next-episode event carries
    // the current index and not the one after it.
    expect(nexts).toEqual([{drama_id: id, index: episode}]);
    expect(watches).toEqual([{drama_id: id, index: episode}]);
    // The SDK's own record of the drama carries the clip's episode.
    const details = JSON.parse(await host.dramaFactory.requestDrama([id]));
    expect(JSON.parse(details.data[0]).index).toBe(episode);
    await fireEventAsync.press(screen.getByTestId('sim-flow-next'));
    await act(() => flushPromises());
    expect(plays).toHaveLength(2);
  });

  it('reports a failed feed load', async () => {
    // The failure is scripted before create, since that is what starts the load.
    simHost.scriptOnce('DramaWidgetFlow.load', {kind: 'fail'});
    const fails = collect('DramaWidgetFlow', FlowEvents.requestFail);
    const feed = await placeFeed();
    await feed.create();
    expect(fails).toHaveLength(1);
    expect(screen.getByText('内容加载失败')).toBeTruthy();
  });

  it('resumes a paused feed by itself, saying so, and leaves a playing one alone', async () => {
    const continues = collect('DramaWidgetFlow', FlowEvents.videoContinue);
    const feed = await placeFeed();
    await feed.create();
    // The first call finds the feed playing and must stay silent. After the pause the same call
    // both clears the paused label and sends one continue event.
    await act(async () => {
      simHost.resumeFeedsBySelf();
      await flushPromises();
    });
    expect(continues).toHaveLength(0);
    await feed.play(false);
    expect(screen.getByText(/已暂停/)).toBeTruthy();
    await act(async () => {
      simHost.resumeFeedsBySelf();
      await flushPromises();
    });
    expect(continues).toHaveLength(1);
    expect(screen.queryByText(/已暂停/)).toBeNull();
  });
});

describe('view size', () => {
  // The host reads the size properties in physical pixels, never the style.
  it.each([
    ['DramaWidget', 'sim-drama-widget'],
    ['DramaWidgetFlow', 'sim-drama-flow'],
  ])('%s is drawn at its width and height properties', async (name, id) => {
    // The style of 5 by 5 is there to lose. Dividing the properties by the ratio gives 1080 / 2 =
    // 540 and 2235 / 2 = 1117.5, so fractions are kept and not rounded.
    const props = {width: 1080, height: 2235, style: {width: 5, height: 5}};
    await renderAsync(
      name === 'DramaWidget' ? (
        <DramaWidget
          {...props}
          hideTitleBar
          hideMore={false}
          isBlock={false}
          bottomOffset={60}
          drama=""
        />
      ) : (
        <DramaWidgetFlow {...props} hideTitleBar />
      ),
    );
    // The Jest device has a pixel ratio of 2.
    expect(screen.getByTestId(id)).toHaveStyle({width: 540, height: 1117.5});
  });
});

describe('StrokeTextView', () => {
  it('draws its text in the host colour form', async () => {
    await renderAsync(
      <StrokeTextView
        width={245}
        height={25}
        text="华为 Mate 70"
        textSize={18}
        textColor="0x80FF0000"
        textStyle={1}
        font="alimama_shu_hei_ti_bold.ttf"
      />,
    );
    expect(screen.getByText('华为 Mate 70')).toBeTruthy();
  });

  // The `0x` form puts alpha first, then red, green and blue: in `0x80FF0000` alpha is 128, and
  // 128 / 255 is 0.502 to three places. A `#` colour passes through unchanged, and empty text
  // falls back to white.
  it.each([
    ['0xFFFFFFFF', 'rgba(255, 255, 255, 1)'],
    ['0x80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['#123456', '#123456'],
    ['', '#FFFFFF'],
  ])('reads %p as %p', (value, css) => {
    expect(hostColour(value)).toBe(css);
  });
});
