// The app in the browser: the app's entry registers the root component as on the device; the page
// then starts it in its root element.
import { AppRegistry } from 'react-native';
import { APP_MANIFEST } from '../src/core/constants/APP_MANIFEST';
import '../src/core/startup/AppEntry';
import { BrowserTestDriver } from './testDriver';

declare const document: { getElementById(id: string): unknown };
declare const window: { location: { search: string }; performance: { now(): number } };

// Tests open the page with ?driver to reach the stand-ins; the plain app exposes nothing.
BrowserTestDriver.installIfAsked(window.location.search, window, window.performance);

AppRegistry.runApplication(APP_MANIFEST.name, { rootTag: document.getElementById('root') });
