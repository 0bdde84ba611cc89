import type { AppStateFacility, AppStateName, AppStateSubscription } from './types';

/** An app state that is told its changes and passes each real change to its listeners. */
export class ListenedAppState implements AppStateFacility {
  private state: AppStateName;
  private readonly listeners = new Set<(state: AppStateName) => void>();

  constructor(initialState: AppStateName) {
    this.state = initialState;
  }

  currentState(): AppStateName {
    return this.state;
  }

  addChangeListener(listener: (state: AppStateName) => void): AppStateSubscription {
    // A wrapper per subscription, so the same function may be subscribed twice.
    const entry = (state: AppStateName): void => listener(state);
    this.listeners.add(entry);
    return { remove: () => this.listeners.delete(entry) };
  }

  change(state: AppStateName): void {
    if (state === this.state) {
      return;
    }
    this.state = state;
    [...this.listeners].forEach(listener => listener(state));
  }
}
