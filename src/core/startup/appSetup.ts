import { AppInstanceLock } from '../../platform/appInstanceLock';
import { AppInstance } from './AppInstance';
import { DefaultAppSetup } from './DefaultAppSetup';

/** The process's one start-up. */
export const appSetup = new DefaultAppSetup();

/** Only the page that holds the app lock starts the app; its first phase runs as soon as it does. */
export const appInstance = new AppInstance(AppInstanceLock, {
  prepareWaiting: () => appSetup.prepareWaiting(),
  start: () => appSetup.runAtLoad(),
  stop: () => appSetup.stop(),
});
appInstance.begin();
