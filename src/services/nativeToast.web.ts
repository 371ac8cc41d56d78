import {ToastAndroid} from 'react-native';
import {showNativeToast as showSystemToast} from './nativeToast.android';

// The web preview stands in for an Android phone: its react-native serves
// ToastAndroid as the simulated device's system toast. Without that stand-in
// the caller falls back to the kit's toast.
export function showNativeToast(message: string): boolean {
  if (typeof ToastAndroid?.showWithGravityAndOffset !== 'function') {
    return false;
  }
  return showSystemToast(message);
}
