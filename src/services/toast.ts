import {ToastAndroid} from 'react-native';

// Interim toasts; the UI kit's toast arrives with the toast provider.
export type ToastOptions = {title: string; duration?: number} & Record<
  string,
  unknown
>;

export function showToast(options: ToastOptions): void {
  ToastAndroid.show(options.title, ToastAndroid.SHORT);
}

export function showToastApp(message: string): void {
  ToastAndroid.showWithGravityAndOffset(
    message,
    ToastAndroid.LONG,
    ToastAndroid.TOP,
    25,
    0,
  );
}
