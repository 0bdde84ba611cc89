import { ListenedAppState } from './ListenedAppState';
import type { AppStateFacility } from './types';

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
