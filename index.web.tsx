// Browser entry: the app's entry registers the root component as on the device; the page then
// starts it in its root element.
import { AppRegistry } from 'react-native';
import { APP_MANIFEST } from './src/core/constants/APP_MANIFEST';
import './src/core/startup/AppEntry';

declare const document: { getElementById(id: string): unknown };

AppRegistry.runApplication(APP_MANIFEST.name, { rootTag: document.getElementById('root') });
