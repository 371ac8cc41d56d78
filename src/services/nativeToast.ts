// iOS and the web build have no system toast (react-native-web has no
// ToastAndroid at all); the caller falls back to the kit's toast.
export function showNativeToast(_message: string): boolean {
  return false;
}
