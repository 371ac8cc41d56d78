// iOS has no system toast; the caller falls back to the kit's toast.
export function showNativeToast(_message: string): boolean {
  return false;
}
