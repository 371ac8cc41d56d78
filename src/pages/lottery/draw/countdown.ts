// The draw view's countdown works from the draw's deadline, never from a
// chain of ticks: phones pause timers in the background, and a tick that
// comes late must not leave the figure behind.

/** The shown figure drops by one every this many milliseconds. */
export const TICK_MS = 1000;

/**
 * Pauses before asking again after a failed request at the deadline; once
 * they are used up the view waits for its next focus, return to the
 * foreground or new data.
 */
export const RETRY_PAUSES_MS = [1000, 2000, 4000, 8000, 16000, 32000];

export type CountdownTexts = {hours: string; minutes: string; seconds: string};

export const NOT_COUNTED: CountdownTexts = Object.freeze({
  hours: '0',
  minutes: '0',
  seconds: '0',
});

/** A figure in decimal, with a "0" in front below 10; hours keep every digit. */
export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The texts for `s` whole seconds left: `s` − 1, never below zero. */
export function calculateTime(s: number): CountdownTexts {
  const t = Math.max(0, s - 1);
  return {
    hours: twoDigits(Math.floor(t / 3600)),
    minutes: twoDigits(Math.floor((t % 3600) / 60)),
    seconds: twoDigits(Math.floor(t % 60)),
  };
}

export type CountdownStep = {
  texts: CountdownTexts;
  /** The deadline has come: ask for the draw. */
  due: boolean;
  /** Until the figure drops, or at 00:00:00 until the deadline. */
  wait: number;
};

/**
 * What to show `left` milliseconds before the deadline. The figure is one
 * second below the time left, so 00:00:00 shows for the last second and
 * the draw is asked for only when the deadline has come.
 */
export function countdownAt(left: number): CountdownStep {
  if (!(left > 0)) {
    return {texts: calculateTime(0), due: true, wait: 0};
  }
  const whole = Math.ceil(left / TICK_MS);
  return {
    texts: calculateTime(whole),
    due: false,
    wait: left - (whole - 1) * TICK_MS,
  };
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
