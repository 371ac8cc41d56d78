/*
 * Builds the `host` object from the native modules and view managers that the Android application
 * registers. Loading it looks nothing up: it only creates wrappers, and each wrapper searches by
 * name when it is called or rendered. Module methods are looked up again on each call, while a
 * view's lookup and a channel's emitter are kept after the first use. A missing piece goes through
 * one shared set of names, so it gives a single warning. What the caller then sees depends on the
 * piece: a promise that stays pending or rejects, a call that does nothing, or an empty view.
 */
import React from 'react';
import {
  DeviceEventEmitter,
  findNodeHandle,
  NativeEventEmitter,
  NativeModules,
  requireNativeComponent,
  UIManager,
  View,
  type HostComponent,
  type ViewProps,
} from 'react-native';
import {warn} from '../../services/logger';
import type {
  AlipayModule,
  AppInfoModule,
  DramaFactoryModule,
  DramaWidgetCommands,
  DramaWidgetEvent,
  DramaWidgetFlowCommands,
  DramaWidgetFlowEvent,
  DramaWidgetFlowProps,
  DramaWidgetProps,
  Host,
  HostCommandView,
  HostComponentView,
  HostEventChannel,
  MarqueeViewProps,
  StrokeTextViewProps,
  ToponAdModule,
  WeChatModule,
} from './contract';

// The host application's native modules and views. Everything is looked up
// when first used, so a missing piece is reported (once, by name) instead of
// failing at load.

type AnyModule = Record<string, unknown>;
/**
 * Lets the wrappers read `ref` from the props like any other property, which the plain property
 * types do not declare.
 */
type WithRef<P> = P & {ref?: React.Ref<unknown>};

/**
 * Shared by modules, methods, views and event channels for as long as this module stays loaded.
 * The key is the full name, so a missing module and a missing method of a present module are
 * separate entries.
 */
const reported = new Set<string>();

function reportMissing(what: string, detail: string): void {
  if (!reported.has(what)) {
    reported.add(what);
    warn('宿主模块缺失', `${what} ${detail}`);
  }
}

function nativeModule(name: string): AnyModule | undefined {
  return (NativeModules as Record<string, AnyModule | undefined>)[name];
}

/**
 * A new promise that does not settle. Code after an `await` on it does not run, so callers that
 * must go on need a time limit of their own.
 */
const NEVER = () => new Promise<never>(() => {});

/**
 * A promise-returning module method. `whenMissing` follows what callers of the
 * module expect from a module that does not answer: the host's own modules
 * simply never answer, the payment and sign-in SDKs fail.
 */
function asyncMethod<Args extends unknown[], Result>(
  moduleName: string,
  method: string,
  whenMissing: 'never' | 'reject',
): (...args: Args) => Promise<Result> {
  return (...args: Args) => {
    const module = nativeModule(moduleName);
    const fn = module?.[method];
    if (typeof fn !== 'function') {
      // Names the smallest missing part: the whole module if it is absent, otherwise the one
      // method.
      const what = module
        ? `NativeModules.${moduleName}.${method}`
        : `NativeModules.${moduleName}`;
      reportMissing(what, 'is not provided by the host application');
      return whenMissing === 'never'
        ? NEVER()
        : Promise.reject(new Error(`${what} is missing`));
    }
    try {
      // `apply` keeps the module as `this`. `Promise.resolve` also covers a method that returns a
      // plain value, so callers can rely on getting a promise.
      return Promise.resolve(fn.apply(module, args) as Result);
    } catch (error) {
      // A throw from the call itself becomes a rejection, so callers have one failure path to
      // handle.
      return Promise.reject(error);
    }
  };
}

/**
 * For methods without an answer. The caller has no promise to watch, so both a missing method and
 * a throw end in a warning and the call returns normally.
 */
function syncMethod<Args extends unknown[]>(
  moduleName: string,
  method: string,
): (...args: Args) => void {
  return (...args: Args) => {
    const module = nativeModule(moduleName);
    const fn = module?.[method];
    if (typeof fn !== 'function') {
      reportMissing(
        `NativeModules.${moduleName}.${method}`,
        'is not provided by the host application',
      );
      return;
    }
    try {
      fn.apply(module, args);
    } catch (error) {
      warn('宿主调用失败', `${moduleName}.${method}`, error);
    }
  };
}

type Resolved<P> = HostComponent<P> | null;

function componentView<P extends object>(
  name: string,
): HostComponentView<P> & {resolve(): Resolved<P>} {
  // Three states: undefined means not looked up yet, null means the host lacks the view, and
  // otherwise it is the component. Keeping the result matters because `requireNativeComponent`
  // refuses to register the same name twice, and a new component type on each render would remount
  // the view.
  let resolved: Resolved<P> | undefined;
  const resolve = (): Resolved<P> => {
    if (resolved === undefined) {
      if (UIManager.hasViewManagerConfig(name)) {
        resolved = requireNativeComponent<P>(name);
      } else {
        reportMissing(
          `view ${name}`,
          'is not registered by the host application; an empty view stands in',
        );
        resolved = null;
      }
    }
    return resolved;
  };
  function NativeView(props: WithRef<P>) {
    const Native = resolve() as unknown as React.ComponentType<
      WithRef<P>
    > | null;
    if (Native) {
      return <Native {...props} />;
    }
    return (
      <View
        style={(props as ViewProps).style}
        ref={props.ref as React.Ref<View>}
      />
    );
  }
  NativeView.displayName = name;
  return {name, Component: NativeView, resolve};
}

function eventChannel<Name extends string>(
  moduleName: string,
): HostEventChannel<Name> {
  // Chosen at the first subscription and kept. If the module is missing at that moment, the
  // channel stays on the device emitter.
  let emitter: Pick<NativeEventEmitter, 'addListener'> | undefined;
  return {
    addListener(name, listener) {
      if (!emitter) {
        const module = nativeModule(moduleName);
        if (module) {
          emitter = new NativeEventEmitter(module as never);
        } else {
          // Module events travel through the device emitter, so listening
          // still works; the host just cannot count its listeners.
          reportMissing(
            `NativeModules.${moduleName}`,
            'is not provided; its view events are read without it',
          );
          emitter = DeviceEventEmitter;
        }
      }
      return emitter.addListener(name, listener);
    },
  };
}

function commandView<
  P extends object,
  Commands extends Record<string, unknown[]>,
  EventName extends string,
>(name: string): HostCommandView<P, Commands, EventName> {
  // One name serves twice: as the view manager's name here and as the name of the native module
  // that carries the view's events.
  const view = componentView<P>(name);
  return {
    name,
    Component: view.Component,
    // Null means there is no handle to send commands to. That covers an empty ref as well as an
    // instance for which `findNodeHandle` throws or finds nothing, so callers have one case to
    // check.
    handleOf(instance) {
      if (!instance) {
        return null;
      }
      try {
        return findNodeHandle(instance as never) ?? null;
      } catch {
        return null;
      }
    },
    dispatch(handle, command, args) {
      if (!view.resolve()) {
        return;
      }
      try {
        UIManager.dispatchViewManagerCommand(handle, command, args);
      } catch (error) {
        warn('宿主调用失败', `${name}.${command}`, error);
      }
    },
    events: eventChannel<EventName>(name),
  };
}

/**
 * The third argument sets how a missing method looks to the caller. With 'never', as for the
 * device, ad and drama modules, the promise stays pending; with 'reject', as for WeChat and
 * Alipay, it fails with an error that names the missing part.
 */
const AppInfo: AppInfoModule = {
  getDeviceInfo: asyncMethod('AppInfo', 'getDeviceInfo', 'never'),
  isAgreeProtocol: asyncMethod('AppInfo', 'isAgreeProtocol', 'never'),
};

const toponAd: ToponAdModule = {
  startSplashAd: asyncMethod('toponAd', 'startSplashAd', 'never'),
  startRewardAd: asyncMethod('toponAd', 'startRewardAd', 'never'),
};

const dramaFactory: DramaFactoryModule = {
  requestDramaByCategory: asyncMethod(
    'dramaFactory',
    'requestDramaByCategory',
    'never',
  ),
  requestAllDrama: asyncMethod('dramaFactory', 'requestAllDrama', 'never'),
  requestDrama: asyncMethod('dramaFactory', 'requestDrama', 'never'),
  searchDrama: asyncMethod('dramaFactory', 'searchDrama', 'never'),
};

const WeChat: WeChatModule = {
  registerApp: asyncMethod('WeChat', 'registerApp', 'reject'),
  isWXAppInstalled: asyncMethod('WeChat', 'isWXAppInstalled', 'reject'),
  sendAuthRequest: asyncMethod('WeChat', 'sendAuthRequest', 'reject'),
  pay: asyncMethod('WeChat', 'pay', 'reject'),
};

const Alipay: AlipayModule = {
  setAlipayScheme: syncMethod('Alipay', 'setAlipayScheme'),
  pay: asyncMethod('Alipay', 'pay', 'reject'),
  setAlipaySandbox: syncMethod('Alipay', 'setAlipaySandbox'),
};

/**
 * The two text views take no commands and send no events, so they use the plain component wrapper;
 * the two drama views also need handles, commands and an event channel.
 */
export const host: Host = {
  AppInfo,
  toponAd,
  dramaFactory,
  DramaWidget: commandView<
    DramaWidgetProps,
    DramaWidgetCommands,
    DramaWidgetEvent
  >('DramaWidget'),
  DramaWidgetFlow: commandView<
    DramaWidgetFlowProps,
    DramaWidgetFlowCommands,
    DramaWidgetFlowEvent
  >('DramaWidgetFlow'),
  StrokeTextView: componentView<StrokeTextViewProps>('StrokeTextView'),
  MarqueeView: componentView<MarqueeViewProps>('MarqueeView'),
  WeChat,
  Alipay,
};
