// The lottery dialogs in the modal host over a small stack (a start screen
// and a detail page naming its product), against the marketing service on
// a loopback server; videos come from the simulated host.
import {
  marketWorldForFile,
  ok,
} from '../../../../stores/__fixtures__/marketWorld';
import React from 'react';
import {Text} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {
  freshStores,
  renderWithProviders,
  settleRendered,
} from '../../../../../test/render';
import {FStackNavigator} from '../../../../shell/FStackNavigator';
import type {RootScreenProps} from '../../../../shell/navigationTypes';
import {INITIAL_ROUTE, stackRoute} from '../../../../app/routes';
import type {StoreRecord} from '../../../../stores';
import {YARD} from '../../detail/__fixtures__/detailWorld';
import {modalHosts} from '../../../../app/modalChain';

/** The world for a file of dialog tests, with its stack and code helpers. */
export function dialogHostForFile() {
  const world = marketWorldForFile();

  function Detail({route}: RootScreenProps<'LotteryDetails'>) {
    return <Text>{`详情${String(route.params?.id)}`}</Text>;
  }

  const routes = [
    stackRoute('Tabs', () => <Text>起始页</Text>),
    stackRoute('LotteryDetails', Detail),
  ];

  async function showHost(stores = freshStores()): Promise<StoreRecord> {
    await renderWithProviders(
      <FStackNavigator
        initRoute={INITIAL_ROUTE}
        routes={routes}
        modals={modalHosts}
      />,
      {stores},
    );
    await settleRendered();
    return stores;
  }

  let issued: string[] = [];
  function serveCodes(...codes: string[]) {
    issued = [];
    world.server.reply(YARD, () => {
      const code = codes[Math.min(issued.length, codes.length - 1)] ?? '';
      issued.push(code);
      return ok({lotteryCode: code, residueCount: 3});
    });
  }

  const shown = (text: string) => screen.queryByText(text) !== null;
  const digits = () =>
    screen
      .queryAllByTestId('ReuseYard-digit')
      .map(digit => String(digit.props.children));
  const codeRequests = () => world.requestsTo(YARD).map(r => r.json);

  function showYard(stores: StoreRecord, code: string, id = 'p9') {
    return act(async () =>
      stores.LotteryPage.onIsLotteryYard(true, 0, code, id),
    );
  }

  return {world, showHost, serveCodes, shown, digits, codeRequests, showYard};
}
