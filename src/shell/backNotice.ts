import {ToastAndroid} from 'react-native';

/** The native short toast of the double-press exit notice. */
export function showBackNotice(message: string): void {
  ToastAndroid.show(message, ToastAndroid.SHORT);
}
