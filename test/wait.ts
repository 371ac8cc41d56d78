// The one wait of the kit: for effects that arrive over real I/O (the
// loopback server, the simulated host) whatever the clock.
import {act, screen} from '@testing-library/react-native';
import {flushPromises} from './timers';

// Taken at load, before any fake clock replaces it.
const realNow = process.hrtime.bigint.bind(process.hrtime);

// The screen of the test, if it rendered one (the kit's screen throws before
// the first render and after cleanup).
function rendering(): boolean {
  try {
    return screen.root !== undefined;
  } catch {
    return false;
  }
}

function clockIsFake(): boolean {
  return 'clock' in setTimeout;
}

/**
 * One I/O turn. Under a fake clock it also runs the timers already due, as
 * a phone runs them at once: the fetch polyfill hands each answer on in a
 * 0 ms timer. The clock never moves.
 */
export async function ioTurn(): Promise<void> {
  await new Promise<void>(resolve => setImmediate(resolve));
  if (clockIsFake()) {
    jest.advanceTimersByTime(0);
  }
}

/**
 * Lets real time pass on I/O turns, whatever the clock: long enough for a
 * loopback request that would follow to arrive and be answered.
 */
export async function pause(ms = 30): Promise<void> {
  const end = realNow() + BigInt(ms) * 1_000_000n;
  while (realNow() < end) {
    await ioTurn();
  }
}

/**
 * Waits until `check` holds; fails with `what` after 3 s of real time.
 *
 * With a screen rendered, each look lets 5 ms of I/O pass inside act, then
 * checks what the screen drew; the first look comes before the first check,
 * so an answer already on its way lands inside act. Each I/O turn also runs
 * the fake clock's due timers (see `ioTurn`); the clock never moves.
 *
 * A store test renders nothing: it checks on every I/O turn, so a passing
 * state (an overlay shown for the length of a request) is seen.
 */
export async function until(
  check: () => boolean,
  what = 'condition',
): Promise<void> {
  const deadline = realNow() + 3_000_000_000n;
  if (!rendering()) {
    while (!check()) {
      if (realNow() > deadline) {
        throw new Error(`timed out waiting for ${what}`);
      }
      await ioTurn();
    }
    return;
  }
  do {
    if (realNow() > deadline) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await act(async () => {
      await pause(5);
    });
  } while (!check());
  await act(() => flushPromises());
}

/**
 * The promise, once it has settled, waiting on I/O turns (and, under a fake
 * clock, the timers already due) for an answer it needs from the network.
 */
export async function answered<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  await until(() => done, 'the answer');
  return promise;
}
