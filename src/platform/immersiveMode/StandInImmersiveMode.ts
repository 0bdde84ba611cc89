import type { ImmersiveModeFacility } from './types';

/** Node and Jest have no system bars: the stand-in keeps the mode it was switched to. */
export class StandInImmersiveMode implements ImmersiveModeFacility {
  private active = false;

  async on(): Promise<void> {
    this.active = true;
  }

  async off(): Promise<void> {
    this.active = false;
  }

  isOn(): boolean {
    return this.active;
  }
}

export const standInImmersiveMode = new StandInImmersiveMode();
