// Every route of the registry, every tab and every dialog of the modal chain,
// fed answers whose every field holds a generated bad value (objects, lists,
// booleans, huge and negative numbers, numeric and other texts, very long
// texts) through the real endpoint schemas: nothing throws, no screen falls
// back to its error notice, and no shown text reads "[object Object]",
// "NaN", "undefined", "null", "Infinity" or an exponent.
import {PATHS} from '../../services/api/paths';
import React from 'react';
import {runInAction} from 'mobx';
import fc from 'fast-check';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, renderAsync, screen} from '@testing-library/react-native';
import {simHost} from '../../../sim/simHost';
import {advanceRendered, freshStores} from '../../../test/render';
import {useFakeClock, useRealClock} from '../../../test/timers';
import {Storage} from '../../config/constants';
import {ModalCenter} from '../../shell/ModalCenter';
import {modalChain} from '../modalChain';
import {levelHint} from '../../pages/task/centre/FGrade';
import {queryLotteryYard} from '../../services/api/lottery';
import {ToastHost} from '../../services/ToastHost';
import {setStorage} from '../../services/storage';
import type {StoreRecord} from '../../stores';
import {codeNumOf} from '../../stores/lottery/codes';
import {Provider} from '../../stores/StoreContext';
import {asObserver, type AnyScreen} from '../../shell/asObserver';
import {SCREEN_FALLBACK, DIALOG_FALLBACK} from '../Contained';
import {rootRoutes} from '../routes';
import {TABS} from '../tabs/tabList';

// The pipeline itself has its own tests; here every marketing answer comes
// straight from the generated table, as a success, into the endpoint schemas.
let mockAnswers: Record<string, Record<string, unknown>> = {};
jest.mock('../../services/http/request', () => {
  const answer = ({url}: {url: string}) =>
    Promise.resolve({code: 1, result: null, ...mockAnswers[url]});
  return {
    requestMarketing: answer,
    requestCMS: answer,
    requestReported: answer,
    requestAppReported: answer,
  };
});

// A cold first run transforms each screen's modules inside its first test,
// which on a loaded machine can outlast the suite's usual 20 s.
const SWEEP_TIMEOUT_MS = 120000;
const FORBIDDEN = /\[object Object\]|NaN|undefined|null|Infinity|\de[+-]?\d/;
const RUNS = 4;
// One seed, so every run meets the same generated answers and a failure
// repeats; KIVARA_SWEEP_SEED explores others.
const SEED = Number(process.env.KIVARA_SWEEP_SEED ?? 20270103);

/** A value of any kind but the one a field should hold. */
const bad: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.constantFrom({}, {yuan: {deep: 1}}, [], [1, 'x'], true),
  },
  {
    weight: 2,
    arbitrary: fc.constantFrom(1e308, -1e308, Number.MAX_VALUE, 1e21, 1e-7),
  },
  {weight: 1, arbitrary: fc.integer({min: -1e9, max: 1e9})},
  {weight: 1, arbitrary: fc.double({min: -1e6, max: 1e6, noNaN: true})},
  {weight: 1, arbitrary: fc.constantFrom('0.30', '-5', ' 12 ', '0x10', '')},
  {weight: 1, arbitrary: fc.constantFrom('看剧达人', '<b>x</b>', false, null)},
  {weight: 1, arbitrary: fc.constantFrom('长'.repeat(2000), '9'.repeat(1000))},
);

type Kit = {
  /** What a field holds. */
  field: fc.Arbitrary<unknown>;
  /** A list of `item`s (and strays). */
  list: (item: fc.Arbitrary<unknown>) => fc.Arbitrary<unknown>;
  /** A whole result: mostly its shape. */
  result: (shape: fc.Arbitrary<unknown>) => fc.Arbitrary<unknown>;
};

/** One answer per endpoint, as `result` (and `total` for the join record). */
function answersOf({field, list: listOf, result}: Kit) {
  const shape = (fields: string[], extra: Record<string, unknown> = {}) =>
    fc.record({
      ...Object.fromEntries(fields.map(name => [name, field])),
      ...extra,
    } as Record<string, fc.Arbitrary<unknown>>);
  const product = shape(['productId', 'pic', 'title', 'joinStatus']);
  const goods = shape([
    'productId',
    'pic',
    'title',
    'price',
    'originalPrice',
    'joinStatus',
  ]);

  return fc.record({
    [PATHS.queryMineUserInfo]: result(
      shape(['userId', 'nickname', 'head', 'money']),
    ),
    [PATHS.queryTaskData]: result(
      shape(
        [
          'nickname',
          'head',
          'level',
          'money',
          'nextLevelGap',
          'levelRate',
          'startTime',
          'clearTime',
        ],
        {boxProgress: listOf(shape(['current', 'limit', 'draw']))},
      ),
    ),
    [PATHS.queryBoxProcess]: result(
      shape(['current', 'limit', 'draw', 'finish']),
    ),
    [PATHS.handleTaskDraw]: result(shape(['drawMoney', 'experience'])),
    [PATHS.getWechatConfig]: result(shape(['scope', 'state', 'appId'])),
    [PATHS.queryWithdrawList]: result(
      listOf(shape(['title', 'amount', 'level', 'isApply'])),
    ),
    [PATHS.querySpeedProcess]: result(shape(['draw'])),
    [PATHS.queryCashApplyRecordList]: result(
      listOf(
        shape(['cashApplyNo', 'payType', 'cashedTime', 'amount', 'status']),
      ),
    ),
    [PATHS.queryPage]: result(
      shape([], {
        category: listOf(field),
        broadcast: listOf(field),
        product: listOf(product),
      }),
    ),
    [PATHS.queryLotteryGoods]: result(listOf(goods)),
    [PATHS.queryLotteryData]: result(
      shape(['openDateKey', 'countDownSecond', 'lotteryCode'], {
        winRecords: listOf(
          shape([
            'headImg',
            'userName',
            'lotteryCode',
            'pic',
            'productTitle',
            'originalPrice',
          ]),
        ),
        userLottery: listOf(
          shape([], {
            product: fc.oneof(shape(['pic', 'title', 'originalPrice']), field),
            code: listOf(field),
          }),
        ),
      }),
    ),
    [PATHS.queryLotteryDetail]: result(
      shape(['dateKey'], {
        product: fc.oneof(
          shape([
            'productId',
            'category',
            'pic',
            'title',
            'price',
            'originalPrice',
            'showJoined',
          ]),
          field,
        ),
        lotteryCode: listOf(field),
        headImg: listOf(field),
      }),
    ),
    [PATHS.queryLotteryYard]: result(shape(['lotteryCode', 'residueCount'])),
    [PATHS.queryPrevious]: result(
      listOf(shape(['id', 'dateKey', 'lotteryCode'])),
    ),
    [PATHS.queryRecordList]: result(
      listOf(
        shape(['dateKey', 'opened', 'joinedDate'], {
          productList: listOf(
            shape([], {
              code: listOf(field),
              product: fc.oneof(shape(['productId', 'pic', 'title']), field),
            }),
          ),
        }),
      ),
    ),
  });
}

const answersArb = answersOf({
  field: bad,
  list: item =>
    fc.oneof(
      {weight: 4, arbitrary: fc.array(fc.oneof(item, bad), {maxLength: 3})},
      bad,
    ),
  result: arbitrary => fc.oneof({weight: 5, arbitrary}, bad),
});

// The first run of every surface: an object in every field, each list
// holding a full element and a stray.
const OBJECT = {yuan: {deep: 1}};
const objectsEverywhere = fc.sample(
  answersOf({
    field: fc.constant(OBJECT),
    list: item => fc.tuple(item, fc.constant(OBJECT)),
    result: arbitrary => arbitrary,
  }),
  1,
)[0]!;

const HISTORY_FIELDS = [
  'title',
  'coverImage',
  'total',
  'status',
  'desc',
  'index',
  'unlock',
];

/** Stored watch-history entries, as an older client or an H5 page may leave them. */
const historyArb = fc.array(
  fc.record({
    ...Object.fromEntries(HISTORY_FIELDS.map(name => [name, bad])),
    id: fc.oneof(fc.integer({min: 1, max: 40}), bad),
  }),
  {maxLength: 3},
);
const objectHistory = [
  {id: 1, ...Object.fromEntries(HISTORY_FIELDS.map(name => [name, OBJECT]))},
];

type Answers = Record<string, unknown>;

function serve(answers: Answers): void {
  mockAnswers = Object.fromEntries(
    Object.entries(answers).map(([url, value]) => [
      url,
      url === PATHS.queryRecordList
        ? {result: value, total: 1e308}
        : {result: value},
    ]),
  );
}

/** Lets answers, lazy screens and their effects land. */
const settleScreens = () => advanceRendered(160, 40);

/** The stores as a session leaves them after loading every answer. */
async function loadedStores(history: unknown[]): Promise<StoreRecord> {
  const stores = freshStores({global: {isAndroid: () => false}});
  await act(async () => {
    await setStorage(Storage.Viewing_record, JSON.stringify(history));
    await setStorage(Storage.TOKEN, 'tok-sweep');
    stores.globalStore.queryViewingRecord();
    stores.AuthPage.queryMineCenterInfo();
    stores.LotteryPage.initData();
  });
  await settleScreens();
  return stores;
}

const Stack = createNativeStackNavigator();

async function show(
  stores: StoreRecord,
  name: string,
  component: AnyScreen,
  params?: object,
) {
  const Screen = asObserver(component);
  return renderAsync(
    <NavigationContainer>
      <ToastHost>
        <Provider stores={stores}>
          <Stack.Navigator screenOptions={{headerShown: false}}>
            <Stack.Screen
              name={name}
              component={Screen}
              initialParams={params}
            />
          </Stack.Navigator>
          <ModalCenter chain={modalChain} />
        </Provider>
      </ToastHost>
    </NavigationContainer>,
  );
}

function expectCleanScreen(): void {
  expect(screen.queryByText(SCREEN_FALLBACK)).toBeNull();
  expect(screen.queryByText(DIALOG_FALLBACK)).toBeNull();
  expect(screen.queryAllByText(FORBIDDEN)).toEqual([]);
  expect(screen.queryAllByDisplayValue(FORBIDDEN)).toEqual([]);
}

const PARAMS: Record<string, object> = {
  VideoPage: {id: 1},
  LotteryDetails: {id: 'p1'},
  PublicWebView: {url: 'https://h5.example.com/page'},
  Agreement: {Param: 'user_protocol'},
};

// The tab host runs the start-up sequence; its four tabs are swept below.
const surfaces = [
  ...rootRoutes.filter(route => route.name !== 'Tabs'),
  ...TABS,
].map(entry => [entry.name, entry] as const);

beforeEach(() => {
  useFakeClock();
  simHost.reset();
});
afterEach(() => useRealClock());

describe.each(surfaces)('the %s screen', (name, entry) => {
  test(
    'shows only what the schemas let through',
    async () => {
      await fc.assert(
        fc.asyncProperty(answersArb, historyArb, async (answers, history) => {
          serve(answers);
          const stores = await loadedStores(history);
          const view = await show(stores, name, entry.component, PARAMS[name]);
          await settleScreens();
          expectCleanScreen();
          await view.unmountAsync();
        }),
        {
          numRuns: RUNS,
          seed: SEED,
          examples: [[objectsEverywhere, objectHistory]],
        },
      );
    },
    SWEEP_TIMEOUT_MS,
  );
});

/** How each dialog of the chain is opened over the loaded answers. */
const OPENERS: Record<string, (stores: StoreRecord) => Promise<void> | void> = {
  FullscreenLoading: ({globalStore}) => globalStore.setLoading(true),
  FWithdraw: ({globalStore}) => globalStore.onFWithdraw(true),
  FLogin: ({globalStore}) => globalStore.onIsLogin(true),
  FHint: ({globalStore, AuthPage}) =>
    globalStore.onIsModalsHint({
      visible: true,
      content: levelHint(AuthPage.taskCentre),
    }),
  FHomeAwardSucceed: async ({globalStore, AuthPage}) => {
    const draw = await AuthPage.handleAccomplishTask('BOX');
    globalStore.onAwardSucceed(true, draw.drawMoney ?? 0);
  },
  FHomeAwardFail: ({globalStore}) => globalStore.onAwardFail(true),
  FDefrocking: ({globalStore}) => globalStore.onDefrocking(true, 3),
  FHome: ({globalStore}) => globalStore.onIsLoginAnimation(true),
  GetYardModals: async ({LotteryPage}) => {
    const {result: yard} = await queryLotteryYard('p1');
    LotteryPage.onIsLotteryYard(
      true,
      codeNumOf(yard.residueCount),
      yard.lotteryCode ?? '',
      'p1',
    );
  },
  FIntercept: ({LotteryPage}) => {
    const first = LotteryPage.Pager[0];
    LotteryPage.onInterceptShow(true, first?.pic ?? '', first?.productId ?? '');
  },
  FLottoDaily: ({LotteryPage}) =>
    LotteryPage.onLottoDaily(true, LotteryPage.pageHomeData.product[0]),
};

function Blank(): React.JSX.Element {
  return <></>;
}

test('every dialog of the chain has its opener here', () => {
  expect(modalChain.map(entry => entry.name).sort()).toEqual(
    Object.keys(OPENERS).sort(),
  );
});

describe.each(Object.entries(OPENERS))('the %s dialog', (_name, open) => {
  test(
    'shows only what the schemas let through',
    async () => {
      await fc.assert(
        fc.asyncProperty(answersArb, async answers => {
          serve(answers);
          const stores = await loadedStores([]);
          const view = await show(stores, 'Blank', Blank);
          await act(async () => {
            await runInAction(() => open(stores));
          });
          await settleScreens();
          expectCleanScreen();
          await view.unmountAsync();
        }),
        {numRuns: RUNS, seed: SEED, examples: [[objectsEverywhere]]},
      );
    },
    SWEEP_TIMEOUT_MS,
  );
});
