// The client page of the preview: the simulated phone's settings go into the
// sim first, then the client starts under its registered name, as the host
// starts it on a device.
import './hostSettings';
import '../../index.js';
import React from 'react';
import {createRoot} from 'react-dom/client';
// react-native-web's own registry, whose runApplication hands back the root.
import {AppRegistry} from 'react-native-web';
import appConfig from '../../app.json';
import {
  getHostState,
  subscribeHostState,
  type HostState,
} from '../shims/hostState';
import {startHostLog} from '../../sim/hostLog';
import {keepProgressIn} from '../../sim/catalogue';
import {hostApi} from './hostApi';
import {inBackground} from './inBackground';
import {HostLayer} from './HostLayer';
import {HostOverlays} from './HostOverlays';

const rootTag = document.getElementById('root');
const hostTag = document.getElementById('host-layer');
if (!rootTag || !hostTag) {
  throw new Error('app.html lacks #root or #host-layer');
}

window.__kivaraHost = hostApi;
// Where each drama was left outlives a reload, as the SDK's own storage does
// on a phone; resetting the client's storage forgets it with the rest.
const PROGRESS_KEY = 'kivara-sim-drama-progress';
keepProgressIn({
  load: () => localStorage.getItem(PROGRESS_KEY),
  save: text => localStorage.setItem(PROGRESS_KEY, text),
});
// Every host call, answer, view command and event, in this page's console.
// Written in order, in a background task after the page's own work: a
// watched console (DevTools, a test's browser) costs each line a moment of
// the main thread, which the start would otherwise wait for.
const unwritten: string[] = [];
const writeLog = () => {
  for (const line of unwritten.splice(0)) {
    // eslint-disable-next-line no-console
    console.info(`[host] ${line}`);
  }
};
startHostLog(line => {
  if (unwritten.push(line) === 1) {
    inBackground(writeLog);
  }
});

// A phone is worked by touch: focus that a dialog moves on its own (the web
// Modal focuses its first control on open) shows no ring until a key is
// used, and from then on the keyboard's focus stays visible.
const root = document.documentElement;
root.dataset.input = 'pointer';
document.addEventListener(
  'keydown',
  event => {
    // The frame's back key arrives as a made-up Escape: not the keyboard.
    if (event.isTrusted && !event.metaKey && !event.altKey && !event.ctrlKey) {
      root.dataset.input = 'keyboard';
    }
  },
  true,
);
document.addEventListener(
  'pointerdown',
  () => {
    root.dataset.input = 'pointer';
  },
  true,
);

AppRegistry.setWrapperComponentProvider(() => HostLayer);
const application = AppRegistry.runApplication(appConfig.name, {
  rootTag,
  initialProps: {},
});

// Exiting takes the client's views away; opening it again is a fresh start.
const stopWatching = subscribeHostState(state => {
  if (state.closed) {
    stopWatching();
    AppRegistry.unmountApplicationComponentAtRootTag(application);
  }
});

// The phone's own surfaces draw nothing until the first system dialog,
// toast or exit: their root is made then, not in the client's first draw.
const hasSurface = (state: HostState) =>
  state.closed || state.dialogs.length > 0 || state.toast !== null;
const drawHostOverlays = () =>
  createRoot(hostTag).render(
    <HostOverlays onReopen={() => window.location.reload()} />,
  );
if (hasSurface(getHostState())) {
  drawHostOverlays();
} else {
  const stopWaiting = subscribeHostState(state => {
    if (hasSurface(state)) {
      stopWaiting();
      drawHostOverlays();
    }
  });
}
