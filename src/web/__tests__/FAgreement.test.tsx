import fs from 'fs';
import path from 'path';
import vm from 'vm';
import {screen} from '@testing-library/react-native';
import {isAndroid} from '../../shell/platform';
import {fromPage, showWebStack} from '../__fixtures__/webStack';
import {AGREEMENT_BASE as PREVIEW_BASE} from '../bridge/agreementBase.web';
import {agreementFor, agreementPageUri} from '../bridge/agreementPages';

jest.mock('../../shell/platform', () => ({
  ...jest.requireActual('../../shell/platform'),
  isAndroid: jest.fn(() => false),
}));

beforeAll(() => jest.mocked(isAndroid).mockReturnValue(true));

const SIM_PAGES = path.join(__dirname, '../../../sim/agreements');

describe('FAgreement', () => {
  test.each([
    ['user_protocol', 'user_agreement.html', '用户协议'],
    ['privacy', 'privacy_protocol.html', '隐私协议'],
    [undefined, 'privacy_protocol.html', '隐私协议'],
    ['USER_PROTOCOL', 'privacy_protocol.html', '隐私协议'],
  ])(
    'Param %j opens the host page %s titled %s',
    async (Param, file, title) => {
      const {web} = await showWebStack({
        name: 'Agreement',
        params: Param === undefined ? undefined : {Param},
      });
      expect(web.props.source).toEqual({uri: `file:///android_asset/${file}`});
      expect(screen.getByRole('header')).toHaveTextContent(title);
    },
  );

  test('scripts on, DOM storage and file access off; the assets still load', async () => {
    const {web} = await showWebStack({
      name: 'Agreement',
      params: {Param: 'user_protocol'},
    });
    expect(web.props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      originWhitelist: ['file://*'],
      textZoom: 100,
      startInLoadingState: false,
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
    });
    // No bridge: the page's messages go nowhere.
    expect(web.props.onMessage).toBeUndefined();
    expect(web.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  test('"delivery()" runs once the page has loaded', async () => {
    const {web} = await showWebStack({name: 'Agreement'});
    expect(web.scripts).toEqual([]);
    await fromPage(() => web.emitLoad());
    expect(web.scripts).toEqual(['delivery()']);
  });

  test('a page that cannot load shows the notice instead', async () => {
    const stack = await showWebStack({name: 'Agreement'});
    await fromPage(() => stack.web.emitError('net::ERR_FILE_NOT_FOUND', -6));
    expect(screen.getByText('网络异常，请稍后再试！')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('隐私协议');
  });
});

// The simulated host serves its own copies of the two pages in the preview,
// at the same names under its asset folder.
describe('agreement pages of the simulated host', () => {
  test.each([
    ['user_protocol', '用户协议'],
    ['privacy', '隐私协议'],
  ])(
    '%s: the page exists, is titled %s and fills in on delivery()',
    (param, title) => {
      const uri = agreementPageUri(agreementFor(param));
      const name = uri.slice('file:///android_asset/'.length);
      expect(`${PREVIEW_BASE}${name}`).toBe(`android_asset/${name}`);
      const html = fs.readFileSync(path.join(SIM_PAGES, name), 'utf8');
      expect(html).toContain(`<title>${title}</title>`);
      const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map(
        match => match[1]!,
      );
      expect(scripts).toHaveLength(1);

      const note = {textContent: ''};
      const page = vm.createContext({
        document: {
          getElementById: (id: string) => (id === 'delivered' ? note : null),
        },
      });
      page.window = page;
      vm.runInContext(
        fs.readFileSync(path.join(SIM_PAGES, scripts[0]!), 'utf8'),
        page,
      );
      vm.runInContext('delivery()', page);
      expect(note.textContent).not.toBe('');
    },
  );
});
