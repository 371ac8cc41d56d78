/*
 * Checks how scripted answers change what host calls return, and that `reset` undoes it all.
 * `script` sets a lasting answer for a call name, `scriptOnce` queues one for a single call, and
 * the queue is used first. Delays run on the fake clock, so a test decides to the millisecond when
 * an answer is due.
 */
import {host} from '../../src/native/host';
import {
  advance,
  flushPromises,
  useFakeClock,
  useRealClock,
} from '../../test/timers';
import {settled} from '../testing';
import {simHost} from '../simHost';

// Scripted answers: every sim call can be delayed, failed, replaced or left
// unanswered, and reset puts everything back.

beforeEach(() => useFakeClock());
afterEach(() => useRealClock());

it('answers after the scripted delay and not before', async () => {
  simHost.script('AppInfo.isAgreeProtocol', {kind: 'answer', delayMs: 1000});
  const answer = jest.fn();
  host.AppInfo.isAgreeProtocol().then(answer);
  // 999 ms and then 1 ms pin the delay from both sides: an answer that came early or late would
  // fail.
  await advance(999);
  expect(answer).not.toHaveBeenCalled();
  await advance(1);
  expect(answer).toHaveBeenCalledWith(true);
});

it('fails, replaces or withholds an answer as scripted', async () => {
  // Three answers queue up for the same call and are used in the order they were added. The error
  // and the value reach the caller unchanged, even though "garbage" is not the JSON a client would
  // expect.
  simHost.scriptOnce('dramaFactory.requestAllDrama', {
    kind: 'fail',
    error: 'offline',
  });
  simHost.scriptOnce('dramaFactory.requestAllDrama', {
    kind: 'answer',
    value: 'garbage',
  });
  simHost.scriptOnce('dramaFactory.requestAllDrama', {kind: 'never'});
  await expect(host.dramaFactory.requestAllDrama(1, 10)).rejects.toBe(
    'offline',
  );
  await expect(host.dramaFactory.requestAllDrama(1, 10)).resolves.toBe(
    'garbage',
  );
  // This promise stays pending, so awaiting it directly would hang the test; `settled` reports
  // false instead.
  expect(await settled(host.dramaFactory.requestAllDrama(1, 10))).toBe(false);
  // The queue is used up: the sim's own answer again.
  const text = await host.dramaFactory.requestAllDrama(1, 10);
  expect(JSON.parse(text).data).toHaveLength(10);
});

it('prefers a queued answer over a persistent script', async () => {
  simHost.script('WeChat.isWXAppInstalled', {kind: 'answer', value: false});
  // With no `error` given, the failure message is made from the call name. The queued failure
  // serves one call, after which the lasting `false` answers again and again.
  simHost.scriptOnce('WeChat.isWXAppInstalled', {kind: 'fail'});
  await expect(host.WeChat.isWXAppInstalled()).rejects.toThrow(
    'WeChat.isWXAppInstalled failed',
  );
  await expect(host.WeChat.isWXAppInstalled()).resolves.toBe(false);
  await expect(host.WeChat.isWXAppInstalled()).resolves.toBe(false);
});

it('resets scripts, settings, the call log and progress', async () => {
  const changes = jest.fn();
  const unsubscribe = simHost.subscribe(changes);
  simHost.script('AppInfo.getDeviceInfo', {kind: 'never'});
  simHost.setPrivacyAgreed(false);
  simHost.setDevice({oaid: simHost.ZERO_OAID, IMEI: '860000000000001'});
  await host.AppInfo.isAgreeProtocol();
  simHost.reset();
  await flushPromises();
  // The log has to be read before the next host call, which would add an entry of its own.
  expect(simHost.calls()).toEqual([]);
  await expect(host.AppInfo.isAgreeProtocol()).resolves.toBe(true);
  // This call was scripted to stay unanswered, so a script that survived the reset would leave the
  // test hanging here.
  const device = JSON.parse(await host.AppInfo.getDeviceInfo());
  expect(device.IMEI).toBe('');
  expect(device.oaid).not.toBe(simHost.ZERO_OAID);
  expect(changes).toHaveBeenCalled();
  unsubscribe();
});

it('answers the device record under the keys the client reads', async () => {
  // Blank identifiers must stay in the record as empty strings; the eight keys are expected
  // whether or not they have a value.
  simHost.setDevice({oaid: '', androidId: '', IMEI: ''});
  expect(
    Object.keys(JSON.parse(await host.AppInfo.getDeviceInfo())).sort(),
  ).toEqual([
    'BRAND',
    'IMEI',
    'UA',
    'androidId',
    'appName',
    'appVersionCode',
    'oaid',
    'package',
  ]);
  expect(JSON.parse(await host.AppInfo.getDeviceInfo())).toEqual(
    expect.objectContaining({oaid: '', androidId: '', IMEI: ''}),
  );
});
