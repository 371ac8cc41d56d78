import {marketWorldForFile} from '../../../../stores/__fixtures__/marketWorld';
import React from 'react';
import {Dimensions, StatusBar, UIManager} from 'react-native';
import {screen} from '@testing-library/react-native';
import {host} from '../../../../native/host';
import {freshStores, renderWithProviders} from '../../../../../test/render';
import {useFakeClock} from '../../../../../test/timers';
import {TabsSuggest} from '../../feed/TabsSuggest';
import {openPlayer} from '../__fixtures__/playerWorld';

// What the host's drama views receive and the frame React Native lays them
// out at. React Native sends a view's style and its own properties to native
// as one flat set of props, through its own payload code (run here on the
// props the pages give the native component), with the attributes Android's
// UIManager reports for a view manager over a LayoutShadowNode. Yoga lays
// the view out from the same flat set.

marketWorldForFile();

// A 1080 × 2400 phone: 360 × 780 layout units, density 3, 20 units of
// status bar.
const DENSITY = 3;
const WINDOW = {width: 360, height: 780, scale: DENSITY, fontScale: 1};
const STATUS_BAR = 20;

const LAYOUT_PROPS = [
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'top',
  'left',
  'right',
  'bottom',
  'flex',
];
const VIEW_CONFIGS: Record<string, Record<string, string>> = {
  DramaWidget: {
    hideTitleBar: 'boolean',
    hideMore: 'boolean',
    isBlock: 'boolean',
    bottomOffset: 'number',
    drama: 'String',
  },
  DramaWidgetFlow: {hideTitleBar: 'boolean'},
};

type Attributes = Record<string, unknown>;
// React Native's own payload code and view config processing, as its
// renderer and requireNativeComponent run them.
const {create} = jest.requireActual<{
  create(props: object, validAttributes: Attributes): Attributes | null;
}>(
  'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactNativeAttributePayload',
);
const getNativeComponentAttributes = jest.requireActual<{
  default(name: string): {validAttributes: Attributes};
}>('react-native/Libraries/ReactNative/getNativeComponentAttributes').default;

/** The flat props React Native sends the native view for these props. */
function nativePayload(name: string, props: Record<string, unknown>) {
  jest.spyOn(UIManager, 'getViewManagerConfig').mockImplementation(view => ({
    Commands: {},
    NativeProps: {
      ...Object.fromEntries(LAYOUT_PROPS.map(key => [key, 'Dynamic'])),
      position: 'String',
      backgroundColor: 'Color',
      ...VIEW_CONFIGS[view],
    },
  }));
  // The event types it merges in are not the point here.
  const manager = UIManager as unknown as {getConstants?: () => object};
  const before = manager.getConstants;
  manager.getConstants = () => ({});
  try {
    const {validAttributes} = getNativeComponentAttributes(name);
    // The ref is React's, never sent.
    const rest = {...props};
    delete rest.ref;
    return create(rest, validAttributes) ?? {};
  } finally {
    manager.getConstants = before;
  }
}

/**
 * The size Yoga lays a view out at from its flat props: the set size bounded
 * by the maximum, then the minimum (yoga/algorithm/BoundAxis.h).
 */
function frameOf(payload: Record<string, unknown>) {
  const axis = (size: string, min: string, max: string) => {
    let value = payload[size] as number;
    const most = payload[max] as number | undefined;
    const least = payload[min] as number | undefined;
    if (most !== undefined && value > most) {
      value = most;
    }
    if (least !== undefined && value < least) {
      value = least;
    }
    return value;
  };
  return {
    width: axis('width', 'minWidth', 'maxWidth'),
    height: axis('height', 'minHeight', 'maxHeight'),
  };
}

const where = (payload: Record<string, unknown>) => ({
  position: payload.position,
  top: payload.top,
  left: payload.left,
});

let statusBar: PropertyDescriptor | undefined;
beforeEach(() => {
  useFakeClock();
  jest.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);
  statusBar = Object.getOwnPropertyDescriptor(StatusBar, 'currentHeight');
  Object.defineProperty(StatusBar, 'currentHeight', {
    value: STATUS_BAR,
    configurable: true,
  });
});
afterEach(() => {
  if (statusBar) {
    Object.defineProperty(StatusBar, 'currentHeight', statusBar);
  }
});

const propsOf = (component: React.ComponentType<never>) =>
  screen.UNSAFE_getByType(component).props as Record<string, unknown>;

test('the player: 1080 × 2400 pixels to the host, a 360 × 800 frame at the top left of the page', async () => {
  await openPlayer();
  const props = propsOf(host.DramaWidget.Component as never);
  const payload = nativePayload('DramaWidget', props);
  expect(payload).toMatchObject({
    width: 1080,
    height: 2400,
    hideTitleBar: true,
    hideMore: false,
    isBlock: false,
    bottomOffset: 60,
  });
  expect(frameOf(payload)).toEqual({width: 360, height: 800});
  expect(where(payload)).toEqual({position: 'absolute', top: 0, left: 0});
  // The page's own pieces are laid out beside the player, not inside it.
  expect(props.children).toBeUndefined();
});

test('the feed: 1080 × 2220 pixels to the host, a 360 × 740 frame from the top of the tab', async () => {
  const navigation = {addListener: () => () => {}, navigate: jest.fn()};
  await renderWithProviders(
    <TabsSuggest navigation={navigation as never} route={{} as never} />,
    {
      stores: freshStores(),
    },
  );
  const props = propsOf(host.DramaWidgetFlow.Component as never);
  const payload = nativePayload('DramaWidgetFlow', props);
  // The tab bar's 60 units are 180 pixels.
  expect(payload).toMatchObject({
    width: 1080,
    height: 2220,
    hideTitleBar: true,
  });
  expect(frameOf(payload)).toEqual({width: 360, height: 740});
  expect(where(payload)).toEqual({
    position: undefined,
    top: undefined,
    left: undefined,
  });
  expect(props.children).toBeUndefined();
});
