// The one list of a records page, found by its name, and what a test reads
// of it: its end, its pull, its spinner, its rows and the pages asked.
import {screen} from '@testing-library/react-native';
import type {MarketWorld} from '../../../../stores/__fixtures__/marketWorld';
import {isRefreshing, pullToRefresh, reachEnd} from '../../../../../test/lists';

export function recordList(world: MarketWorld) {
  // The page's one list, named after its title.
  const list = () => screen.getByLabelText(/^(参与记录|往期开奖)$/);
  const endReached = () => reachEnd(list());
  const pull = () => pullToRefresh(list());
  const refreshing = () => isRefreshing(list());
  const pagesAsked = (path: string) =>
    world.requestsTo(path).map(r => (r.json as {pageIndex: number}).pageIndex);
  // The rows the list holds (it draws only the first screenful of them).
  const periods = () => (list().props.data as unknown[]).length;
  return {list, endReached, pull, refreshing, pagesAsked, periods};
}
