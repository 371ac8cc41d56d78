// The browser has no native animation driver. Asking for it anyway makes an
// endless loop run a single period, so the preview drives loops from script.
export const USE_NATIVE_DRIVER = false;
