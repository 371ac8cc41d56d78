import {Dimensions, Platform} from 'react-native';

// The one answer to "is this Android?". The web preview presents itself as an
// Android device, so it follows the Android paths unless it opts out.
export function isAndroid(): boolean {
  return Platform.OS === 'android' || previewIsAndroid();
}

function previewIsAndroid(): boolean {
  return (
    Platform.OS === 'web' &&
    (globalThis as {__KIVARA_AS_ANDROID__?: boolean}).__KIVARA_AS_ANDROID__ !==
      false
  );
}

export function isDEV(): boolean {
  return false;
}

export function isSmallScreen(): boolean {
  return Dimensions.get('window').height <= 764;
}
