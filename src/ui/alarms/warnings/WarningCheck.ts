import { action, makeObservable, observable } from 'mobx';
import { AppForeground } from '../../../core/services/device/AppForeground';
import type { AppStateSubscription } from '../../../core/services/device/AppForeground';
import { trackError } from './trackError';

/**
 * One warning's state: the result of its last check, and at most one app-state listener. Once
 * removed, results of checks still under way are dropped and the listener is gone.
 */
export class WarningCheck {
  isVisible = false;
  private subscription: AppStateSubscription | undefined = undefined;
  // Bumped at removal, so a check started before it cannot change a later life of the warning.
  private generation = 0;
  private removed = true;

  constructor(private readonly condition: () => Promise<boolean>) {
    makeObservable(this, { isVisible: observable, setVisible: action });
  }

  /** The warning is made: it checks at once. */
  start(): void {
    this.removed = false;
    this.check();
  }

  remove(): void {
    this.removed = true;
    this.generation += 1;
    this.stopListening();
  }

  setVisible(visible: boolean): void {
    this.isVisible = visible;
  }

  /** Sets isVisible to the outcome; a failure keeps it as it was and is reported. */
  check(): void {
    const generation = this.generation;
    Promise.resolve()
      .then(() => this.condition())
      .then(outcome => {
        if (!this.removed && generation === this.generation) {
          this.setVisible(outcome);
        }
      }, trackError);
  }

  /** At the next return to the foreground: stop listening, then `onReturn`. */
  listenForReturn(
    onReturn: () => void = () => {
      this.check();
    },
  ): void {
    this.listen(() => {
      this.stopListening();
      onReturn();
    });
  }

  /** At every return to the foreground, while the warning exists: check again. */
  listenForEveryReturn(): void {
    this.listen(() => {
      this.check();
    });
  }

  /** Runs an action of the card; its failure is reported and the card stays as it was. */
  run(actionToRun: () => unknown): void {
    try {
      Promise.resolve(actionToRun()).catch(trackError);
    } catch (error) {
      trackError(error);
    }
  }

  private listen(onActive: () => void): void {
    if (this.removed) {
      return;
    }
    this.stopListening();
    this.subscription = AppForeground.addChangeListener(state => {
      if (state === AppForeground.ACTIVE) {
        onActive();
      }
    });
  }

  private stopListening(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }
}
