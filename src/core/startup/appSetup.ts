import { DefaultAppSetup } from './DefaultAppSetup';

/** The process's one start-up; its first phase runs as soon as this module is loaded. */
export const appSetup = new DefaultAppSetup();
appSetup.runAtLoad();
