import { standInBackButton } from './standInBackButton';

/** Lets tests press the Node back button. */
export class BackButtonTestApi {
  /** True when a handler took the press; false means the app's default would run. */
  static press(): boolean {
    return standInBackButton.press();
  }

  static handlerCount(): number {
    return standInBackButton.handlerCount();
  }
}
