import {
  newHostId,
  updateHostState,
  getHostState,
  type ToastGravity,
} from './hostState';

// Android's own values for the durations and gravities.
const SHORT = 0;
const LONG = 1;
const TOP = 48;
const BOTTOM = 80;
const CENTER = 17;
const SHORT_MS = 2000;
const LONG_MS = 3500;

let hideTimer: ReturnType<typeof setTimeout> | null = null;

function gravityOf(gravity: number): ToastGravity {
  if (gravity === TOP) {
    return 'top';
  }
  return gravity === CENTER ? 'center' : 'bottom';
}

function showSystemToast(message: string, duration: number, gravity: number) {
  const id = newHostId();
  const durationMs = duration === LONG ? LONG_MS : SHORT_MS;
  // A new system toast replaces the one on screen, as on recent Android.
  if (hideTimer) {
    clearTimeout(hideTimer);
  }
  updateHostState({
    toast: {
      id,
      message: String(message),
      gravity: gravityOf(gravity),
      durationMs,
    },
  });
  hideTimer = setTimeout(() => {
    hideTimer = null;
    if (getHostState().toast?.id === id) {
      updateHostState({toast: null});
    }
  }, durationMs);
}

/** The system toast of the simulated device. */
export const ToastAndroid = {
  SHORT,
  LONG,
  TOP,
  BOTTOM,
  CENTER,
  show(message: string, duration: number): void {
    showSystemToast(message, duration, BOTTOM);
  },
  showWithGravity(message: string, duration: number, gravity: number): void {
    showSystemToast(message, duration, gravity);
  },
  showWithGravityAndOffset(
    message: string,
    duration: number,
    gravity: number,
    _xOffset: number,
    _yOffset: number,
  ): void {
    showSystemToast(message, duration, gravity);
  },
};
