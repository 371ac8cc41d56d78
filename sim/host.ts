/*
 * Gathers the simulated modules and views into the single `host` object that the client calls
 * through the contract. Views that take commands go through `commandView`, which ties handle
 * lookup, dispatch and events to one name.
 */
import type {
  DramaWidgetCommands,
  DramaWidgetEvent,
  DramaWidgetFlowCommands,
  DramaWidgetFlowEvent,
  DramaWidgetFlowProps,
  DramaWidgetProps,
  Host,
  HostCommandView,
} from '../src/native/host/contract';
import {toponAd} from './ads';
import {AppInfo} from './device';
import {dramaFactory} from './dramaFactory';
import {eventChannel} from './events';
import {Alipay, WeChat} from './payments';
import {dispatchTo, handleOf} from './viewRegistry';
import {SimDramaWidget} from './views/SimDramaWidget';
import {SimDramaWidgetFlow} from './views/SimDramaWidgetFlow';
import {SimMarqueeView} from './views/SimMarqueeView';
import {SimStrokeTextView} from './views/SimStrokeTextView';

// The simulated host, under the same contract as the Android one.

function commandView<P, C extends Record<string, unknown[]>, E extends string>(
  name: string,
  Component: HostCommandView<P, C, E>['Component'],
): HostCommandView<P, C, E> {
  // `name` must equal the name the component gives `useSimView` and `emitSoon`: `dispatchTo`
  // refuses a handle registered under another name, and the event channel is opened by the same
  // string.
  return {
    name,
    Component,
    handleOf,
    dispatch: (handle, command, args) =>
      dispatchTo(name, handle, command, args),
    events: eventChannel<E>(name),
  };
}

/**
 * The stroke text and marquee entries take no commands and send no events, so a name and a
 * component are enough.
 */
export const host: Host = {
  AppInfo,
  toponAd,
  dramaFactory,
  DramaWidget: commandView<
    DramaWidgetProps,
    DramaWidgetCommands,
    DramaWidgetEvent
  >('DramaWidget', SimDramaWidget),
  DramaWidgetFlow: commandView<
    DramaWidgetFlowProps,
    DramaWidgetFlowCommands,
    DramaWidgetFlowEvent
  >('DramaWidgetFlow', SimDramaWidgetFlow),
  StrokeTextView: {name: 'StrokeTextView', Component: SimStrokeTextView},
  MarqueeView: {name: 'MarqueeView', Component: SimMarqueeView},
  WeChat,
  Alipay,
};
