/*
 * Checks what the simulated WeChat and Alipay answer to sign-in and payment calls. The tests set
 * the state through `simHost`, call `host` as a client does, and compare the resolved value or the
 * rejection's code.
 */
import {host} from '../../src/native/host';
import {simHost} from '../simHost';

// WeChat and Alipay answering as the client expects.

const order = {
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: '1414561699',
  package: 'Sign=WXPay',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

it('registers, reports installation and authorises with a fresh code', async () => {
  await expect(host.WeChat.registerApp('wx-app', '')).resolves.toBe(true);
  expect(simHost.getWeChatState().registeredAppId).toBe('wx-app');
  await expect(host.WeChat.isWXAppInstalled()).resolves.toBe(true);
  const first = await host.WeChat.sendAuthRequest('snsapi_userinfo', 'st');
  const second = await host.WeChat.sendAuthRequest('snsapi_userinfo', 'st');
  expect(first).toEqual(
    expect.objectContaining({code: expect.any(String), state: 'st'}),
  );
  // The `state` comes back as sent both times in the call, but the code must differ between two
  // sign-ins with equal arguments.
  expect(second.code).not.toBe(first.code);
});

it('answers as an absent WeChat when not installed', async () => {
  simHost.setWeChatInstalled(false);
  await expect(host.WeChat.isWXAppInstalled()).resolves.toBe(false);
  // The installation query resolves to false, while a sign-in rejects with `errCode` -5: absence
  // is an answer to the one and a failure to the other.
  await expect(host.WeChat.sendAuthRequest('s', 't')).rejects.toEqual(
    expect.objectContaining({errCode: -5}),
  );
});

it('pays a complete WeChat order and refuses an incomplete one', async () => {
  await expect(host.WeChat.pay(order)).resolves.toEqual(
    expect.objectContaining({errCode: 0}),
  );
  // An empty `prepayId` is enough to make the order incomplete, although the key itself is
  // present.
  await expect(host.WeChat.pay({...order, prepayId: ''})).rejects.toEqual(
    expect.objectContaining({errCode: -1}),
  );
});

// The configured status comes back for an order with text in it. An empty order overrides it, so
// 9000 turns into 4000 in the last row.
it.each([
  ['9000', 'signed-order', '9000'],
  ['6001', 'signed-order', '6001'],
  ['9000', '', '4000'],
])(
  'Alipay set to %s answers %p with status %s',
  async (status, orderInfo, expected) => {
    simHost.setAlipayStatus(status);
    const answer = await host.Alipay.pay(orderInfo);
    expect(answer.resultStatus).toBe(expected);
  },
);

it('keeps the Alipay return scheme and sandbox switch', () => {
  host.Alipay.setAlipayScheme('com.example.kivara');
  host.Alipay.setAlipaySandbox(true);
  host.Alipay.setAlipaySandbox(false);
  expect(simHost.getAlipayState()).toEqual(
    expect.objectContaining({scheme: 'com.example.kivara', sandbox: false}),
  );
  // The last setting wins in the state, but the call log keeps both, each as its list of
  // arguments.
  expect(simHost.callsOf('Alipay.setAlipaySandbox')).toEqual([[true], [false]]);
});
