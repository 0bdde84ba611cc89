import { ListenedAppState } from './ListenedAppState';

/** Node and Jest: the app is in the foreground until a test says otherwise. */
export const standInAppState = new ListenedAppState('active');
