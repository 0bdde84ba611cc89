import { ListenedAppState } from './ListenedAppState';
import type { AppStateFacility, SystemScreenVisit } from './types';

interface PageDocument {
  visibilityState?: string;
  addEventListener(type: string, listener: () => void): void;
}

const page = (globalThis as { document?: PageDocument }).document;
const stateOfPage = (): string => (page?.visibilityState === 'hidden' ? 'background' : 'active');

/** A page is in the foreground while it is visible. */
const pageAppState = new ListenedAppState(stateOfPage());
page?.addEventListener('visibilitychange', () => pageAppState.change(stateOfPage()));

export const AppStateSource: AppStateFacility = pageAppState;

/** Like a tab hidden and shown again: the app state goes to the background and back. */
export const SystemScreen: SystemScreenVisit = {
  async leaveAndReturn() {
    pageAppState.change('background');
    await new Promise(resolve => setTimeout(resolve, 0));
    pageAppState.change(stateOfPage());
  },
};
