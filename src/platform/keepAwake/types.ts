/** Keeps the screen from dimming and locking while activated. */
export interface KeepAwakePlatform {
  activate(): Promise<void>;
  deactivate(): Promise<void>;
  isActive(): boolean;
}
