import {marketWorldForFile} from '../../../../stores/__fixtures__/marketWorld';
import {StackActions} from '@react-navigation/native';
import {act, fireEventAsync, screen} from '@testing-library/react-native';
import {simHost} from '../../../../../sim/simHost';
import {
  settleRendered,
  advanceRendered,
  press,
} from '../../../../../test/render';
import {useFakeClock} from '../../../../../test/timers';
import {
  drama,
  episodeLine,
  hardwareBack,
  openPlayer,
  type Opened,
  playerNext,
  playing,
  pressBack,
  storedHistory,
} from '../__fixtures__/playerWorld';

// Opening, leaving and coming back to the player page, and the records and
// answers it must survive.

// Jest runs as iOS, where BackHandler is inert; Android's walks the listeners.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// Counts the draws of the player view and the episode bar, passing through.
const mockDraws = {player: 0, bar: 0};
jest.mock('../../../../native/views', () => {
  const actual = jest.requireActual('../../../../native/views');
  const {createElement} = jest.requireActual('react');
  return {
    ...actual,
    DramaWidget: (props: object) => {
      mockDraws.player += 1;
      return createElement(actual.DramaWidget, props);
    },
  };
});
jest.mock('../EpisodeBar', () => {
  const actual = jest.requireActual('../EpisodeBar');
  const {createElement, memo} = jest.requireActual('react');
  return {
    EpisodeBar: memo((props: object) => {
      mockDraws.bar += 1;
      return createElement(actual.EpisodeBar.type, props);
    }),
  };
});

marketWorldForFile();
beforeEach(() => useFakeClock());

const creates = () => simHost.callsOf('DramaWidget.create').length;
const destroys = () => simHost.callsOf('DramaWidget.destroy');
const atStart = () => screen.queryByText('起点') !== null;

describe('details that never come or come thin', () => {
  test('no answer: only the overlays, and the back button still closes the page', async () => {
    simHost.script('dramaFactory.requestDrama', {kind: 'never'});
    await openPlayer();
    expect(playing()).toBeUndefined();
    expect(creates()).toBe(0);
    expect(screen.queryByLabelText(/^《/)).toBeNull();
    await pressBack();
    expect(destroys()).toEqual([]);
    expect(atStart()).toBe(true);
  });

  test('a record with only an id and a title plays its first episode; the sheet is empty', async () => {
    const bare = JSON.stringify({id: drama.id, title: drama.title});
    simHost.script('dramaFactory.requestDrama', {
      kind: 'answer',
      value: JSON.stringify({data: [bare]}),
    });
    await openPlayer();
    expect(playing()).toBe(episodeLine(1));
    await press(`《${drama.title}》·连载中 共0集`);
    expect(screen.getByText(`《${drama.title}》·已完结 共0集`)).toBeTruthy();
    expect(screen.queryByLabelText('第1集')).toBeNull();
  });

  test.each([
    // opened with, history before, episode played, episode stored
    ['no next, new drama', {}, undefined, 1, undefined],
    ['next, new drama', {next: '1'}, undefined, 2, 2],
    // The history keeps the user's place when the SDK names none.
    ['no next, drama at 5 in the history', {}, 5, 5, 5],
    ['next, drama at 5 in the history', {next: '1'}, 5, 6, 6],
  ])(
    'details without index: %s',
    async (_, params, storedAt, episode, kept) => {
      simHost.setRecordIndex(false);
      const history = storedAt
        ? [{...drama, index: storedAt, unlock: [1, 2, 3, 4, 5, 6, 7]}]
        : undefined;
      await openPlayer({id: drama.id, ...params}, {history});
      expect(playing()).toBe(episodeLine(episode));
      const [entry] = await storedHistory();
      expect(entry!.id).toBe(drama.id);
      expect(entry!.index).toBe(kept);
    },
  );
});

describe('leaving and returning', () => {
  test('the back button destroys the player once and closes the page', async () => {
    await openPlayer();
    const [handle] = simHost.callsOf('DramaWidget.create').at(-1)!;
    await pressBack();
    expect(destroys()).toEqual([[handle]]);
    expect(atStart()).toBe(true);
  });

  test('the hardware back key destroys the player and lets the stack close the page', async () => {
    await openPlayer();
    const [handle] = simHost.callsOf('DramaWidget.create').at(-1)!;
    hardwareBack();
    await settleRendered();
    expect(destroys()).toEqual([[handle]]);
    expect(atStart()).toBe(true);
    // Its listener went with the handle: a later press sends nothing more.
    hardwareBack();
    expect(destroys()).toHaveLength(1);
  });

  test('a page popped by a jump elsewhere still destroys its player, once', async () => {
    const {root} = await openPlayer();
    const [handle] = simHost.callsOf('DramaWidget.create').at(-1)!;
    // As the sign-in's move to the home tab pops the stack to the tab host.
    await act(async () => root.current?.dispatch(StackActions.popTo('Tabs')));
    await settleRendered();
    expect(atStart()).toBe(true);
    expect(destroys()).toEqual([[handle]]);
  });

  test.each([
    ['its back button', () => pressBack()],
    [
      'the hardware back key',
      async () => {
        hardwareBack();
        await settleRendered();
      },
    ],
    [
      'a jump to the tabs',
      async (root: Opened['root']) => {
        await act(async () =>
          root.current?.dispatch(StackActions.popTo('Tabs')),
        );
        await settleRendered();
      },
    ],
  ])(
    'every player built is destroyed once, while its view is there: a rebuild, then %s',
    async (_, leave) => {
      // Each destroy must reach a view that is still mounted.
      const reached: boolean[] = [];
      const stop = simHost.onCall(({method, args}) => {
        if (method === 'DramaWidget.destroy') {
          reached.push(
            simHost.mountedViews('DramaWidget').includes(args[0] as number),
          );
        }
      });
      try {
        const {root} = await openPlayer();
        await playerNext();
        // Episode 3 is locked: the view is replaced by a new one, and the
        // unlock offer is closed, as a person does before leaving.
        await playerNext();
        await fireEventAsync.press(screen.getByRole('button', {name: '关闭'}));
        await leave(root);
      } finally {
        stop();
      }
      const built = [...new Set(simHost.callsOf('DramaWidget.create').flat())];
      expect(built).toHaveLength(2);
      expect(destroys().flat()).toEqual(built);
      expect(reached).toEqual([true, true]);
      expect(atStart()).toBe(true);
    },
  );

  test('a page left within its 300 ms never sends the create', async () => {
    const {root} = await openPlayer();
    await act(async () => root.current?.navigate('RecordPage'));
    await act(async () => root.current?.goBack());
    // The return asks again; leave before its create is due.
    await advanceRendered(100, 50);
    const before = creates();
    await act(async () => root.current?.goBack());
    await advanceRendered(1000, 50);
    expect(creates()).toBe(before);
    expect(atStart()).toBe(true);
  });

  test('a page over the player forgets the handle; the return rebuilds where it was, moving on no further', async () => {
    const {root} = await openPlayer({id: drama.id, next: '1'});
    expect(playing()).toBe(episodeLine(2));
    await act(async () => root.current?.navigate('RecordPage'));
    await settleRendered();
    // No handle while covered: the back key closes the page above untouched.
    hardwareBack();
    await settleRendered();
    expect(destroys()).toEqual([]);
    await advanceRendered(1000, 50);
    expect(playing()).toBe(episodeLine(2));
  });

  test('a reward showing when the page goes away goes with it', async () => {
    const {stores} = await openPlayer();
    act(() =>
      stores.globalStore.onAnimationTrigger({
        exp: 5,
        drawMoney: 0.2,
        visible: true,
      }),
    );
    expect(screen.getByText('5经验')).toBeTruthy();
    await pressBack();
    expect(stores.globalStore.isAnimation).toEqual({
      exp: 0,
      drawMoney: 0,
      visible: false,
    });
    await advanceRendered(2000, 50);
    expect(atStart()).toBe(true);
  });
});

test('the reward overlay redraws neither the player nor the episode bar; a new episode redraws the player', async () => {
  const {stores} = await openPlayer();
  const before = {...mockDraws};
  act(() =>
    stores.globalStore.onAnimationTrigger({
      exp: 3,
      drawMoney: 1,
      visible: true,
    }),
  );
  expect(screen.getByText('3经验')).toBeTruthy();
  await advanceRendered(2000, 50);
  expect(screen.queryByText('3经验')).toBeNull();
  expect(mockDraws).toEqual(before);

  await playerNext();
  expect(playing()).toBe(episodeLine(2));
  expect(mockDraws.player).toBeGreaterThan(before.player);
});
