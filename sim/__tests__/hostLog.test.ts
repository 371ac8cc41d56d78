/*
 * Checks the lines `startHostLog` writes for traffic between client and host. `logged` collects
 * them until `stop` is called, and the tests compare their order, their wording and the masking of
 * sign-in codes.
 */
import {host} from '../../src/native/host';
import {flushPromises} from '../../test/timers';
import {startHostLog} from '../hostLog';
import {simHost} from '../simHost';

// The host log of the preview: what crossed the boundary, in order.

function logged() {
  const lines: string[] = [];
  const stop = startHostLog(line => lines.push(line));
  return {lines, stop};
}

it('writes calls, answers, failures, view events and hand-offs in order', async () => {
  const {lines, stop} = logged();
  simHost.scriptOnce('dramaFactory.requestDrama', {
    kind: 'fail',
    error: new Error('offline'),
  });
  await host.toponAd.startRewardAd('reward-id', false);
  // The rejection is swallowed so the test can go on; what counts is the line the failure leaves
  // in the log.
  await host.dramaFactory.requestDrama([1001]).catch(() => undefined);
  simHost.emitViewEvent(
    'DramaWidget',
    'DramaWidget-onDPPageChange',
    '{"drama_id":1001,"index":2}',
  );
  await flushPromises();
  stop();
  // Made after `stop`, so this call must not show up in the exact list below.
  await host.AppInfo.isAgreeProtocol();

  expect(lines).toEqual([
    '⇄ client to the background',
    '→ toponAd.startRewardAd("reward-id", false)',
    '← toponAd.startRewardAd "{\\"reward\\":true,\\"ecpm\\":\\"36.80\\"}"',
    // Back in front before the client reads the answer.
    '⇄ client back in front',
    '→ dramaFactory.requestDrama([1001])',
    '← dramaFactory.requestDrama failed "offline"',
    '⇠ DramaWidget DramaWidget-onDPPageChange "{\\"drama_id\\":1001,\\"index\\":2}"',
  ]);
});

it('never writes a WeChat sign-in code', async () => {
  const {lines, stop} = logged();
  const answer = await host.WeChat.sendAuthRequest('snsapi_userinfo', 'st');
  stop();
  expect(answer.code).toMatch(/^sim-auth-/);
  // Looks for the code in the joined text of all lines. The check for `***` that follows makes
  // sure the answer was logged at all, since an empty log would pass this one.
  expect(lines.join('\n')).not.toContain(String(answer.code));
  expect(lines).toContainEqual(expect.stringContaining('"code":"***"'));
});
