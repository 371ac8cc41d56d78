import {
  Toast,
  type ToastOptions as KitToastOptions,
  type ToastType,
} from 'react-native-toast-notifications';
import {warn} from './logger';
import {showNativeToast} from './nativeToast';

export type ToastOptions = Omit<KitToastOptions, 'duration'> & {
  title: string;
  duration?: number;
};

/** How long a notice stays unless its caller says otherwise. */
export const TOAST_DURATION_MS = 1500;
// How long the native long toast stays, for platforms that show ours instead.
const NATIVE_LONG_DURATION = 3500;

let reportedMissing = false;

type Announcer = (message: string, durationMs: number) => void;
let announcer: Announcer | null = null;

/** Where each shown notice is spoken; the toast host sets it while mounted. */
export function setToastAnnouncer(next: Announcer | null): void {
  announcer = next;
}

function toastKit(): ToastType | null {
  // The kit's provider publishes its toast here once it has mounted.
  const kit = Toast as ToastType | undefined;
  if (!kit && !reportedMissing) {
    reportedMissing = true;
    warn('提示组件未挂载', 'ToastHost');
  }
  return kit ?? null;
}

/**
 * One notice at a time through the kit's toast, at the top, 1500 ms unless
 * `duration` says otherwise. The kit drops or strands toasts when two are
 * shown in one frame or hidden together, so at most one is ever open.
 */
export function showToast(options: ToastOptions): void {
  const kit = toastKit();
  if (!kit) {
    return;
  }
  const {title, duration, ...rest} = options;
  const id = rest.id ?? title;
  // The same notice is up: it stays as it is, rather than being closed by
  // hideAll and then not shown again. (Two calls in one frame need no check:
  // the kit keeps only the last show of a frame.)
  if (kit.isOpen(id)) {
    return;
  }
  kit.hideAll();
  kit.show(title, {
    id,
    placement: 'top',
    duration: duration ?? TOAST_DURATION_MS,
    ...rest,
  });
  // A picture-less notice that only shows would pass a screen reader by.
  announcer?.(title, duration ?? TOAST_DURATION_MS);
}

/** The platform's own long toast at the top; ours where the platform has none. */
export function showToastApp(message: string): void {
  if (!showNativeToast(message)) {
    showToast({title: message, duration: NATIVE_LONG_DURATION});
  }
}
