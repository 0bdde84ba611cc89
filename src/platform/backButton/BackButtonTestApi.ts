import { standInBackButton } from './standInBackButton';

/** Lets tests press the Node back button. */
export class BackButtonTestApi {
  /** True when a handler took the press; false means the app's default would run. */
  static press(): boolean {
    return standInBackButton.press();
  }

  /** A whole press: the handlers, then the default the navigator handed over. */
  static pressWithDefault(): boolean {
    return standInBackButton.pressWithDefault();
  }

  static handlerCount(): number {
    return standInBackButton.handlerCount();
  }
}
