// react-native for the preview: react-native-web, with the device pieces it
// lacks or leaves empty served by the simulated phone.
export * from 'react-native-web';
export {Alert} from './alert';
export {AppState} from './appState';
export {BackHandler} from './backHandler';
export {ToastAndroid} from './toastAndroid';
