import {warn} from '../services/logger';

// A timer or host callback runs with nothing above it to catch: an exception
// there is fatal in a release build. These wrappers turn it into one
// diagnostic line and let the caller's state stay as it was.

/** `run`, made safe to hand to a timer or a host answer. */
export function guarded<A extends unknown[]>(
  label: string,
  run: (...args: A) => void,
): (...args: A) => void {
  return (...args: A) => {
    try {
      run(...args);
    } catch (error) {
      warn(label, error);
    }
  };
}

/** `setTimeout` whose callback never lets an exception escape. */
export function safeTimeout(
  label: string,
  run: () => void,
  ms: number,
): ReturnType<typeof setTimeout> {
  return setTimeout(guarded(label, run), ms);
}
