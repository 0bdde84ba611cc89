/** Per-alarm overrides; an absent (or undefined) key follows the global setting of the same name. */
export interface AlarmOptionalSettings {
  snoozeEnabled?: boolean;
  snoozeMinutes?: number;
  snoozeCount?: number;
  volume?: number;
  fadeInSeconds?: number;
  loopMusic?: boolean;
  showRandomBackground?: boolean;
  autoStopMinutes?: number;
}
