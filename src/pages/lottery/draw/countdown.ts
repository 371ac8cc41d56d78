/** One step of the countdown every this many milliseconds. */
export const TICK_MS = 1000;

export type CountdownTexts = {hours: string; minutes: string; seconds: string};

export const NOT_COUNTED: CountdownTexts = Object.freeze({
  hours: '0',
  minutes: '0',
  seconds: '0',
});

// The one pending step of the whole process: a new countdown replaces it.
let pending: ReturnType<typeof setTimeout> | null = null;

export function cancelCountdown(): void {
  if (pending !== null) {
    clearTimeout(pending);
    pending = null;
  }
}

/** A figure in decimal, with a "0" in front below 10; hours keep every digit. */
export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * One step: shows `s` − 1 seconds as hours, minutes and seconds, then either
 * schedules the next step or, at 00:00:00, calls `onEnd`. Never shows a
 * figure below zero.
 */
export function calculateTime(
  s: number,
  show: (texts: CountdownTexts) => void,
  onEnd: () => void,
): void {
  const t = Math.max(0, s - 1);
  const hours = Math.floor(t / 3600);
  const minutes = Math.floor((t % 3600) / 60);
  const seconds = Math.floor(t % 60);
  show({
    hours: twoDigits(hours),
    minutes: twoDigits(minutes),
    seconds: twoDigits(seconds),
  });
  if (hours !== 0 || minutes !== 0 || seconds !== 0) {
    pending = setTimeout(() => {
      pending = null;
      calculateTime(t, show, onEnd);
    }, TICK_MS);
  } else {
    pending = null;
    onEnd();
  }
}

/** Whether the draw view counts down: whole seconds left, shown and focused. */
export function isCounting(
  countDownSecond: unknown,
  focused: boolean,
  PageSwitch: boolean,
): boolean {
  // A negative or unreadable figure is shown like a drawn period.
  const left = Number(countDownSecond);
  return Number.isFinite(left) && left > 0 && focused && !PageSwitch;
}
