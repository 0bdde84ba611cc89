import type { StatusBarPlatform } from './types';

/** An in-memory status bar that remembers how it was set; tests read and set its state. */
export class StatusBarStandIn implements StatusBarPlatform {
  translucent = false;
  backgroundColor: string | undefined = undefined;
  height: number;

  constructor(height = 24) {
    this.height = height;
  }

  setTranslucent(translucent: boolean): void {
    this.translucent = translucent;
  }

  setBackgroundColor(color: string): void {
    this.backgroundColor = color;
  }

  getHeight(): number {
    return this.height;
  }
}

/** The one Node/Jest status bar, 24 high. */
export const statusBarStandIn = new StatusBarStandIn(24);
