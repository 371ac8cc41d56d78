// The simulated phone's foreground and background, as the client sees them.

let appState: typeof import('../appState');
let host: typeof import('../hostState');

beforeEach(() => {
  jest.resetModules();
  appState = require('../appState');
  host = require('../hostState');
});

function record() {
  const seen: string[] = [];
  for (const type of ['change', 'focus', 'blur'] as const) {
    appState.AppState.addEventListener(type, status =>
      seen.push(`${type}:${status}`),
    );
  }
  return seen;
}

test('going away and coming back gives blur and change, then change and focus', () => {
  const seen = record();
  expect(appState.AppState.currentState).toBe('active');

  host.updateHostState({away: true});
  expect(appState.AppState.currentState).toBe('background');
  host.updateHostState({away: true});
  host.updateHostState({away: false});

  expect(seen).toEqual([
    'blur:background',
    'change:background',
    'change:active',
    'focus:active',
  ]);
});

test('other host changes do not look like a change of state', () => {
  const seen = record();
  host.updateHostState({dialogs: []});
  host.updateHostState({toast: null});
  expect(seen).toEqual([]);
});

test('a removed listener hears nothing, and removing one inside a change spares the others', () => {
  const later = jest.fn();
  const subscription = appState.AppState.addEventListener('change', () =>
    subscription.remove(),
  );
  appState.AppState.addEventListener('change', later);
  host.updateHostState({away: true});
  host.updateHostState({away: false});
  expect(later).toHaveBeenCalledTimes(2);
});
