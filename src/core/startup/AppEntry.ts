import { AppRegistry } from 'react-native';
import { APP_MANIFEST } from '../constants/APP_MANIFEST';
import { App } from './App';

// Loading this module registers the root under the name the native side starts it by.
AppRegistry.registerComponent(APP_MANIFEST.name, () => App);

export { App };
