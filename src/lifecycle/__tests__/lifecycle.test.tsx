// The contracts of the lifecycle pieces every screen and store builds on:
// which answers may still land, and which timers may still fire.
import {act, renderHookAsync} from '@testing-library/react-native';
import {AppState, type AppStateStatus} from 'react-native';
import {advance, flushPromises, useFakeClock, useRealClock} from '../../../test/timers';
import {Freshest, Generation, allOf} from '../generation';
import {createTimers, useTimers} from '../timers';
import {useAlive} from '../useAlive';
import {useForegroundReturns} from '../useForeground';
import {useLatest} from '../useLatest';
import {useOneRequest} from '../useOneRequest';

/** A request whose answer the test gives or refuses. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before they are
  // returned; the `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return {promise, resolve, reject};
}

describe('Generation', () => {
  // The counter goes 0, 1, 2: `first` holds 1 and `second` holds 2, so only `second` equals the
  // current value.
  test('next(): only the latest stamp is current', () => {
    const generation = new Generation();
    const first = generation.next();
    const second = generation.next();
    expect([first(), second()]).toEqual([false, true]);
  });

  // Taking a stamp does not move the counter, so `a` and `b` both hold 0 and can be current side
  // by side. `end()` moves it to 1, which lapses both at once.
  test('stamp(): every stamp stays current until end(), none after', () => {
    const generation = new Generation();
    const a = generation.stamp();
    const b = generation.stamp();
    expect([a(), b()]).toEqual([true, true]);
    generation.end();
    expect([a(), b()]).toEqual([false, false]);
    // A request started after the end belongs to the next owner.
    expect(generation.stamp()()).toBe(true);
  });

  // Two independent counters stand for two reasons to lapse. The first half moves `latest`, the
  // second half ends `account`, and either one alone is enough to make the joined stamp false.
  test('allOf: current only while each part is', () => {
    const account = new Generation();
    const latest = new Generation();
    const stamp = allOf(account.stamp(), latest.next());
    expect(stamp()).toBe(true);
    latest.next();
    expect(stamp()).toBe(false);
    const again = allOf(account.stamp(), latest.next());
    account.end();
    expect(again()).toBe(false);
  });
});

test('Freshest: an answer lands unless a newer one has landed', () => {
  const record = new Freshest();
  // The requests are numbered 1, 2 and 3 in the order they are taken.
  const [older, newer, newest] = [record.take(), record.take(), record.take()];
  // Arrival order: newer, older, newest.
  expect([newer(), older(), newest()]).toEqual([true, false, true]);
});

describe('screen hooks', () => {
  test('useLatest and useAlive lapse when their owner is removed', async () => {
    const hook = await renderHookAsync(() => ({
      latest: useLatest(),
      alive: useAlive(),
    }));
    const stamp = hook.result.current.latest.next();
    expect([stamp(), hook.result.current.alive.current]).toEqual([true, true]);
    // The ref object is taken out before the unmount, so the later read sees the change made by
    // the effect's cleanup.
    const {alive} = hook.result.current;
    await hook.unmountAsync();
    expect([stamp(), alive.current]).toEqual([false, false]);
  });

  // Both sends share one unresolved promise. The second returns early because the first is
  // pending, so a single "account paid" also proves that its handlers were never attached.
  test('useOneRequest: one at a time; account effects always, view effects only while the owner is there', async () => {
    const hook = await renderHookAsync(() => useOneRequest());
    const seen: string[] = [];
    const answer = deferred<string>();
    const send = () =>
      hook.result.current.send(() => answer.promise, {
        account: value => seen.push(`account ${value}`),
        view: value => seen.push(`view ${value}`),
      });
    send();
    send();
    expect(hook.result.current.busy()).toBe(true);
    // The owner goes away while the request is still on its way; the answer arrives only
    // afterwards.
    await hook.unmountAsync();
    answer.resolve('paid');
    // Handlers run in promise callbacks, so the queue must drain before `seen` is read.
    await flushPromises();
    expect(seen).toEqual(['account paid']);
    // The pending flag is a ref, which the answer clears even with the component gone.
    expect(hook.result.current.busy()).toBe(false);
  });

  test('useOneRequest: a failed request runs nothing and frees the next one', async () => {
    const hook = await renderHookAsync(() => useOneRequest());
    const seen: string[] = [];
    const failed = deferred<string>();
    hook.result.current.send(() => failed.promise, {
      account: () => seen.push('account'),
      view: () => seen.push('view'),
    });
    failed.reject(new Error('网络异常'));
    await flushPromises();
    expect(seen).toEqual([]);
    // This would be ignored if the rejection had left the pending flag set. It also leaves
    // `account` out, since either handler may be missing.
    hook.result.current.send(() => Promise.resolve('ok'), {
      view: value => seen.push(value),
    });
    await flushPromises();
    expect(seen).toEqual(['ok']);
  });
});

describe('timers', () => {
  // The clock is swapped for every test in this block and put back afterwards, so that the tests
  // outside it run on real time.
  beforeEach(() => useFakeClock());
  afterEach(() => useRealClock());

  test('later() fires once; clearAll() drops what is pending', async () => {
    const timers = createTimers();
    const fired: number[] = [];
    timers.later(100, () => fired.push(1));
    timers.later(300, () => fired.push(2));
    await advance(100);
    // At 100 ms the first timer has fired and the second has 200 ms to go. Advancing a further
    // 1000 ms passes its due time, so silence means it was cancelled and not merely early.
    timers.clearAll();
    await advance(1000);
    expect(fired).toEqual([1]);
  });

  // Nothing calls `clearAll()` here: the hook's own cleanup has to do it on unmount, or the timer
  // would fire at 500 ms.
  test('useTimers: none fires after the owner is removed', async () => {
    const hook = await renderHookAsync(() => useTimers());
    const fired: string[] = [];
    hook.result.current.later(500, () => fired.push('late'));
    await hook.unmountAsync();
    await advance(1000);
    expect(fired).toEqual([]);
  });
});

test('useForegroundReturns counts each return from the background, not other changes', async () => {
  // The spy must be in place before the hook mounts, because the listener is registered in its
  // effect and is captured from the recorded calls.
  const listen = jest.spyOn(AppState, 'addEventListener');
  const hook = await renderHookAsync(() => useForegroundReturns());
  // Plays the operating system: hands the state to each recorded "change" listener, inside `act`
  // so that the state update is rendered before the next expectation.
  const send = (state: AppStateStatus) =>
    act(() =>
      listen.mock.calls
        .filter(([type]) => type === 'change')
        .forEach(([, listener]) => listener(state)),
    );
  // "inactive" is a passing interruption and does not mark the app as away, so the "active" after
  // it adds nothing.
  await send('active');
  await send('inactive');
  await send('active');
  expect(hook.result.current).toBe(0);
  await send('background');
  await send('active');
  // The first "active" cleared the away mark, so a repeated one must leave the count at 1.
  await send('active');
  expect(hook.result.current).toBe(1);
  listen.mockRestore();
});
