/** Id of a pending timer of the background-capable timer facility. */
export type BackgroundTimerId = number;

/**
 * Timers that keep firing while the app is in the background or the screen is off, which the
 * platform's ordinary timers do not promise.
 */
export interface BackgroundTimerFacility {
  setTimeout(callback: () => void, millis: number): BackgroundTimerId;
  /** Harmless for an id that already fired or was cleared. */
  clearTimeout(id: BackgroundTimerId): void;
  /** The first call comes one period after the start. */
  setInterval(callback: () => void, millis: number): BackgroundTimerId;
  clearInterval(id: BackgroundTimerId): void;
}
