import {DeviceEventEmitter} from 'react-native';
import {act} from '@testing-library/react-native';
import {isAndroid} from '../../shell/platform';
import {useFakeClock, useRealClock} from '../../../test/timers';
import {attachPage, fromPage, showWebStack} from '../__fixtures__/webStack';
import {BACK_SCRIPT} from '../bridge/scripts';
import {webPageState} from '../webPage';

// A build without an H5 base address: no page is the operator's, so none
// takes the back key, whatever it defines.
jest.mock('../../config/deployment', () => {
  const {deployment} = jest.requireActual('../../config/deployment');
  return {deployment: {...deployment, H5: ''}};
});
jest.mock('../../shell/platform', () => ({
  ...jest.requireActual('../../shell/platform'),
  isAndroid: jest.fn(() => false),
}));
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const URL = 'https://h5.example.com/act/task.html';

beforeAll(() => jest.mocked(isAndroid).mockReturnValue(true));
beforeEach(() => {
  useFakeClock();
  webPageState.url = '';
});
afterEach(() => useRealClock());

test.each([
  [true, 1, 'PublicWebView'],
  [false, 0, 'Tabs'],
])(
  'web history %s: the back key goes back natively (%i steps), then on %s',
  async (canGoBack, goBacks, after) => {
    const {web, current} = await showWebStack({
      name: 'PublicWebView',
      params: {url: URL},
    });
    const page = attachPage(web, {ownHistory: true, historyLength: 3});
    await fromPage(() =>
      web.emitNavigation({url: URL, loading: false, canGoBack}),
    );
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress', {});
    });
    expect(web.scripts).not.toContain(BACK_SCRIPT);
    expect(page.pageGoBacks).toBe(0);
    expect(web.goBacks).toBe(goBacks);
    expect(current()).toBe(after);
  },
);
