// A person's gestures on a scrolling list, which the test finds by its name.
import {act, fireEvent} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';

// The window flash-list's Jest setup measures; a swipe far past the end of
// any list under test stops at its end.
const VIEWPORT = {width: 400, height: 900};
const FAR = 100_000;

function scrollTo(list: ReactTestInstance, y: number): void {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: {x: 0, y},
      contentSize: {width: VIEWPORT.width, height: FAR},
      layoutMeasurement: VIEWPORT,
      zoomScale: 1,
    },
  });
}

/**
 * Swipes a flash-list from its top to its end and back. It reports its end
 * once per visit, so each swipe is a new visit; back at the top, a page it
 * adds meanwhile does not find it still at the end. The list measures its
 * rows itself (through its Jest setup), so the end is wherever it is.
 */
export async function scrollToEnd(list: ReactTestInstance): Promise<void> {
  await act(async () => {
    scrollTo(list, 0);
    scrollTo(list, FAR);
    scrollTo(list, 0);
  });
}

/**
 * The end of a FlatList, as it reports it. FlatList sends it only once it
 * has laid out its last row, which no row does under Jest, so a swipe
 * cannot get there; the signal comes from the list the test found. A list
 * may send it more than once in a frame.
 */
export async function reachEnd(
  list: ReactTestInstance,
  timesInOneFrame = 1,
): Promise<void> {
  await act(async () => {
    for (let i = 0; i < timesInOneFrame; i += 1) {
      fireEvent(list, 'endReached');
    }
  });
}

/**
 * Gives every row the size of a card on a phone, as flash-list measures it
 * (through its Jest setup): a first page then fills more than the window,
 * and the end is reached only by scrolling there.
 */
export function rowsSized(width: number, height: number): void {
  const layout = jest.requireMock(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  ) as {measureItemLayout: jest.Mock};
  layout.measureItemLayout.mockImplementation(() => ({
    x: 0,
    y: 0,
    width,
    height,
  }));
}

type RefreshControlProps = {refreshing?: boolean; onRefresh?: () => unknown};

// The scroll view holds its pull-to-refresh spinner as a prop.
const refreshControl = (list: ReactTestInstance) =>
  (list.props.refreshControl as {props: RefreshControlProps} | undefined)
    ?.props;

/** Pulls `list` down at its top, as far as its spinner asks. */
export async function pullToRefresh(list: ReactTestInstance): Promise<void> {
  const control = refreshControl(list);
  if (!control?.onRefresh) {
    throw new Error('the list has no pull-to-refresh');
  }
  await act(async () => {
    await control.onRefresh?.();
  });
}

/** Whether the list's refresh spinner turns; undefined without one. */
export function isRefreshing(list: ReactTestInstance): boolean | undefined {
  const control = refreshControl(list);
  return control && Boolean(control.refreshing);
}
