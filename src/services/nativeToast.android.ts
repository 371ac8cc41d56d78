import {ToastAndroid} from 'react-native';

/** Shows `message` as the system toast; true because Android has one. */
export function showNativeToast(message: string): boolean {
  ToastAndroid.showWithGravityAndOffset(
    message,
    ToastAndroid.LONG,
    ToastAndroid.TOP,
    25,
    0,
  );
  return true;
}
