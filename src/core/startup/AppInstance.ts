import { action, makeObservable, observable } from 'mobx';
import type { AppInstanceLock } from '../../platform/appInstanceLock/types';

/**
 * Where this page stands: asking for the lock, waiting while another page runs the app, running
 * it, stopping to hand it over, or stopped after handing it over.
 */
export type AppInstanceState = 'asking' | 'waiting' | 'running' | 'handingOver' | 'handedOver';

/** What the page does in each state. */
export interface AppInstanceRun {
  /** Another page runs the app: prepare what the waiting screen needs, touching no data. */
  prepareWaiting(): void;
  /** The page holds the lock: the whole start-up. */
  start(): void;
  /** Another page asked for the app: stop writing and scheduling. */
  stop(): Promise<void>;
}

/** The one running app per browser: starts the app only while this page holds the lock. */
export class AppInstance {
  private state: AppInstanceState = 'asking';

  constructor(
    private readonly lock: AppInstanceLock,
    private readonly run: AppInstanceRun,
  ) {
    makeObservable<AppInstance, 'state' | 'setState'>(this, {
      state: observable,
      setState: action,
    });
  }

  begin(): void {
    this.lock.start({
      onWaiting: () => {
        this.setState('waiting');
        this.run.prepareWaiting();
      },
      onAcquired: () => {
        this.setState('running');
        this.run.start();
      },
      onHandOverRequested: () => {
        this.setState('handingOver');
        return this.run.stop();
      },
      onHandedOver: () => this.setState('handedOver'),
    });
  }

  getState(): AppInstanceState {
    return this.state;
  }

  isRunning(): boolean {
    return this.state === 'running';
  }

  /** Asks the page that runs the app to hand it to this one. */
  readonly useHere = (): void => {
    this.lock.requestHandOver();
  };

  private setState(state: AppInstanceState): void {
    this.state = state;
  }
}
