// The gesture layer must be initialised before anything else loads (on a device; see the file).
import '@/app/gestureLayer';
// Expo's runtime, which also fetches the parts of the web build that load on demand.
import 'expo';

import { AppRegistry, LogBox, Platform } from 'react-native';

import App from '@/app/App';
import { appRecord } from '@/app/appRecord';

if (__DEV__) {
  LogBox.ignoreLogs(['new NativeEventEmitter()']);
}

AppRegistry.registerComponent(appRecord.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appRecord.name, { rootTag: document.getElementById('root') });
}
