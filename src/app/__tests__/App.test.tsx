import React from 'react';
import {Platform} from 'react-native';
import {renderAsync, screen, within} from '@testing-library/react-native';
import {
  advanceRendered,
  freshStores,
  settleRendered,
} from '../../../test/render';
import {useFakeClock, useRealClock} from '../../../test/timers';
import {clearStorage} from '../../services/storage';
import App from '../App';
import {goTo} from '../../shell/navigation';
import {navigator} from '../../shell/navigator';

beforeEach(async () => {
  useFakeClock();
  jest.replaceProperty(Platform, 'OS', 'android');
  await clearStorage();
});

afterEach(() => {
  useRealClock();
});

async function startApp() {
  const stores = freshStores();
  const view = await renderAsync(<App stores={stores} />);
  await settleRendered();
  return {stores, view};
}

describe('the root', () => {
  test('opens on the tab host although the stack is asked for "StartScreen"', async () => {
    await startApp();
    const home = screen.getByTestId('tab-Home');
    expect(within(home).getByText('短剧')).toBeTruthy();
    expect(home.props.accessibilityState).toMatchObject({selected: true});
    expect(navigator.navigation?.getCurrentRoute()?.name).toBe('Home');
    expect(navigator.navigation?.getRootState()?.routeNames[0]).toBe('Tabs');
  });

  test('keeps the container handle while attached and clears it after', async () => {
    const {view} = await startApp();
    expect(navigator.navigation?.isReady()).toBe(true);
    await view.unmountAsync();
    expect(navigator.navigation).toBeNull();
  });

  test('the navigation service reaches the stores the root shares', async () => {
    const {stores} = await startApp();
    stores.globalStore.onIsLogin(false);
    goTo(navigator.navigation!, 'VideoPage', {id: 3});
    await advanceRendered(0);
    expect(stores.globalStore.isLogin).toBe(true);
    expect(navigator.navigation?.getCurrentRoute()?.name).toBe('Home');
  });
});
