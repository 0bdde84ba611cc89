/** A named vibration pattern: durations in ms alternating wait and vibrate, starting with a wait. */
export interface AlarmVibration {
  getId(): string;
  getName(): string;
  getPattern(): number[];
}
