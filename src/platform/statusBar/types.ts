/** The system status bar above the app's screens. */
export interface StatusBarPlatform {
  /** Draw the app under the status bar (true) or below it (false). */
  setTranslucent(translucent: boolean): void;
  /** Any colour the UI platform understands, e.g. "rgba(0,0,0,0.1)". */
  setBackgroundColor(color: string): void;
  /** Current height of the status bar in layout units; 0 when the platform has none. */
  getHeight(): number;
}
