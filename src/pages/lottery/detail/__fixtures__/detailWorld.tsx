/* eslint-env jest */
// The detail page as the app mounts it: a stack whose first screen opens the
// detail of a product, the rules page behind the detail's process picture,
// and the modal host with the lottery dialogs. The marketing service is a
// loopback server holding the user's codes per product.
import {PATHS} from '../../../../services/api/paths';
import React from 'react';
import {Modal, Pressable, Text} from 'react-native';
import {
  act,
  fireEventAsync,
  screen,
  within,
} from '@testing-library/react-native';
import {DeviceEventEmitter} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {
  ok,
  type MarketWorld,
} from '../../../../stores/__fixtures__/marketWorld';
import type {LoopbackReply} from '../../../../../test/loopbackServer';
import {renderWithProviders, settleRendered} from '../../../../../test/render';
import {FStackNavigator} from '../../../../shell/FStackNavigator';
import {goTo} from '../../../../shell/navigation';
import type {NavigationHandle} from '../../../../shell/navigator';
import {INITIAL_ROUTE, stackRoute} from '../../../../app/routes';
import type {StoreRecord} from '../../../../stores';
import {LotteryRule} from '../../records/LotteryRule';
import {LotteryDetails} from '../LotteryDetails';
import {modalHosts} from '../../../../app/modalChain';
import {aProduct} from '../../../../../test/builders';

export const DETAIL = PATHS.queryLotteryDetail;
export const GOODS = PATHS.queryLotteryGoods;
export const YARD = PATHS.queryLotteryYard;

export const RELATED = [
  aProduct({productId: 'p1', joinStatus: 'JOINING', title: '现金红包100元'}),
  aProduct({productId: 'p2', joinStatus: 'JOINED', title: '通用购物卡500元'}),
  aProduct({productId: 'p3', joinStatus: 'UN_JOIN', title: '蓝牙耳机'}),
];

export type DetailWorld = {
  /** The user's codes per product id; the detail answers them. */
  codes: Record<string, string[]>;
  /** Product ids the detail was asked for, in order. */
  asked(): string[];
};

/** Serves detail, related products and codes; a new code joins its product's list. */
export function serveDetail(
  world: MarketWorld,
  codes: Record<string, string[]> = {},
  {detail}: {detail?: () => Promise<LoopbackReply> | LoopbackReply} = {},
): DetailWorld {
  let issued = 0;
  world.server.reply(DETAIL, request => {
    if (detail) {
      return detail();
    }
    const id = String((request.json as {productId: unknown}).productId);
    return ok({
      dateKey: '20260101',
      headImg: ['https://img.test/a1.png', 'https://img.test/a2.png'],
      lotteryCode: codes[id] ?? [],
      product: {
        ...aProduct({productId: id, joinStatus: 'JOINING', title: `商品${id}`}),
        category: '热门',
        showJoined: 12.5,
      },
    });
  });
  world.server.reply(GOODS, () => ok(RELATED));
  world.server.reply(YARD, request => {
    const id = String((request.json as {productId: unknown}).productId);
    issued += 1;
    const code = `900000${issued}`;
    codes[id] = [...(codes[id] ?? []), code];
    return ok({lotteryCode: code, residueCount: 8 - codes[id].length});
  });
  return {
    codes,
    asked: () =>
      world
        .requestsTo(DETAIL)
        .map(request =>
          String((request.json as {productId: unknown}).productId),
        ),
  };
}

function Start(): React.JSX.Element {
  const navigation = useNavigation<NavigationHandle>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="打开详情"
      onPress={() => goTo(navigation, 'LotteryDetails', {id: 'p1'})}>
      <Text>起始页</Text>
    </Pressable>
  );
}

const routes = [
  stackRoute('Tabs', Start),
  stackRoute('LotteryDetails', LotteryDetails),
  stackRoute('LotteryRule', LotteryRule),
];

/** Mounts the stack and opens the detail of p1 (the user must be signed in). */
export async function openDetail(stores?: StoreRecord): Promise<StoreRecord> {
  const view = await renderWithProviders(
    <FStackNavigator
      initRoute={INITIAL_ROUTE}
      routes={routes}
      modals={modalHosts}
    />,
    {stores},
  );
  await settleRendered();
  await fireEventAsync.press(screen.getByRole('button', {name: '打开详情'}));
  await settleRendered();
  return view.stores;
}

/** The hardware back key: an open modal window takes it first. */
export async function pressBackKey(): Promise<void> {
  const open = screen.UNSAFE_queryAllByType(Modal).find(m => m.props.visible);
  await act(async () => {
    if (open) {
      open.props.onRequestClose?.();
    } else {
      DeviceEventEmitter.emit('hardwareBackPress', {});
    }
  });
}

/** Moves the fake clock inside act. */
/** The texts of the six code slots. */
export const slotTexts = () =>
  Array.from({length: 6}, (_, i) =>
    String(
      within(screen.getByTestId(`FYardSlots-${i}`)).getByText(/./).props
        .children,
    ),
  );
