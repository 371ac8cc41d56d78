// Fake timers that leave nextTick and setImmediate real, so promise chains
// and I/O (the loopback HTTP server) keep moving while time stands still.
export function useFakeClock(now = Date.UTC(2026, 0, 1, 2, 0, 0)): void {
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate'], now});
}

export function useRealClock(): void {
  jest.useRealTimers();
}

/** Lets pending promise callbacks run without moving the clock. */
export async function flushPromises(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await new Promise<void>(resolve => process.nextTick(resolve));
  }
}

/** Moves the fake clock and lets the work it releases settle. */
export async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  await flushPromises();
}
